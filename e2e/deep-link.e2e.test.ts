// A page opened by its link comes first: its code and its first data are asked for with the app's
// own start, the home page beneath only once that page has painted.
import type { Page } from "@playwright/test";
import { expect, expectStack, test } from "./support";

/** the paths and queries of the requests the page makes, in the order it makes them */
function requests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    seen.push(url.pathname + url.search);
  });
  return seen;
}

// the home page's feed: its hundred products
const HOME_FEED = "/product?limit=100";

test.describe("a page opened by its link", () => {
  for (const { link, route, chunk, data, shown } of [
    {
      link: "/product?id=3",
      route: "/product",
      chunk: /\/assets\/product-page-binding-[\w-]+\.js$/,
      data: "/product/3",
      shown: "[data-product-name]",
    },
    {
      link: "/brand-detail?id=1",
      route: "/brand-detail",
      chunk: /\/assets\/brand-detail-page-binding-[\w-]+\.js$/,
      data: "/brand?id=1",
      shown: "[data-product-card]",
    },
  ]) {
    test(`${link} asks for its code and its data before the home page's feed, and asks once`, async ({
      page,
    }) => {
      const seen = requests(page);
      const feed = page.waitForRequest((r) => r.url().endsWith(HOME_FEED), { timeout: 15_000 });
      await page.goto(link);
      await expect(page.locator(`[data-route^="${route}"] ${shown}`).first()).toBeVisible({
        timeout: 15_000,
      });
      await feed;
      const at = (match: (path: string) => boolean) => seen.findIndex(match);
      const feedAt = at((p) => p === HOME_FEED);
      expect(at((p) => chunk.test(p))).toBeGreaterThanOrEqual(0);
      expect(at((p) => chunk.test(p))).toBeLessThan(feedAt);
      expect(at((p) => p === data)).toBeLessThan(feedAt);
      // the app took the answer the page had asked for early, instead of asking again
      expect(seen.filter((p) => p === data)).toHaveLength(1);
      expect(seen.filter((p) => chunk.test(p))).toHaveLength(1);
      await expectStack(page, ["/", route]);
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(link);
      // beneath it the home page has loaded meanwhile, and shows at once
      await page.goBack();
      await expectStack(page, ["/"]);
      await expect(page.locator('[data-route="/"] [data-product-card]').first()).toBeVisible();
    });
  }
});
