/*
 * Drives the app's outer frame in a browser: the page stack, the address that follows it, the
 * bottom bar, the phone-width layout and the stored token. Most tests navigate, wait through
 * `settled` until the stack matches and its fades are over, and then compare the address, since
 * asserting mid-transition would give unstable answers. The last test uses a harness page instead
 * and looks straight into IndexedDB.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, screenSettled, test } from "./support";

/** the paths of the stack's entries, bottom first (entries fading out are left out) */
function stack(page: Page): Promise<string[]> {
  return page.$$eval("[data-navigator] > [data-entry-kind]", (els) =>
    els
      .filter((el) => el.getAttribute("data-phase") !== "leaving")
      .map((el) => el.getAttribute("data-route") ?? el.getAttribute("data-entry-kind") ?? ""),
  );
}

/**
 * Two waits in sequence: first the paths must match, then each entry, including any that `stack`
 * leaves out as leaving, must have reached the shown phase.
 */
async function settled(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(expected);
  // the page below a new top is hidden once its fade is over
  await expect
    .poll(() =>
      page.$$eval("[data-navigator] > [data-entry-kind]", (els) =>
        els.every((el) => el.getAttribute("data-phase") === "shown"),
      ),
    )
    .toBe(true);
}

/**
 * Path and query without the origin, so expectations hold whatever host serves the app:
 * /product?id=3, for example.
 */
