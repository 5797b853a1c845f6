/*
 * Works the harness page's button and carousel cases by touch and checks what the browser makes of
 * them: computed styles, box sizes and the press counts kept in window.__uikit1. Each test opens
 * its case anew, so the counts start from nothing. What should change is polled for; what should
 * stay the same is read once a delivered click or a released press state shows that the touch is
 * over.
 */
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { centreOf, expect, finger, swipe, tapThrough, test, waitOutPressLock } from "./support";

async function openCase(page: Page, name: string): Promise<void> {
  await page.goto(`/harness.html?case=${name}`);
  // Waits for the flag alone, since Playwright takes an element with an empty box for hidden,
  // which a body can be.
  await page.waitForSelector("body[data-ready=true]", { state: "attached", timeout: 15_000 });
  // Text set in a fallback font would have other widths and line breaks, and the box measurements
  // below depend on them.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * A button that has not been pressed may have no entry yet, which counts as 0.
 */
const presses = (page: Page, name: string) =>
  page.evaluate((n) => window.__uikit1?.presses[n] ?? 0, name) as Promise<number>;

/**
 * Throws where Playwright would give null, so the callers can calculate with the result straight
 * away.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
}

declare global {
  interface Window {
    __uikit1?: { presses: Record<string, number>; pressedAt: Record<string, number>; log: string[] };
    __liftedAt?: number;
  }
}

test.describe("UI kit I in Chromium", () => {
  test("shows the press effects and runs the action 100 ms after the finger lifts", async ({ page }) => {
    await openCase(page, "uikit1-buttons");
    // The lift is timed inside the page, so the delay between the test and the browser does not
    // count towards the 100 ms.
    await page.evaluate(() =>
      document.addEventListener("pointerup", () => {
        window.__liftedAt = performance.now();
      }),
    );

    // the filled button shrinks
    const hand = await finger(page);
    const filled = page.getByTestId("filled");
    // Kept for the slide-off check at the end, which starts from the same point.
    const at = await centreOf(filled);
    await hand.down(at);
    await expect
      .poll(() => filled.locator("[data-scale]").evaluate((el) => getComputedStyle(el).transform))
      .toBe("matrix(0.97, 0, 0, 0.97, 0, 0)");
    await hand.up();
    await expect.poll(() => presses(page, "filled")).toBe(1);
    // Read before the next touch, because each pointerup overwrites __liftedAt. Both times have to
    // come from the performance.now() clock for the difference to mean anything.
    const held = await page.evaluate(
      () => (window.__uikit1?.pressedAt.filled ?? 0) - (window.__liftedAt ?? 0),
    );
    // Leaves 5 ms of tolerance under the 100 ms.
    expect(held).toBeGreaterThanOrEqual(95);
    await expect
      .poll(() => filled.locator("[data-scale]").evaluate((el) => getComputedStyle(el).transform))
      .toBe("matrix(1, 0, 0, 1, 0, 0)");

    // the outlined button darkens under a grey40 layer at 0.1
    const outlined = page.getByTestId("outlined");
    await hand.down(await centreOf(outlined));
    const layer = outlined.locator("[data-dark-layer]");
    // Two digits of precision accept a difference below 0.005, so the fade must have practically
    // reached 0.1.
    await expect.poll(() => layer.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.1, 2);
    expect(await layer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(107, 107, 112)");
    await hand.up();
    await expect.poll(() => layer.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(0);

    // a disabled button gives feedback and runs nothing
    const disabled = page.getByTestId("disabled");
    await hand.down(await centreOf(disabled));
    // Proves that the touch arrived at the button; without it, a count of 0 would also fit a touch
    // that missed.
    await expect(disabled).toHaveAttribute("data-pressed", "true");
    await hand.up();
    // the release is where a handler would run
    await expect(disabled).toHaveAttribute("data-pressed", "false");
    expect(await presses(page, "disabled")).toBe(0);

    // a finger that slides off runs nothing
    await hand.down(at);
    await expect(filled).toHaveAttribute("data-pressed", "true");
    // Four moves of 50 px each straight down, which takes the finger off the button before it
    // lifts.
    await hand.move({ x: at.x, y: at.y + 200 }, 4);
    await hand.up();
    await expect(filled).toHaveAttribute("data-pressed", "false");
    // The 1 is the press from the start of the test; the slide has added nothing.
    expect(await presses(page, "filled")).toBe(1);
  });

  test("locks a button for 500 ms after a touch press", async ({ page }) => {
    await openCase(page, "uikit1-buttons");
    const outlined = page.getByTestId("outlined");
    await outlined.tap();
    await outlined.tap();
    // the second tap's release, where its handler found the button locked
    await expect(outlined).toHaveAttribute("data-pressed", "false");
    expect(await presses(page, "outlined")).toBe(1);
    // Without this wait the third tap could fall within the lock as well, and the count would stay
    // at 1.
    await waitOutPressLock(page);
    await outlined.tap();
    await expect.poll(() => presses(page, "outlined")).toBe(2);
  });

  test("floats the drop-down under its button's right edge and keeps it open on outside taps", async ({
    page,
  }) => {
    await openCase(page, "uikit1-buttons");
    const anchor = page.getByTestId("sort");
    await anchor.getByRole("button").tap();
    const menu = page.locator("[data-menu]");
    await menu.waitFor();
    const a = await box(anchor);
    const m = await box(menu);
    // Compares the right edges, x plus width on both sides, and then the menu's top with the
    // button's bottom. Less than a pixel of difference is allowed for fractional layout.
    expect(Math.abs(m.x + m.width - (a.x + a.width))).toBeLessThan(1);
    expect(Math.abs(m.y - (a.y + a.height))).toBeLessThan(1);
    expect([Math.round(m.width), Math.round(m.height)]).toEqual([148, 160]);

    // A bare point outside the menu. The click has been delivered when this returns, so the menu
    // can be counted at once without polling.
    await tapThrough(page, { x: 30, y: 240 });
    expect(await menu.count()).toBe(1);

    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/uikit1.png" });

    await page.getByRole("menuitemradio", { name: "낮은가격순" }).tap();
    await expect.poll(() => page.getByTestId("sort-value").textContent()).toBe("상품 128개 · 낮은가격순");
    await expect.poll(() => menu.count()).toBe(0);
    expect(await anchor.textContent()).toContain("낮은가격순");
  });

  test("closes the select list on an outside tap without passing the tap on", async ({ page }) => {
    await openCase(page, "uikit1-buttons");
    const more = page.getByRole("button", { name: "재생목록 메뉴" });
    await more.tap();
    const menu = page.locator("[data-menu]");
    await menu.waitFor();
    expect(Math.round((await box(menu)).height)).toBe(80);

    const filled = page.getByTestId("filled");
    // Taps by coordinates, because a locator's own tap waits until its element would receive the
    // touch, which something lying over the button prevents.
    await tapThrough(page, await centreOf(filled));
    await expect.poll(() => menu.count()).toBe(0);
    // a tap that reached the button would have pressed it, and run it 100 ms later
    await expect(filled).toHaveAttribute("data-pressed", "false");
    expect(await presses(page, "filled")).toBe(0);

    // The menu button was itself tapped a moment ago, and a tap during its lock would not open the
    // menu again.
    await waitOutPressLock(page);
    await more.tap();
    await page.getByRole("menuitem", { name: "이름 변경" }).tap();
    await expect.poll(() => presses(page, "rename")).toBe(1);
    await expect.poll(() => menu.count()).toBe(0);
  });

  test("unfolds the option list inside its box and refuses sold-out options", async ({ page }) => {
    await openCase(page, "uikit1-buttons");
    const option = page.getByTestId("option");
    const closedHeight = (await box(option)).height;
    await option.getByRole("button").first().tap();
    const list = option.getByRole("listbox");
    await list.waitFor();
    // The list has to push its own box open by more than 100 px; a list floating over the page
    // would leave the height as it was.
    expect((await box(option)).height).toBeGreaterThan(closedHeight + 100);
    // Half a pixel of room over a limit of 120.
    expect((await box(list)).height).toBeLessThanOrEqual(120.5);

    // a sold-out option has no action to run: the whole tap delivered, the list is still open
    await tapThrough(page, await centreOf(option.getByRole("option", { name: "블랙 / M [품절]" })));
    expect(await list.count()).toBe(1);

    await option.getByRole("option", { name: "아이보리 / S" }).tap();
    await expect.poll(() => list.count()).toBe(0);
    expect(await option.locator("[data-label]").textContent()).toBe("아이보리 / S");
  });

  test("swipes the carousel, counts its pages, survives a broken image and measures photos", async ({
    page,
  }) => {
    await openCase(page, "uikit1-carousel");
    const product = page.getByTestId("product");
    const counter = product.locator("[data-counter]");
    expect(await counter.textContent()).toBe("1/5");

    // Both swipes run along the middle of the carousel between 80% and 20% of its width: on a box
    // 400 px wide, from 320 to 80 for the next page and back for the previous one.
    const b = await box(product);
    const y = b.y + b.height / 2;
    const right = { x: b.x + b.width * 0.8, y };
    const left = { x: b.x + b.width * 0.2, y };
    await swipe(page, right, left);
    await expect.poll(() => counter.textContent()).toBe("2/5");
    await expect.poll(() => page.getByTestId("product-page").textContent()).toBe("현재 이미지 2");

    // backwards past the first page wraps to the last
    for (const shown of ["1/5", "5/5"]) {
      // From page 2 the first swipe shows 1/5 and the second wraps to 5/5. Each result is awaited
      // before the next swipe, so no swipe starts on a page still moving in.
      await swipe(page, left, right);
      await expect.poll(() => counter.textContent()).toBe(shown);
    }

    // the fourth photo does not load: its page keeps the grey box and the slider moves on
    await swipe(page, left, right);
    await expect.poll(() => counter.textContent()).toBe("4/5");
    // data-page counts from 0 while the counter counts from 1, so page 3 is the one shown as 4/5.
    const broken = product.locator('[data-page="3"] [data-page-box]').first();
    expect(await broken.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(237, 238, 241)");

    // photos of 4:5 and 1:1 give the slider the 4:5 shape
    const review = page.getByTestId("review").locator("[data-carousel]");
    // The ratio is width over height: 4:5 gives 0.8 and 1:1 gives 1, and the smaller one, the
    // taller shape, wins.
    await expect.poll(() => review.getAttribute("data-ratio")).toBe("0.8");
    const r = await box(review);
    // A slider 360 px wide must be 450 high, to within half a pixel.
    expect(r.height).toBeCloseTo(r.width / 0.8, 0);
  });
});
