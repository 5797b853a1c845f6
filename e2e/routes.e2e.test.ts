/*
 * Checks what the screen shows while a route's code chunk is on its way, once it has arrived, and
 * when it cannot be fetched. Each test intercepts the request for one chunk before it navigates,
 * so the loading or failed state lasts long enough to assert on, then lets the chunk through and
 * waits for the real page. The deep-link tests share one helper for this; the failure test aborts
 * requests through a flag of its own.
 */
import { mkdirSync } from "node:fs";
import type { Page, Route } from "@playwright/test";
import { expect, t, test } from "./support";

/** holds the responses for the chunk of a route's module until `release` is called */
async function holdChunk(
  page: Page,
  module: string,
): Promise<{ requested: () => boolean; release: () => void }> {
  const held: Route[] = [];
  let released = false;
  await page.route(new RegExp(`/assets/${module}-[\\w-]+\\.js$`), (route) => {
    // Once released, a later request for the chunk passes straight through; held again, it would
    // wait for a release that has already happened.
    if (released) return route.continue();
    held.push(route);
  });
  return {
    requested: () => held.length > 0 || released,
    release: () => {
      released = true;
      // splice(0) empties the list while handing over its routes, so a second release continues no
      // route twice; `requested` stays true afterwards through the flag.
      for (const r of held.splice(0)) void r.continue();
    },
  };
}

test.describe("a route's code loads with its page", () => {
  test("a deep link to a stackable page registers its controllers under the tag before its page builds", async ({
    page,
  }) => {
    const problems: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(m.text());
    });
    page.on("pageerror", (e) => problems.push(e.message));
    const chunk = await holdChunk(page, "product-page-binding");
    // The link parameter decodes to /product?id=3, with no tag in it, yet the probe below must
    // report a tag made of digits.
    await page.goto("/harness.html?case=route-loading&link=%2Fproduct%3Fid%3D3");
    await expect(page.locator('[data-route="/product"] [data-page-loading]')).toBeVisible();
    await expect.poll(chunk.requested).toBe(true);
    chunk.release();
    await expect(page.locator('[data-route="/product"] [data-page-frame]')).toBeVisible();
    const probe = await page.evaluate(() => window.__routeLoading);
    expect(probe?.tag).toMatch(/^\d+$/);
    expect(probe?.sawLoading).toBe(true);
    expect(probe?.registeredWhenBuilt).toBe(true);
    expect(problems).toEqual([]);
  });

  test("the app opens a deep link while the route's chunk loads, then shows the page", async ({ page }) => {
    const chunk = await holdChunk(page, "brand-detail-page-binding");
    await page.goto("/brand-detail?id=2");
    await expect(page.locator('[data-route="/brand-detail"] [data-page-loading]')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe("/brand-detail");
    chunk.release();
    await expect(page.locator('[data-route="/brand-detail"] [data-brand-header]')).toBeVisible();
  });

  test("a chunk that fails to load shows the failure message with a way back, and opens on the next try", async ({
    signedInPage: page,
  }) => {
    // The handler reads this on each request, so flipping it later lets the same chunk load
    // without a new handler.
    let refuse = true;
    await page.route(/\/assets\/cart-page-binding-[\w-]+\.js$/, (route) =>
      refuse ? route.abort("internetdisconnected") : route.continue(),
    );
    await page.goto("/cart");
    const failure = page.locator('[data-route="/cart"] [role="alert"]');
    await expect(failure).toContainText("화면을 불러오지 못했습니다");
    await expect(page.locator("#splash")).toHaveCount(0);
    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/route-chunk-failed.png" });
    await failure.getByRole("button", { name: t("router.error.back") }).tap();
    await expect(page.locator('[data-route="/cart"]')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe("/");
    refuse = false;
    await page.goForward();
    await expect(page.locator('[data-route="/cart"] [data-cart-page]')).toBeAttached();
  });
});