const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test.describe("the shell in a browser", () => {
  test("opens a deep link over the home page; the browser's back and forward move the stack", async ({
    signedInPage: page,
  }) => {
    await page.goto("/my-order/track-delivery");
    await settled(page, ["/", "/my-order/track-delivery"]);
    expect(address(page)).toBe("/my-order/track-delivery");
    await expect.poll(() => page.locator("#splash").count()).toBe(0);
    await expect(
      page.locator('[data-route="/my-order/track-delivery"] [data-tracking-missing]'),
    ).toBeVisible();
    // the home page under it stays mounted but hidden
    expect(await page.locator('[data-route="/"]').isHidden()).toBe(true);

    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/shell.png" });

    await page.goBack();
    await settled(page, ["/"]);
    expect(address(page)).toBe("/");
    await expect.poll(() => page.locator('[data-route="/my-order/track-delivery"]').count()).toBe(0);
    expect(await page.locator('[data-route="/"]').isVisible()).toBe(true);

    await page.goForward();
    await settled(page, ["/", "/my-order/track-delivery"]);
    expect(address(page)).toBe("/my-order/track-delivery");
  });

  test("a destination's page opened by its link or a reload is the one the bottom bar marks; back marks home", async ({
    page,
  }) => {
    // Matches whichever tab is pressed, not a named one. The attribute assertions need exactly one
    // match, so two pressed tabs on a page would fail as well as a wrong one.
    const marked = (route: string) =>
      page.locator(`[data-route="${route}"] [data-testid^="bottom-bar-"][aria-pressed="true"]`);
    await page.goto("/category");
    await settled(page, ["/", "/category"]);
    expect(address(page)).toBe("/category");
    await expect(marked("/category")).toHaveAttribute("data-testid", "bottom-bar-category");
    // A reload must rebuild the same two entries, home below and the category page on top, from
    // the address and history alone.
    await page.reload();
    await settled(page, ["/", "/category"]);
    expect(address(page)).toBe("/category");
    await expect(marked("/category")).toHaveAttribute("data-testid", "bottom-bar-category");
    await page.goBack();
    await settled(page, ["/"]);
    expect(address(page)).toBe("/");
    await expect(marked("/")).toHaveAttribute("data-testid", "bottom-bar-home");
    // and by a tap on the bar, as before
    await page.locator('[data-route="/"] [data-testid="bottom-bar-category"]').tap();
    await settled(page, ["/", "/category"]);
    expect(address(page)).toBe("/category");
    await expect(marked("/category")).toHaveAttribute("data-testid", "bottom-bar-category");
  });

  test("pushes and pops inside the app with the address following", async ({ page }) => {
    await page.goto("/");
    await settled(page, ["/"]);
    const card = page.locator('[data-route="/"] [data-product-card]').first();
    await card.waitFor({ timeout: 15_000 });
    // the home page keeps its scroll under the pages opened over it
    const scroller = async () =>
      card.evaluate((el) => {
        // Climbs from the card to the nearest ancestor that really scrolls: its content is more
        // than a pixel taller than its box and its overflow allows scrolling. Without one the
        // answer is -1, which fails the check for a positive offset below.
        let n: HTMLElement | null = el.parentElement;
        while (
          n &&
          !(n.scrollHeight > n.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(n).overflowY))
        ) {
          n = n.parentElement;
        }
        if (!n) return -1;
        return n.scrollTop;
      });
    await card.evaluate((el) => {
      let n: HTMLElement | null = el.parentElement;
      while (
        n &&
        !(n.scrollHeight > n.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(n).overflowY))
      ) {
        n = n.parentElement;
      }
      // The browser clamps this to the end of the list, so the offset reached is read back
      // afterwards rather than assumed to be 500.
      n?.scrollTo(0, 500);
    });
    // let images and revealed steps settle, so nothing moves the list while it is covered
    await screenSettled(page);
    const scrolled = await scroller();
    expect(scrolled).toBeGreaterThan(0);
    // tap a card that is fully in view, so the tap itself scrolls nothing
    const boxes = await page
      .locator('[data-route="/"] [data-product-card]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // Keeps to cards within a 375-wide screen whose top lies between 120 and 600, clear of the
    // upper and lower edges.
    const inView = boxes.find(
      (b) => b.width > 0 && b.left >= 0 && b.right <= 375 && b.top >= 120 && b.top <= 600,
    );
    expect(inView).toBeDefined();
    // Taps by coordinates because a locator's tap may scroll its target into view and change the
    // offset under test. A card at left 16, top 200, 160 wide and 240 high is tapped at 96, 260:
    // the middle across, and 60 down since a third of the height is 80.
    await page.touchscreen.tap(
      inView!.left + inView!.width / 2,
      inView!.top + Math.min(60, inView!.height / 3),
    );
    await settled(page, ["/", "/product"]);
    expect(address(page)).toMatch(/^\/product\?/);
    await page.locator('[data-route="/product"]').getByRole("button", { name: "뒤로", exact: true }).tap();
    await settled(page, ["/"]);
    await expect.poll(() => address(page)).toBe("/");
    // Must equal the offset recorded before the product page opened, to the exact value.
    expect(await scroller()).toBe(scrolled);
    await page.screenshot({ path: "e2e/artifacts/shell-home.png" });
  });

  test("a stackable page opened by a link without a tag still opens, and a link path nobody knows opens its prefix", async ({
    page,
  }) => {
    await page.goto("/product?id=3");
    await settled(page, ["/", "/product"]);
    expect(address(page)).toBe("/product?id=3");
    // "/search" needs nobody signed in ("/my" would ask for a sign-in first)
    await page.goto("/search/no-such-page");
    await settled(page, ["/", "/search"]);
  });

  test("lays the app out in a 480-wide centred frame on a wide window", async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto("/");
    await settled(page, ["/"]);
    const box = await page.locator("[data-phone-frame]").boundingBox();
    expect(box?.width).toBe(480);
    // The space left over is split evenly: (1024 - 480) / 2 puts the frame's left edge at 272.
    expect(box?.x).toBe((1024 - 480) / 2);
    const sw = await page
      .locator("[data-phone-frame]")
      .evaluate((el) => getComputedStyle(el).getPropertyValue("--sw"));
    // The scale is the frame's width over a 375 base, 1.28 here, and not the window's width. The
    // property is read as text, hence the conversion.
    expect(Number(sw)).toBeCloseTo(480 / 375);
  });

  test("keeps the token sealed in IndexedDB and reads it back after a reload", async ({ page }) => {
    const token = "eyJ.sealed-token-for-test.sig";
    await page.goto(`/harness.html?case=shell-secure-store&token=${encodeURIComponent(token)}`);
    // The harness reports just the length it read back, 29 for this token.
    await expect.poll(() => page.locator("output").getAttribute("data-state")).toBe(`read:${token.length}`);
    const stored = await page.evaluate(
      () =>
        new Promise<{ plain: boolean; extractable: boolean | null; local: number }>((resolve, reject) => {
          const req = indexedDB.open("quorvia-secure");
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            const db = req.result;
            const tx = db.transaction(["values", "keys"], "readonly");
            const v = tx.objectStore("values").get("jwt");
            const k = tx.objectStore("keys").get("master");
            // Both reads belong to one transaction, so their results are ready once it completes.
            tx.oncomplete = () => {
              const data = new Uint8Array(v.result.data);
              // Decoding does not throw on bytes that are not valid text, so sealed data simply
              // yields a string without the token's middle part.
              const text = new TextDecoder().decode(data);
              resolve({
                plain: text.includes("sealed-token-for-test"),
                extractable: (k.result as CryptoKey | undefined)?.extractable ?? null,
                local: localStorage.length,
              });
            };
          };
        }),
    );
    // A missing key would give null for extractable and fail here too; a count of 0 means nothing
    // at all was put in localStorage.
    expect(stored).toEqual({ plain: false, extractable: false, local: 0 });
    // This time the address carries no token, so the same length can only come from what was
    // stored.
    await page.goto("/harness.html?case=shell-secure-store");
    await expect.poll(() => page.locator("output").getAttribute("data-state")).toBe(`read:${token.length}`);
  });
});
