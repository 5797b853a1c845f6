/*
 * Follows the product page from a card or a link to the option sheet, the cart and back, and
 * checks the page's failed and missing loads. Several product screens can be stacked under the
 * same route, so locators go through the last one, while the option sheet is looked up on the
 * whole page. The first test depends on its order: the keys of the chosen lines are noted before a
 * second product opens and compared once that one is closed.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { apiUrl, chooseOptions, expect, expectStack, test } from "./support";

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/product-${name}.png` });

/** the product screen on top (a lower one may stand under it) */
const top = (page: Page) => page.locator('[data-route="/product"]').last();

/** adds, in the open option sheet, the line of the `first`-th value of the first type and the first value in stock of every later type */
async function addLine(page: Page, first: number): Promise<void> {
  // The sheet must already be open. Waiting for one line more than before proves that the choice
  // made a new line, and it keeps the next call from counting too early.
  const sheet = page.locator("[data-option-sheet]");
  const lines = sheet.locator("[data-cart-line]");
  const before = await lines.count();
  await chooseOptions(sheet, first);
  await expect(lines).toHaveCount(before + 1);
}

/** clicks a link inside the app, as a link shared to the user would be followed */
async function followLink(page: Page, href: string): Promise<void> {
  // Clicking an anchor inside the document, unlike page.goto, lets the app handle the link itself
  // and keep what it holds in memory. The address is passed as an argument because this function
  // runs in the browser and cannot see the test's variables.
  await page.evaluate((h) => {
    const a = document.createElement("a");
    a.href = h;
    a.textContent = "shared";
    document.body.append(a);
    a.click();
    a.remove();
  }, href);
}

test.beforeAll(() => {
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("the product page on the stand-in", () => {
  test("a fresh member opens a product from the home page, puts two lines in the cart, visits a second product by its link and comes back to the lines", async ({
    signedInPage: page,
    user,
  }) => {
    await page.goto("/");
    await expect
      .poll(() => page.locator('[data-route="/"] [data-product-card]').count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await page.locator('[data-route="/"] [data-product-card]').first().locator('[role="link"]').tap();
    await expectStack(page, ["/", "/product"]);
    await expect(top(page).locator("[data-product-name]")).toBeVisible();
    // The first card can be whichever product home lists, so its id is taken from the address for
    // the cart check and for choosing a different second product.
    const id = Number(new URL(page.url()).searchParams.get("id"));
    await shot(page, "top");

    // two lines in the sheet, the second with two pieces
    await top(page).getByTestId("product-buy").tap();
    await addLine(page, 0);
    await addLine(page, 1);
    const rows = page.locator("[data-option-sheet] [data-cart-line]");
    await expect(rows).toHaveCount(2);
    // One piece in the first line and two in the second make the total of 3.
    await rows.nth(1).getByRole("button", { name: "수량 더하기" }).tap();
    await expect(page.locator("[data-option-sheet] [data-cart-totals]")).toContainText("총 상품 3개");
    // Noted in display order, so the later comparison covers which lines came back and their
    // sequence.
    const keys = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-cart-line")));
    await shot(page, "sheet");

    const posted = page.waitForResponse(
      (r) => new URL(r.url()).pathname === "/cart" && r.request().method() === "POST",
    );
    await page.getByTestId("sheet-add-cart").tap();
    expect((await posted).status()).toBe(201);
    await expect(page.getByText("장바구니에 상품을 담았습니다.")).toBeVisible();
    // the stand-in keeps both lines, and the badge counts them
    const res = await fetch(apiUrl("/cart"), {
      headers: { Authorization: `Bearer ${user.token}` },
    });
    const cart = (await res.json()) as { productId: number; amount: number }[];
    // Filtered by product and compared in order: one piece for the first line, two for the second.
    // The badge below reads 2, as it counts lines and not the three pieces.
    expect(cart.filter((l) => l.productId === id).map((l) => l.amount)).toEqual([1, 2]);
    await expect(top(page).locator("[data-badge]")).toHaveText("2");

    // a second product by its link, then back: the first keeps its lines
    const other = id === 30 ? 15 : 30;
    // the link the product's share function makes: the app's own address without remote configuration
    await followLink(page, `/?route=product&id=${other}`);
    // Both product screens share one route name, so from here until the step back the last match
    // is the second product.
    await expectStack(page, ["/", "/product", "/product"]);
    await expect(top(page).locator("[data-product-name]")).toBeVisible();
    await page.goBack();
    await expectStack(page, ["/", "/product"]);
    await top(page).getByTestId("product-buy").tap();
    await expect(page.locator("[data-option-sheet] [data-cart-line]")).toHaveCount(2);
    expect(
      await page
        .locator("[data-option-sheet] [data-cart-line]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-cart-line"))),
    ).toEqual(keys);
  });

  test("opens by its link and goes back; the information tab draws Hangul in Pretendard", async ({
    page,
  }) => {
    await page.goto("/product?id=3");
    await expectStack(page, ["/", "/product"]);
    await expect(top(page).locator("[data-product-name]")).toBeVisible();
    const info = top(page).locator("[data-product-information] iframe");
    await info.scrollIntoViewIfNeeded();
    const frame = page.frameLocator("[data-product-information] iframe");
    await expect(frame.locator("h3")).toBeVisible();
    // Polled because fonts load after the markup. The sample character makes the check ask for the
    // faces that cover Hangul.
    await expect
      .poll(() => frame.locator("body").evaluate(() => document.fonts.check("16px Pretendard", "가")), {
        timeout: 10_000,
      })
      .toBe(true);
    // A loaded font need not be the one in use, so the paragraph's computed family must also name
    // Pretendard first, quoted or not, with a fallback after it.
    const family = await frame
      .locator("p")
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/^"?Pretendard"?,/);
    await shot(page, "information");
    await top(page).getByRole("button", { name: "뒤로", exact: true }).tap();
    await expectStack(page, ["/"]);
  });

  test("a failed load shows a message with a retry, and the retry shows the product with its coupons", async ({
    signedInPage: page,
  }) => {
    let down = true;
    // Anchored at the end, the pattern hits the request for product 5 but neither /product/50 nor
    // the page's own /product?id=5.
    await page.route(/\/product\/5$/, (route) =>
      down ? route.fulfill({ status: 503, body: '{"message":"점검 중"}' }) : route.continue(),
    );
    await page.goto("/product?id=5");
    await expectStack(page, ["/", "/product"]);
    await expect(top(page).locator("[data-load-failure]")).toBeVisible();
    await shot(page, "failed");
    down = false;
    await top(page).getByTestId("load-retry").tap();
    await expect(top(page).locator("[data-product-name]")).toBeVisible();
    // the coupons, asked for after the product, still show
    await expect(top(page).getByTestId("product-coupons")).toBeVisible();
  });

  test("a product the stand-in does not have closes its page", async ({ page }) => {
    await page.goto("/product?id=99999");
    await expectStack(page, ["/"]);
  });
});
