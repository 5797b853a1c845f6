// Checkout against the stand-in: a fresh member's product → cart → order (with an address found
// through the postcode search) → payment page → completed page, and what the stand-in then holds;
// a payment abandoned on the payment page, a double tap on pay, a payment page that cannot load.
import { mkdirSync } from "node:fs";
import type { FrameLocator, Page } from "@playwright/test";
import {
  apiCall,
  apiUrl,
  centreOf,
  expect,
  expectStack,
  pickOnProductPage,
  pricedLine,
  serverOrders,
  type TestUser,
  t,
  test,
  waitOutPressLock,
} from "./support";

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/order-${name}.png` });
/**
 * The locale is fixed so that the grouping does not depend on the machine: 67200 becomes
 * "67,200원".
 */
const won = (n: number) => `${n.toLocaleString("en-US")}원`;
/**
 * The child combinator matches screens directly under the navigator and passes over elements
 * deeper down that carry the same data-route.
 */
const top = (page: Page, route: string) => page.locator(`[data-navigator] > [data-route="${route}"]`);

/**
 * Just the fields these tests read from the cart's answer. The id also names the row on the cart
 * page through data-cart-row.
 */
interface CartLine {
  id: number;
  productId: number;
  option: Record<string, string>;
  amount: number;
}

/**
 * Reads the cart past the page, so a check on it does not depend on what the screen happens to
 * draw.
 */
const serverCart = (user: TestUser) => apiCall<CartLine[]>(user, "GET", "/cart");

/**
 * Prepares the cart without the interface. The request takes a list, here with a single line of
 * one piece, and needs the member's id, which is fetched first. A failing call throws in apiCall,
 * so the test stops here instead of going on with an empty cart.
 */
async function addToCart(user: TestUser, productId: number, option: Record<string, string>): Promise<void> {
  const me = await apiCall<{ id: string }>(user, "GET", "/users");
  await apiCall(user, "POST", "/cart", [{ userId: me.id, productId, option, amount: 1 }]);
}

/** stores a primary address of the member's without a delivery request */
async function saveAddress(
  user: TestUser,
  a: { title: string; phone: string; zipCode: string; address: string; addressDetail: string },
): Promise<void> {
  // The stored address belongs to the member id fetched here, and the receiver is the test user's
  // own name.
  const me = await apiCall<{ id: string }>(user, "GET", "/users");
  await apiCall(user, "POST", "/user-address", {
    userId: me.id,
    receiver: user.name,
    ...a,
    requestId: 0,
    requestDetail: null,
    isPrimary: true,
  });
}

/** the payment gateway's page inside the payment page's frame */
const gateway = (page: Page): FrameLocator => top(page, "/payment").frameLocator("iframe");

/** what the member pays for these cart lines, as the app and the stand-in price them */
async function dueOf(user: TestUser, lines: CartLine[]): Promise<number> {
  // Prices the lines one after another and adds them up; an empty list gives 0. No coupon is
  // handed on, so the sum fits orders without one.
  let due = 0;
  for (const l of lines)
    due += (await pricedLine(user, { productId: l.productId, option: l.option, amount: l.amount }))
      .paymentAmount as number;
  return due;
}

/** in the cart, ticks only the line and goes to the order page */
async function orderFromCart(page: Page, lineId: number, stack: string[]): Promise<void> {
  // Expects no row to be ticked beforehand. The "(1/" in the count proves that a single line is
  // selected and also holds the purchase tap back until the tick has registered; a second ticked
  // line would read "(2/". The given stack is the one that ends in the cart, and /order is added
  // to it.
  const row = page.locator(`[data-cart-row="${lineId}"]`);
  await row.getByRole("checkbox").tap();
  await expect(page.locator("[data-select-count]")).toContainText("(1/");
  await page.getByTestId("cart-purchase").tap();
  await expectStack(page, [...stack, "/order"]);
}

test.beforeAll(() => {
  // With recursive set, a folder that already exists is no error, so test files can prepare it
  // independently.
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("checkout on the stand-in", () => {
  test("a fresh member buys a product through the cart, adds an address on the way and pays", async ({
    signedInPage: page,
    user,
  }) => {
    // Gathers uncaught exceptions from the page from here on; the list is compared with an empty
    // one once the order is complete.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // a cap already in the cart stays there
    await addToCart(user, 53, { 색상: "블랙" });

    // the knit, from its product page into the cart
    await pickOnProductPage(page, 14);
    const product = top(page, "/product");
    // Started before the tap so that the answer cannot slip by. Path and method together leave out
    // reads of the cart, and the 201 means the line is stored before the cart page opens.
    const posted = page.waitForResponse(
      (r) => new URL(r.url()).pathname === "/cart" && r.request().method() === "POST",
    );
    await page.getByTestId("sheet-add-cart").tap();
    expect((await posted).status()).toBe(201);
    await product.getByRole("button", { name: "장바구니" }).tap();
    await expectStack(page, ["/", "/product", "/cart"]);
    const cart = await serverCart(user);
    // If either line were missing, reading its id further down would throw and end the test, so
    // the assertions hide no wrong result.
    const knit = cart.find((l) => l.productId === 14)!;
    const cap = cart.find((l) => l.productId === 53)!;
    await orderFromCart(page, knit.id, ["/", "/product", "/cart"]);

    // no address yet: one added through the postcode search
    const order = top(page, "/order");
    await expect(order.getByText("등록된 배송지가 없습니다.")).toBeVisible();
    const pay = order.getByTestId("order-pay");
    // Without an address the order cannot be paid; the same button is checked again once the
    // address exists.
    await expect(pay).toHaveAttribute("aria-disabled", "true");
    // the page has finished sliding in
    await expect
      .poll(async () => (await order.locator("header, [data-app-bar]").first().boundingBox())?.y ?? -1)
      .toBeGreaterThanOrEqual(0);
    await shot(page, "no-address");
    await order.getByRole("button", { name: "배송지 추가" }).tap();
    await expectStack(page, ["/", "/product", "/cart", "/order", "/address/create"]);
    const form = top(page, "/address/create");
    await form.locator('input[data-field-type="address-title"]').fill("집");
    await form.locator('input[data-field-type="receiver"]').fill("김하나");
    await form.locator('input[data-field-type="phone01"]').fill("010");
    await form.locator('input[data-field-type="phone02"]').fill("1234");
    await form.locator('input[data-field-type="phone03"]').fill("5678");
    await form.getByRole("button", { name: "주소찾기" }).tap();
    await expectStack(page, ["/", "/product", "/cart", "/order", "/address/create", "/address/search"]);
    // The search sits in a frame within a frame, both bearing the same title, so the locator has
    // to step through twice.
    const service = page
      .frameLocator('iframe[title="우편번호 검색"]')
      .frameLocator('iframe[title="우편번호 검색"]');
    await service.locator('input[name="q"]').fill("판교역로 166");
    await service.getByRole("button", { name: "검색" }).tap();
    // Picking a result also closes the search: the stack below is one route shorter without a tap
    // on back.
    await service.locator('.pick[data-type="R"]').first().tap();
    await expectStack(page, ["/", "/product", "/cart", "/order", "/address/create"]);
    // Polled because the postcode arrives from the picked result, not from typing. Its form is
    // checked, five digits, not a particular value.
    await expect
      .poll(() => form.locator('input[data-field-type="post-code"]').inputValue())
      .toMatch(/^\d{5}$/);
    await form.locator('input[data-field-type="post-detail"]').fill("3층");
    await form.getByRole("button", { name: t("form.submit.address") }).tap();
    await expectStack(page, ["/", "/product", "/cart", "/order"]);

    // the new address is the order's; the button names what the member pays
    await expect(order.getByText("경기 성남시 분당구 판교역로 166")).toBeVisible();
    // Priced from the knit alone. The cap is still in the cart, so a matching button text also
    // shows that the unticked line stayed out of the order.
    const due = await dueOf(user, [knit]);
    await expect(pay).toHaveText(`${won(due)} 결제하기`);
    await expect(pay).not.toHaveAttribute("aria-disabled", "true");
    await shot(page, "lines");
    await order.getByText("총 결제 금액").scrollIntoViewIfNeeded();
    await shot(page, "amounts");

    // the payment page, then its 결제하기
    await pay.tap();
    await expectStack(page, ["/", "/product", "/cart", "/order", "/payment"]);
    // The amount inside the frame has to equal the one on the pay button, so the order page and
    // the payment page agree.
    await expect(gateway(page).getByText(won(due))).toBeVisible();
    await shot(page, "payment");
    await gateway(page).getByRole("button", { name: "결제하기" }).tap();

    // the completed page took the order page's place
    await expectStack(page, ["/", "/product", "/cart", "/order/complete"]);
    const done = top(page, "/order/complete");
    await expect(done.getByText("주문이 완료되었습니다.")).toBeVisible();
    const orders = await serverOrders(user);
    // Exactly one order must exist before the first is taken out and compared.
    expect(orders).toHaveLength(1);
    const [placed] = orders;
    await expect(done.getByText(`주문번호 ${placed.orderNumber}`)).toBeVisible();
    // This page writes the total without thousands separators, so won() does not fit: 67200 is
    // looked for as "67200원". The exact match keeps it from being found inside a longer text.
    await expect(done.getByText(`${due}원`, { exact: true })).toBeVisible();
    await expect(done.getByText("경기 성남시 분당구 판교역로 166")).toBeVisible();
    await shot(page, "complete");

    // the stand-in holds one paid order of the knit, and the cart only the cap
    expect(placed.orderDetails.map((d) => [d.productId, d.productOption, d.status, d.paymentAmount])).toEqual(
      [[14, knit.option, "출고요청", due]],
    );
    // Compared by line id, so the cap's original row must have survived, not a new row for the
    // same product.
    expect((await serverCart(user)).map((l) => l.id)).toEqual([cap.id]);
    expect(errors).toEqual([]);

    await done.getByRole("button", { name: "홈으로 가기" }).tap();
    await expectStack(page, ["/"]);
  });

  test("a payment abandoned on the payment page keeps the cart and the order unpaid; a double tap then pays one order", async ({
    signedInPage: page,
    user,
  }) => {
    // Saved before the order page opens, so the pay button can be used without a detour through
    // the address form.
    await saveAddress(user, {
      title: "회사",
      phone: "010-9876-5432",
      zipCode: "04524",
      address: "서울 중구 세종대로 110",
      addressDetail: "7층",
    });
    await addToCart(user, 10, { 색상: "화이트", 사이즈: "M" });
    // The second line is never ordered; it is there to show that paying removes the ordered line
    // alone.
    await addToCart(user, 53, { 색상: "블랙" });
    // Kept as the state before any payment; the cart's ids are compared with it after the
    // cancellation.
    const cart = await serverCart(user);
    const shirt = cart.find((l) => l.productId === 10)!;
    await page.goto("/cart");
    await expectStack(page, ["/", "/cart"]);
    await orderFromCart(page, shirt.id, ["/", "/cart"]);
    const pay = top(page, "/order").getByTestId("order-pay");
    const due = await dueOf(user, [shirt]);
    await expect(pay).toHaveText(`${won(due)} 결제하기`);

    // Counts order creations from before the first tap on pay until the end. The exact path leaves
    // out calls such as /order/payment, and one entry is allowed over all the attempts.
    const creations: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === "/order" && r.method() === "POST") creations.push(r.url());
    });
    await pay.tap();
    await expectStack(page, ["/", "/cart", "/order", "/payment"]);
    // Cancelling inside the frame has to bring the app back to the order page, in the stack as
    // well as in the browser's address.
    await gateway(page).getByRole("button", { name: "취소" }).tap();
    await expectStack(page, ["/", "/cart", "/order"]);
    await expect(page).toHaveURL(/\/order$/);
    // The order is created before the payment is made, so abandoning it leaves one order behind,
    // with no payment id and its line still "입금대기". The cast is needed because PlacedOrder does
    // not declare paymentId.
    let orders = await serverOrders(user);
    expect(
      orders.map((o) => [(o as { paymentId?: unknown }).paymentId, o.orderDetails.map((d) => d.status)]),
    ).toEqual([[null, ["입금대기"]]]);
    // The default sort compares ids as text, so 9 and 10 come out as 10, 9; both sides are sorted
    // alike, so the comparison holds.
    expect((await serverCart(user)).map((l) => l.id).sort()).toEqual(cart.map((l) => l.id).sort());
    // Remembered so that later payment pages can be recognised as belonging to this same order.
    const number = orders[0].orderNumber;

    // the payment page cannot be reached: a message with a retry that posts the same order again
    let down = true;
    await page.route(
      (url) => url.pathname === "/payment" && url.port === new URL(apiUrl()).port,
      (route) => (down ? route.abort() : route.fallback()),
    );
    // the same button again, past its press lock
    await waitOutPressLock(page);
    await pay.tap();
    await expectStack(page, ["/", "/cart", "/order", "/payment"]);
    await expect(top(page, "/payment").locator("[data-load-failure]")).toBeVisible();
    await shot(page, "payment-failure");
    // Has to be cleared before the retry, or the second attempt would be aborted as well.
    down = false;
    await top(page, "/payment").getByTestId("load-retry").tap();
    await expect(gateway(page).getByText(number)).toBeVisible();
    // Removes the interception, so the double tap below meets the payment page without a handler
    // in between.
    await page.unrouteAll();
    await page.goBack();
    await expectStack(page, ["/", "/cart", "/order"]);

    // two quick taps open one payment page for the same order
    await waitOutPressLock(page);
    // The position is measured once and tapped through the touchscreen. A second pay.tap() would
    // first wait for the button to be tappable, which it may no longer be under the payment page,
    // and the taps would not be quick.
    const at = await centreOf(pay);
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    // A second opening would show up as another /payment at the end of the stack.
    await expectStack(page, ["/", "/cart", "/order", "/payment"]);
    await expect(gateway(page).getByText(number)).toBeVisible();
    await gateway(page).getByRole("button", { name: "결제하기" }).tap();
    await expectStack(page, ["/", "/cart", "/order/complete"]);
    await expect(top(page, "/order/complete").getByText(`주문번호 ${number}`)).toBeVisible();

    // Three visits to the payment page, one of them with a retry, and still a single creation: the
    // later ones reused the first order.
    expect(creations).toHaveLength(1);
    orders = await serverOrders(user);
    expect(orders.map((o) => [o.orderNumber, o.orderDetails.map((d) => d.status)])).toEqual([
      [number, ["출고요청"]],
    ]);
    expect((await serverCart(user)).map((l) => l.productId)).toEqual([53]);
  });

  test("a buy-now line with a capped coupon pays what the page shows and leaves the cart alone", async ({
    signedInPage: page,
    user,
  }) => {
    await saveAddress(user, {
      title: "집",
      phone: "010-1234-5678",
      zipCode: "04790",
      address: "서울특별시 성동구 가상숲길 12",
      addressDetail: "101동 1203호",
    });
    // 15 %, from 30,000원, at most 10,000원
    const copy = await apiCall<{ id: number }>(user, "POST", "/user-coupon/download/code", {
      couponCode: "WELCOME2026",
    });
    // Gives the cart a line, so that leaving it alone can be checked at the end.
    await addToCart(user, 53, { 색상: "블랙" });

    await pickOnProductPage(page, 14);
    await page.getByTestId("sheet-buy-now").tap();
    // Buying now skips the cart: /order stands directly on the product page.
    await expectStack(page, ["/", "/product", "/order"]);
    const order = top(page, "/order");
    await order.getByRole("button", { name: /쿠폰 적용$/ }).tap();
    await expectStack(page, ["/", "/product", "/order", "/order/coupon"]);
    await page
      .locator("[data-coupon]", { hasText: "신규 회원 웰컴 쿠폰" })
      .getByRole("button", { name: /적용하기$/ })
      .tap();
    await expectStack(page, ["/", "/product", "/order"]);
    // 15 % of 67,200원 is 10,080원: the cap holds it at 10,000원
    await expect(order.getByText("10,000원 할인 적용")).toBeVisible();
    // Priced apart from the page, so the option must be the one chosen in the sheet, and the id is
    // that of the member's copy, not of the coupon itself.
    const line = await pricedLine(user, {
      productId: 14,
      option: { 색상: "아이보리", 사이즈: "S" },
      userCouponId: copy.id,
    });
    expect(line.couponDiscount).toBe(10000);
    const pay = order.getByTestId("order-pay");
    await expect(pay).toHaveText(`${won(line.paymentAmount as number)} 결제하기`);
    await shot(page, "coupon");

    await pay.tap();
    await expectStack(page, ["/", "/product", "/order", "/payment"]);
    await gateway(page).getByRole("button", { name: "결제하기" }).tap();
    await expectStack(page, ["/", "/product", "/order/complete"]);
    await expect(
      top(page, "/order/complete").getByText(`${line.paymentAmount}원`, { exact: true }),
    ).toBeVisible();
    const [placed] = await serverOrders(user);
    expect(placed.orderDetails.map((d) => [d.status, d.paymentAmount])).toEqual([
      ["출고요청", line.paymentAmount],
    ]);
    // Paying marks the copy as used. The check accepts whatever text the time is written in, while
    // null or a missing copy fails.
    const copies = await apiCall<{ id: number; usedAt: string | null }[]>(user, "GET", "/user-coupon");
    expect(copies.find((c) => c.id === copy.id)?.usedAt).toEqual(expect.any(String));
    expect((await serverCart(user)).map((l) => l.productId)).toEqual([53]);
  });

  test("each goes back when opened by a link without what it shows", async ({ signedInPage: page }) => {
    // Each goto loads the app anew, so no chosen lines, pending payment or finished order is in
    // memory, and the page gives way to home.
    for (const path of ["/order", "/payment", "/order/complete"]) {
      await page.goto(path);
      await expectStack(page, ["/"]);
      await expect(page).toHaveURL(/\/$/);
    }
  });
});
