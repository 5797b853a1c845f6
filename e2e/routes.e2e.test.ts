import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, newPage } from "./support";

/** holds the responses for the chunk of a route's module until `release` is called */
async function holdChunk(
  page: Page,
  module: string,
): Promise<{ requested: () => boolean; release: () => void }> {
  const held: Route[] = [];
  let released = false;
  await page.route(new RegExp(`/assets/${module}-[\\w-]+\\.js$`), (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return {
    requested: () => held.length > 0 || released,
    release: () => {
      released = true;
      for (const r of held.splice(0)) void r.continue();
    },
  };
}

describe("a route's code loads with its page", () => {
  it("a deep link to a stackable page registers its controllers under the tag before its page builds", async () => {
    const { page, close } = await newPage();
    const problems: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(m.text());
    });
    page.on("pageerror", (e) => problems.push(e.message));
    try {
      const chunk = await holdChunk(page, "product-page-binding");
      await page.goto(appUrl("/harness.html?case=route-loading&link=%2Fproduct%3Fid%3D3"));
      await page.locator('[data-route="/product"] [data-page-loading]').waitFor();
      await expect.poll(chunk.requested).toBe(true);
      expect(await page.locator('[data-route="/product"] [data-placeholder-page]').count()).toBe(0);
      chunk.release();
      await page.locator('[data-route="/product"] [data-placeholder-page="/product"]').waitFor();
      const probe = await page.evaluate(() => window.__routeLoading);
      expect(probe?.tag).toMatch(/^\d+$/);
      expect(probe?.sawLoading).toBe(true);
      expect(probe?.registeredWhenBuilt).toBe(true);
      expect(problems).toEqual([]);
    } finally {
      await close();
    }
  });

  it("the app opens a deep link while the route's chunk loads, then shows the page", async () => {
    const { page, close } = await newPage();
    try {
      const chunk = await holdChunk(page, "brand-detail-page-binding");
      await page.goto(appUrl("/brand-detail?id=2"));
      await page.locator('[data-route="/brand-detail"] [data-page-loading]').waitFor();
      expect(new URL(page.url()).pathname).toBe("/brand-detail");
      chunk.release();
      await page.locator('[data-route="/brand-detail"] [data-placeholder-page="/brand-detail"]').waitFor();
    } finally {
      await close();
    }
  });

  it("a chunk that fails to load shows the failure message with a way back, and opens on the next try", async () => {
    const { page, close } = await newPage();
    try {
      let refuse = true;
      await page.route(/\/assets\/cart-page-binding-[\w-]+\.js$/, (route) =>
        refuse ? route.abort("internetdisconnected") : route.continue(),
      );
      await page.goto(appUrl("/cart"));
      const failure = page.locator('[data-route="/cart"] [role="alert"]');
      await failure.waitFor();
      await expect(failure.textContent()).resolves.toContain("화면을 불러오지 못했습니다");
      await expect.poll(() => page.locator("#splash").count()).toBe(0);
      await page.screenshot({ path: "e2e/artifacts/route-chunk-failed.png" });
      await failure.getByRole("button", { name: "이전 화면으로" }).click();
      await expect.poll(() => page.locator('[data-route="/cart"]').count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe("/");
      refuse = false;
      await page.goForward();
      await page.locator('[data-route="/cart"] [data-placeholder-page="/cart"]').waitFor();
    } finally {
      await close();
    }
  });
});
