/*
 * Walks the category and search pages as a visitor would and compares the product ids on the cards
 * with a list fetched straight from the API and filtered here. Because that fetch runs outside the
 * browser, it stays correct even while the page's own product requests are made to fail. Page
 * state is polled, as the cards appear some time after a page has opened. Most tests also collect
 * uncaught page errors from before the first load and expect none at the end.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { apiUrl, artifact, expect, expectStack, t, test } from "./support";

const shot = (page: Page, name: string) => artifact(page, `catalogue-${name}`);
const settled = (page: Page, expected: string[]) => expectStack(page, expected, 15_000);
const scope = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** the ids of the product cards a page shows */
function cardIds(page: Page, route: string): Promise<number[]> {
  // Reads the document as it is at that moment, without waiting, and gives an empty list when
  // there are no cards, so callers poll it. The ids keep the order of the cards, which lets a
  // comparison check the order too.
  return page.$$eval(`[data-route="${route}"] [data-product-card]`, (els) =>
    els.map((el) => Number(el.getAttribute("data-product-card"))),
  );
}

interface ProductRow {
  id: number;
  name: string;
  brand: { name: string };
  mainCategory: string;
  subCategory: string;
}

/**
 * A query has to bring its own question mark; without one the whole catalogue comes back.
 */
async function catalogue(query = ""): Promise<ProductRow[]> {
  const res = await fetch(apiUrl(`/product${query}`));
  return (await res.json()) as ProductRow[];
}

/** collects the page's errors from the start */
function pageErrors(page: Page): string[] {
  // The returned array keeps filling as errors occur, so it is compared only at the end of a test.
  // Call this before the first goto, or errors of that load are lost.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/** answers the catalogue's product list with a failure while `failing()` holds */
async function failProducts(page: Page, failing: () => boolean): Promise<void> {
  // The condition is asked anew at each request, so a test switches between failure and success by
  // changing its variable. Only the exact path /product is caught, not that of a single product.
  await page.route(
    (url) => url.pathname === "/product",
    (route) => (failing() ? route.fulfill({ status: 500, body: "down" }) : route.continue()),
  );
}

test.beforeAll(() => {
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("the catalogue pages on the stand-in", () => {
  test("the bottom bar's category tab, a sub-category tile, its products and a product", async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto("/");
    await page.getByTestId("bottom-bar-category").tap();
    await settled(page, ["/", "/category"]);
    const category = scope(page, "/category");
    await expect(category.getByRole("button", { name: "전체 아우터" })).toBeVisible();
    // Exact, because names otherwise match as substrings and "상의" would also fit "전체 상의".
    await category.getByRole("button", { name: "상의", exact: true }).tap();
    await expect(category.getByRole("button", { name: "전체 상의" })).toBeVisible();
    await shot(page, "category");

    await category.getByRole("button", { name: "니트", exact: true }).tap();
    await settled(page, ["/", "/category", "/category-product"]);
    const products = scope(page, "/category-product");
    await expect(products.getByRole("tab", { selected: true })).toHaveText("니트");
    // The server narrows by main category and the sub-category is filtered here, which keeps the
    // server's order for the comparison with the cards.
    const knits = (await catalogue(`?mainCategory=${encodeURIComponent("상의")}`))
      .filter((p) => p.subCategory === "니트")
      .map((p) => p.id);
    // Without this an empty list would pass the next check at once, as a page with no cards yet
    // also gives an empty list.
    expect(knits.length).toBeGreaterThan(0);
    await expect.poll(() => cardIds(page, "/category-product")).toEqual(knits);
    await shot(page, "category-product");

    // 전체 holds every product of the category, revealed six at a time
    await products.getByRole("tab", { name: "전체" }).tap();
    await expect.poll(async () => (await cardIds(page, "/category-product")).length).toBe(6);

    await products.locator("[data-product-card]").first().getByRole("link").tap();
    // The address is checked by path alone, since the product's id is in no way fixed by this
    // test.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/product");
    await settled(page, ["/", "/category", "/category-product", "/product"]);
    expect(errors).toEqual([]);
  });

  test("/search by link: a brand's name searched shows that brand's products only", async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto("/search");
    await settled(page, ["/", "/search"]);
    const search = scope(page, "/search");
    await expect(search.getByText("최근 검색어")).toBeVisible();
    await search.getByRole("textbox", { name: "검색" }).fill("달빛상회");
    await shot(page, "search");
    await search.getByRole("button", { name: "검색하기" }).tap();
    await settled(page, ["/", "/search", "/search/result"]);

    // The brand is matched by its whole name. As the ids must be equal to the cards', a product of
    // another brand in the results would fail the test.
    const brand = (await catalogue()).filter((p) => p.brand.name === "달빛상회").map((p) => p.id);
    expect(brand.length).toBeGreaterThan(0);
    await expect.poll(() => cardIds(page, "/search/result")).toEqual(brand);
    const result = scope(page, "/search/result");
    await expect(result.getByRole("textbox", { name: "검색" })).toHaveValue("달빛상회");
    // each card carries the product's rating line
    await expect(result.locator("[data-product-card] [data-review-line]")).toHaveCount(brand.length);
    await shot(page, "search-result");

    await result.getByRole("button", { name: "뒤로" }).tap();
    await settled(page, ["/", "/search"]);
    // The search page was kept beneath the result, so the typed words must still be there on
    // return.
    await expect(search.getByRole("textbox", { name: "검색" })).toHaveValue("달빛상회");
    await search.getByRole("button", { name: "뒤로" }).tap();
    await settled(page, ["/"]);
    expect(errors).toEqual([]);
  });

  test("every page opens by its link and goes back; /category-product without its arguments closes", async ({
    page,
  }) => {
    const errors = pageErrors(page);
    for (const route of ["/category", "/search", "/search/result"]) {
      await page.goto(route);
      await settled(page, ["/", route]);
      await page.goBack();
      await settled(page, ["/"]);
      // The stack and the address are checked separately, since going back has to bring both to
      // the home page.
      await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    }
    // Opened without saying which category to show, the page has nothing to list and must leave
    // only the home page.
    await page.goto("/category-product");
    await settled(page, ["/"]);
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
  });

  test("a failed product load shows the message and a retry that loads again", async ({ page }) => {
    // Shared with the handler through the function passed below, so each assignment takes effect
    // from the next product request on.
    let failing = true;
    await failProducts(page, () => failing);

    await page.goto("/search/result");
    await settled(page, ["/", "/search/result"]);
    const result = scope(page, "/search/result");
    await expect(result.getByRole("alert")).toContainText(t("load.failed"));
    await shot(page, "search-result-failed");
    // Has to change before the tap, as the retry sends its request at once.
    failing = false;
    await result.getByRole("button", { name: t("button.retry") }).tap();
    // No search words were given, so the result must hold as many cards as the whole catalogue has
    // products.
    await expect
      .poll(async () => (await cardIds(page, "/search/result")).length)
      .toBe((await catalogue()).length);

    // The same handler is still registered and fails again from here, this time for the category's
    // products.
    failing = true;
    await page.goto("/category");
    await settled(page, ["/", "/category"]);
    await scope(page, "/category").getByRole("button", { name: "코트", exact: true }).tap();
    await settled(page, ["/", "/category", "/category-product"]);
    const products = scope(page, "/category-product");
    await expect(products.getByRole("alert")).toContainText(t("load.failed"));
    await shot(page, "category-product-failed");
    failing = false;
    await products.getByRole("button", { name: t("button.retry") }).tap();
    await expect.poll(async () => (await cardIds(page, "/category-product")).length).toBeGreaterThan(0);
  });
});
