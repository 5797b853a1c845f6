/*
 * Drives the cart in a browser page and checks most steps twice: by what the page shows and by
 * what the server answers for the same member. Carts are filled through product pages or by direct
 * POSTs, and rows are then found by the line ids the server gave. Expected totals are worked out
 * here from the server's prices, so a changed price does not break them. Where a state is hard to
 * reach, such as a sold-out product or a failed load, a test answers the API request itself and
 * leaves the page's own address alone by comparing ports.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  apiUrl,
  chooseOptions,
  expect,
  expectStack,
  pickOnProductPage,
  type TestUser,
  test,
} from "./support";

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/cart-${name}.png` });
/**
 * The locale is fixed so that the grouping does not depend on the machine: 12345 becomes
 * "12,345원".
 */
const won = (n: number) => `${n.toLocaleString("en-US")}원`;

/**
 * Describes just the fields read below. The answer is cast to it without a check, so a missing
 * field shows up as undefined in a later step.
 */
interface ServerLine {
  id: number;
  productId: number;
  option: Record<string, string>;
  amount: number;
  product: {
    brand: { name: string };
    regularPrice: number;
    isDiscountApplied: boolean;
    discountedPrice: number | null;
    options: { values: Record<string, string>; inventory: number; additionalCost: number | null }[];
  };
}

/**
 * Runs outside the browser, so handlers set with page.route never change what it returns. A status
 * other than 200 fails the test here, before the body is read.
 */
async function serverCart(user: TestUser): Promise<ServerLine[]> {
  const res = await fetch(apiUrl("/cart"), { headers: { Authorization: `Bearer ${user.token}` } });
  expect(res.status).toBe(200);
  return (await res.json()) as ServerLine[];
}

/**
 * The POST body carries the member's id beside the token, so the id is asked for first. The body
 * is a list, here with one line of amount 1.
 */
async function addByApi(user: TestUser, productId: number, option: Record<string, string>): Promise<void> {
  const me = await fetch(apiUrl("/users"), { headers: { Authorization: `Bearer ${user.token}` } });
  const { id } = (await me.json()) as { id: string };
  const res = await fetch(apiUrl("/cart"), {
    method: "POST",
    headers: { Authorization: `Bearer ${user.token}`, "Content-Type": "application/json" },
    body: JSON.stringify([{ userId: id, productId, option, amount: 1 }]),
  });
  expect(res.status).toBe(201);
}

/** on the product page: one line of the first option in stock into the cart */
async function addOnProductPage(page: Page, productId: number): Promise<void> {
  await pickOnProductPage(page, productId);
  // The wait starts before the tap, since an answer that came in between would be missed. The
  // method is compared because reading the cart uses the same path.
  const posted = page.waitForResponse(
    (r) => new URL(r.url()).pathname === "/cart" && r.request().method() === "POST",
  );
  await page.getByTestId("sheet-add-cart").tap();
  expect((await posted).status()).toBe(201);
}

/**
 * Keyed by the cart line's id, not the product's, so the same locator still finds the row after
 * its option has changed.
 */
const row = (page: Page, id: number) => page.locator(`[data-cart-row="${id}"]`);

test.beforeAll(() => {
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("the cart on the stand-in", () => {
  test("a fresh member fills the cart on two brands' product pages, downloads a coupon, changes an option and an amount, applies the coupon and deletes a line", async ({
    signedInPage: page,
    user,
  }) => {
    // 하루결's merino knit and 파란정원's cap
    await addOnProductPage(page, 53);
    await addOnProductPage(page, 14);

    // the product's coupons: 주말 특가 추가 5% 쿠폰 is to be had
    const product = page.locator('[data-route="/product"]').last();
    await product.getByTestId("product-coupons").tap();
    await expectStack(page, ["/", "/product", "/product/coupon"]);
    const weekend = page.locator("[data-coupon]", { hasText: "주말 특가 추가 5% 쿠폰" });
    await expect(weekend).toBeVisible();
    await shot(page, "product-coupons");
    await weekend.getByRole("button", { name: "쿠폰받기" }).tap();
    await expect(weekend.getByRole("button", { name: "발급완료" })).toBeVisible();
    // A changed button alone would not prove that the coupon was stored, so the member's coupons
    // are read from the server too.
    const held = await fetch(apiUrl("/user-coupon"), { headers: { Authorization: `Bearer ${user.token}` } });
    expect(((await held.json()) as { coupon: { name: string } }[]).map((c) => c.coupon.name)).toContain(
      "주말 특가 추가 5% 쿠폰",
    );
    await page.goBack();
    await expectStack(page, ["/", "/product"]);

    // the cart button of the product page
    await product.getByRole("button", { name: "장바구니" }).tap();
    await expectStack(page, ["/", "/product", "/cart"]);
    await expect(page.locator("[data-brand-block]")).toHaveCount(2);
    // Nothing is selected on entry. The select-all taps further down count on this, as each tap
    // turns the selection over.
    await expect(page.locator("[data-select-count]")).toHaveText("전체 선택(0/2)");
    let lines = await serverCart(user);
    // The line ids are not known beforehand, so lines are looked up by product: 53 serves as the
    // cap and 14 as the knit.
    const cap = lines.find((l) => l.productId === 53)!;
    const knit = lines.find((l) => l.productId === 14)!;
    await shot(page, "lines");

    // another option for the knit: the stand-in's line follows
    await row(page, knit.id)
      .getByRole("button", { name: /옵션 변경$/ })
      .tap();
    const dialog = page.locator("[data-z-dialog]");
    await expect(dialog.getByTestId("cart-option-confirm")).toHaveAttribute("aria-disabled", "true");
    await chooseOptions(dialog, 1);
    await shot(page, "option-dialog");
    await dialog.getByTestId("cart-option-confirm").tap();
    await expect(dialog).toHaveCount(0);
    // The dialog closing does not show that the change was stored, so the server is asked until
    // the option differs from the one read before.
    await expect
      .poll(async () => (await serverCart(user)).find((l) => l.id === knit.id)?.option)
      .not.toEqual(knit.option);
    lines = await serverCart(user);
    const knitNow = lines.find((l) => l.id === knit.id)!;
    // The row shows the option's values joined by a slash: { 색상: "아이보리", 사이즈: "M" } reads
    // "아이보리/M".
    await expect(row(page, knit.id).locator("[data-option-name]")).toContainText(
      Object.values(knitNow.option).join("/"),
    );

    // two caps
    await row(page, cap.id).getByRole("button", { name: "수량 더하기" }).tap();
    await expect.poll(async () => (await serverCart(user)).find((l) => l.id === cap.id)?.amount).toBe(2);

    // the coupon on the knit, then the totals
    await page.getByTestId("cart-select-all").tap();
    await expect(page.locator("[data-select-count]")).toHaveText("전체 선택(2/2)");
    await row(page, knit.id)
      .getByRole("button", { name: /쿠폰 적용$/ })
      .tap();
    await expectStack(page, ["/", "/product", "/cart", "/order/coupon"]);
    const picker = page.locator("[data-coupon]", { hasText: "주말 특가 추가 5% 쿠폰" });
    await shot(page, "picker");
    await picker.getByRole("button", { name: /적용하기$/ }).tap();
    await expectStack(page, ["/", "/product", "/cart"]);

    // The price of one piece without its option's extra cost. A line marked as discounted but with
    // a null discounted price falls back to the regular price.
    const unit = (l: ServerLine) =>
      l.product.isDiscountApplied && l.product.discountedPrice !== null
        ? l.product.discountedPrice
        : l.product.regularPrice;
    // Options are compared as JSON text, so the order of the keys counts as well as the values. No
    // match, or a null extra cost, gives 0.
    const cost = (l: ServerLine) =>
      l.product.options.find((o) => JSON.stringify(o.values) === JSON.stringify(l.option))?.additionalCost ??
      0;
    // `cap` was read before its amount was raised, so the copy carries the 2 that the server has
    // since confirmed. The knit was read again after its change.
    const capNow = { ...cap, amount: 2 };
    // The extra cost belongs to each piece: a regular price of 10000 with 500 extra and amount 2
    // gives 21000.
    const regular = [knitNow, capNow].reduce((n, l) => n + (l.product.regularPrice + cost(l)) * l.amount, 0);
    // The extra cost is left out because it is not discounted: 10000 reduced to 8000 with amount 2
    // gives 4000.
    const productDiscount = [knitNow, capNow].reduce(
      (n, l) => n + (l.product.isDiscountApplied ? (l.product.regularPrice - unit(l)) * l.amount : 0),
      0,
    );
    // Five percent of the knit's selling price, again without the extra cost: 39000 gives 1950.
    const figure = Math.round((unit(knitNow) * knitNow.amount * 5) / 100);
    // The total takes 5000 at most, while the row shows the uncapped figure without a thousands
    // separator. At a selling price of 120000 the row would read "6000원 할인 적용" and the total would
    // drop by 5000.
    const couponDiscount = Math.min(figure, 5000);
    await expect(row(page, knit.id).locator("[data-coupon-discount]")).toHaveText(`${figure}원 할인 적용`);
    await expect(page.locator("[data-payment-amount]")).toHaveText(
      `총 ${won(regular - productDiscount - couponDiscount)}`,
    );
    await page.getByTestId("cart-estimate-toggle").tap();
    const panel = page.locator("[data-estimate-panel]");
    // Pieces are counted, not lines: one knit and two caps.
    await expect(panel).toContainText(`총 상품 3개`);
    await expect(panel).toContainText(won(regular));
    await expect(panel.locator("[data-total-discount]")).toHaveText(
      `-${won(productDiscount + couponDiscount)}`,
    );
    // The share is taken of the regular total with extra costs included: 8200 off 50000 is 16.4,
    // shown as "16%".
    await expect(panel.locator("[data-discount-percent]")).toHaveText(
      `${Math.round(((productDiscount + couponDiscount) / regular) * 100)}%`,
    );
    await shot(page, "estimate");

    // the cap goes
    await page.getByTestId("cart-select-all").tap();
    await row(page, cap.id).getByRole("checkbox").tap();
    await page.getByTestId("cart-delete").tap();
    await expect(row(page, cap.id)).toHaveCount(0);
    expect((await serverCart(user)).map((l) => l.id)).toEqual([knit.id]);
    await expect(page.locator("[data-select-count]")).toHaveText("전체 선택(0/1)");
  });

  test("lines of a sold-out and a stopped product are covered, left out of select-all and deletable by hand", async ({
    signedInPage: page,
    user,
  }) => {
    await addByApi(user, 53, { 색상: "블랙" });
    await addByApi(user, 14, { 색상: "아이보리", 사이즈: "M" });
    await addByApi(user, 58, { 사이즈: "FREE" });
    // the knit sold out after it was put in the cart
    await page.route(
      (url) => url.pathname === "/cart" && url.port === new URL(apiUrl()).port,
      async (route) => {
        // Only reads are altered. The delete further down passes through to the server.
        if (route.request().method() !== "GET") return route.fallback();
        // The real answer is fetched and one status replaced, so ids and prices stay those of the
        // server, which itself knows nothing of the change.
        const res = await route.fetch();
        const lines = (await res.json()) as { productId: number; product: { status: string } }[];
        for (const l of lines) if (l.productId === 14) l.product.status = "품절";
        return route.fulfill({ response: res, json: lines });
      },
    );
    await page.goto("/cart");
    await expectStack(page, ["/", "/cart"]);
    // A list here demands exactly two covers in this order, the line of product 58 ahead of that
    // of product 14.
    await expect(page.locator("[data-unsellable]")).toHaveText(["판매중단", "품절"]);
    await page.getByTestId("cart-select-all").tap();
    // The total still counts all three lines, but only the one for product 53 can be selected this
    // way.
    await expect(page.locator("[data-select-count]")).toHaveText("전체 선택(1/3)");
    const lines = await serverCart(user);
    const stopped = lines.find((l) => l.productId === 58)!;
    // Clears the selection, so that the stopped line is the only one chosen when the purchase
    // button is checked.
    await page.getByTestId("cart-select-all").tap();
    await row(page, stopped.id).getByRole("checkbox").tap();
    await expect(page.getByTestId("cart-purchase")).toHaveAttribute("aria-disabled", "true");
    await shot(page, "unsellable");
    await page.getByTestId("cart-delete").tap();
    await expect(row(page, stopped.id)).toHaveCount(0);
    expect((await serverCart(user)).map((l) => l.productId).sort()).toEqual([14, 53]);
  });

  test("each page opens by its link, goes back, and retries a failed load", async ({
    signedInPage: page,
  }) => {
    // The second value is a selector that appears once the load has succeeded: a new member has an
    // empty cart and no coupon to apply, while product 14 has coupons on offer.
    for (const [path, ready] of [
      ["/cart", "[data-empty-cart]"],
      ["/order/coupon?productId=14", "[data-empty-notice]"],
      ["/product/coupon?productId=14", "[data-coupon]"],
    ] as const) {
      const api = path.startsWith("/cart") ? "/cart" : "/coupon/";
      // The handler reads this at each request, so setting it to false lets the retry through
      // without registering anything new.
      let fail = true;
      await page.route(
        (url) => url.pathname.startsWith(api) && url.port === new URL(apiUrl()).port,
        (route) => (fail ? route.fulfill({ status: 500, body: "{}" }) : route.fallback()),
      );
      await page.goto(path);
      // The stack holds paths without their query: "/order/coupon?productId=14" is expected as
      // "/order/coupon".
      await expectStack(page, ["/", path.split("?")[0]]);
      await expect(page.locator("[data-load-failure]")).toBeVisible();
      fail = false;
      await page.getByTestId("load-retry").tap();
      await expect(page.locator(ready).first()).toBeVisible();
      // Each turn registers a handler with its own `fail`, so the old one is dropped before the
      // next begins.
      await page.unrouteAll();
      await page.goBack();
      await expectStack(page, ["/"]);
    }
  });

  test("opened by a link without a product, the coupon pages go home", async ({ signedInPage: page }) => {
    // A missing product id and one that is not a number are to end the same way, with only the
    // home page left.
    for (const path of ["/order/coupon", "/product/coupon?productId=x"]) {
      await page.goto(path);
      await expectStack(page, ["/"]);
    }
  });
});
