// A new shopper's first order, as they would go: registration through the identity page, a
// category and a search, a product from a short video's tagged products, two lines in the cart, a
// coupon, an address through the postcode search, the payment page, the completed page and the
// order in the order list. Run as it goes (journey-shopping) and with every call of a step failing
// first (journey-shopping-faults).
import type { FrameLocator, Page } from "@playwright/test";
import {
  apiCall,
  apiLogin,
  chooseOptions,
  expect,
  newPerson,
  passIdentityPage,
  type TestUser,
  t,
  waitOutPressLock,
} from "../support";
import {
  api,
  ERROR_TEXT,
  expectTop,
  Faults,
  followLink,
  openMyPage,
  openPaymentPage,
  pageErrors,
  paidOrders,
  screen,
  serverPayments,
  shooter,
  snackbarShown,
} from "./support";

/** the stand-in's postcode service inside the app's search frame */
const postcode = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="우편번호 검색"]').frameLocator('iframe[title="우편번호 검색"]');

export async function shopperJourney(page: Page, armed: boolean): Promise<void> {
  const shot = shooter("shopping", armed);
  const errors = pageErrors(page);
  const faults = await Faults.on(page, armed);
  const tag = Math.random().toString(36).slice(2, 8);
  const id = `shop${tag}`;
  const password = "Journey!2026";

  // ---- registration: my page asks for a login, the login page leads to the consents and the identity page
  await page.goto("/");
  await page.getByTestId("bottom-bar-myPage").tap();
  await page.getByRole("button", { name: "확인" }).tap();
  await expectTop(page, "/login");
  await screen(page, "/login").getByText(t("login.account-assistant.register")).tap();
  await expectTop(page, "/login/agreement");
  const agreement = screen(page, "/login/agreement");
  await agreement.getByRole("checkbox", { name: t("agreement.all") }).tap();
  const certify = agreement.getByRole("button", { name: t("button.self-certification") });
  await expect(certify).not.toHaveAttribute("aria-disabled", "true");
  await certify.tap();
  await expectTop(page, "/identity-verification");
  await passIdentityPage(page, newPerson());
  await expectTop(page, "/login/register");
  const form = screen(page, "/login/register");
  await form.locator('input[data-field-type="id"]').fill(id);
  await form.locator('input[data-field-type="password"]').fill(password);
  await form.locator('input[data-field-type="password-check"]').fill(password);
  await form.locator('input[data-field-type="email"]').fill(`${id}@example.com`);
  await faults.action(
    "registration",
    [api("POST", "/users")],
    () => form.getByRole("button", { name: t("form.submit.register") }).tap(),
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      // what was typed is still there for the retry
      await expect(form.locator('input[data-field-type="id"]')).toHaveValue(id);
      await expect(form.locator('input[data-field-type="email"]')).toHaveValue(`${id}@example.com`);
    },
    () => expectTop(page, "/login"),
  );
  const user = { token: await apiLogin(id, password) } as TestUser;

  const login = screen(page, "/login");
  await login.locator('input[data-field-type="id"]').fill(id);
  await login.locator('input[data-field-type="password"]').fill(password);
  await faults.action(
    "login",
    [api("POST", "/users/login")],
    () => page.getByTestId("login-submit").tap(),
    () => expect(login.locator('input[data-field-type="id"]')).toHaveValue(id),
    () => expectTop(page, "/"),
  );

  // ---- a category: the bottom bar's category tab, 상의, 니트
  await page.getByTestId("bottom-bar-category").tap();
  await expectTop(page, "/category");
  const category = screen(page, "/category");
  await category.getByRole("button", { name: "상의", exact: true }).tap();
  await faults.load(
    "category products",
    [api("GET", "/product")],
    () => screen(page, "/category-product"),
    () => category.getByRole("button", { name: "니트", exact: true }).tap(),
  );
  await expectTop(page, "/category-product");
  await expect(screen(page, "/category-product").locator("[data-product-card]").first()).toBeVisible();
  await shot(page, "category");
  await screen(page, "/category-product").getByRole("button", { name: "뒤로" }).tap();
  await expectTop(page, "/category");

  // ---- a search, by the app link of the search page
  await followLink(page, "/search");
  await expectTop(page, "/search");
  await screen(page, "/search").getByRole("textbox", { name: "검색" }).fill("니트");
  await faults.load(
    "search results",
    [api("GET", "/product")],
    () => screen(page, "/search/result"),
    () => screen(page, "/search").getByRole("button", { name: "검색하기" }).tap(),
  );
  const result = screen(page, "/search/result");
  await expect(result.locator("[data-product-card]").first()).toBeVisible();
  await expect(result.getByRole("textbox", { name: "검색" })).toHaveValue("니트");
  await shot(page, "search");
  // home again: the search, the category page
  await result.getByRole("button", { name: "뒤로" }).tap();
  await expectTop(page, "/search");
  await screen(page, "/search").getByRole("button", { name: "뒤로" }).tap();
  await expectTop(page, "/category");
  await screen(page, "/category").getByTestId("bottom-bar-home").tap();
  await expectTop(page, "/");

  // ---- a short video from the home page, its tagged products, one of them
  const card = page.locator('[data-route="/"] [data-shortcut-card] [role="link"]').first();
  await card.waitFor({ timeout: 15_000 });
  await faults.load(
    "player",
    [api("GET", "/shortcut/player")],
    () => screen(page, "/shortcut-play"),
    () => card.tap(),
  );
  const video = screen(page, "/shortcut-play").locator('[data-player-page="0"]');
  await video.waitFor({ timeout: 15_000 });
  await video.getByRole("button", { name: /^태그된 상품 \d+개 보기$/ }).tap();
  const tagged = page.locator("[data-tagged-product]");
  await expect(tagged.first()).toBeVisible();
  await shot(page, "tagged");
  // one that takes coupons (the stand-in's products 20 and 33 take none)
  const ids = (
    await tagged.evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-tagged-product"))))
  ).filter((n) => n !== 20 && n !== 33);
  const productId = ids[0];
  await faults.load(
    "product",
    [api("GET", `/product/${productId}`)],
    () => screen(page, "/product"),
    () => page.locator(`[data-tagged-product="${productId}"] [role="link"]`).first().tap(),
  );
  await expectTop(page, "/product");
  const product = screen(page, "/product");
  await expect(product.locator("[data-product-name]")).toBeVisible();

  // ---- two lines into the cart
  await product.getByTestId("product-buy").tap();
  const sheet = page.locator("[data-option-sheet]");
  await chooseOptions(sheet, 0);
  await expect(sheet.locator("[data-cart-line]")).toHaveCount(1);
  await chooseOptions(sheet, 1);
  await expect(sheet.locator("[data-cart-line]")).toHaveCount(2);
  await shot(page, "sheet");
  await faults.action(
    "cart lines",
    [api("POST", "/cart")],
    () => page.getByTestId("sheet-add-cart").tap(),
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      // the sheet has closed; the two lines chosen wait in it for the retry
      await expectTop(page, "/product");
      await product.getByTestId("product-buy").tap();
      await expect(sheet.locator("[data-cart-line]")).toHaveCount(2);
    },
    () => expect(page.getByText("장바구니에 상품을 담았습니다.")).toBeVisible(),
  );
  // two lines, once (the cart resource is not told the video: only buy now carries it)
  const cart = await apiCall<{ productId: number }[]>(user, "GET", "/cart");
  expect(cart.map((l) => l.productId)).toEqual([productId, productId]);
  // the sheet has closed on its own
  await expectTop(page, "/product");

  // ---- a coupon of the product
  await faults.load(
    "product coupons",
    [api("GET", new RegExp(`^/coupon/product/${productId}$`))],
    () => screen(page, "/product/coupon"),
    () => product.getByTestId("product-coupons").tap(),
  );
  await expectTop(page, "/product/coupon");
  const weekend = page.locator("[data-coupon]", { hasText: "주말 특가 추가 5% 쿠폰" });
  await faults.action(
    "coupon download",
    [api("POST", "/user-coupon/download/save")],
    () => weekend.getByRole("button", { name: "쿠폰받기" }).tap(),
    () => snackbarShown(page, "쿠폰 다운로드에 실패하였습니다."),
    () => expect(weekend.getByRole("button", { name: "발급완료" })).toBeVisible(),
  );
  const held = await apiCall<{ coupon: { name: string } }[]>(user, "GET", "/user-coupon");
  expect(held.map((c) => c.coupon.name)).toEqual(["주말 특가 추가 5% 쿠폰"]);
  await shot(page, "coupon");
  await screen(page, "/product/coupon").getByRole("button", { name: "뒤로" }).tap();
  await expectTop(page, "/product");

  // ---- the cart, both lines to the order page
  await faults.load(
    "cart",
    [api("GET", "/cart")],
    () => screen(page, "/cart"),
    () => product.getByRole("button", { name: "장바구니" }).tap(),
  );
  await expectTop(page, "/cart");
  await page.getByTestId("cart-select-all").tap();
  await expect(page.locator("[data-select-count]")).toHaveText("전체 선택(2/2)");
  await page.getByTestId("cart-purchase").tap();
  await expectTop(page, "/order");
  const order = screen(page, "/order");
  await expect(order.getByText("등록된 배송지가 없습니다.")).toBeVisible();

  // ---- an address through the postcode search
  await order.getByRole("button", { name: "배송지 추가" }).tap();
  await expectTop(page, "/address/create");
  const address = screen(page, "/address/create");
  await address.locator('input[data-field-type="address-title"]').fill("집");
  await address.locator('input[data-field-type="receiver"]').fill("김하나");
  await address.locator('input[data-field-type="phone01"]').fill("010");
  await address.locator('input[data-field-type="phone02"]').fill("1234");
  await address.locator('input[data-field-type="phone03"]').fill("5678");
  await address.getByRole("button", { name: "주소찾기" }).tap();
  await expectTop(page, "/address/search");
  await postcode(page).locator('input[name="q"]').fill("판교역로 166");
  await postcode(page).getByRole("button", { name: "검색" }).tap();
  await postcode(page).locator('.pick[data-type="R"]').first().tap();
  await expectTop(page, "/address/create");
  await expect(address.locator('input[data-field-type="post-code"]')).toHaveValue(/^\d{5}$/);
  await address.locator('input[data-field-type="post-detail"]').fill("3층");
  await faults.action(
    "address",
    [api("POST", "/user-address")],
    () => address.getByRole("button", { name: t("form.submit.address") }).tap(),
    async () => {
      await snackbarShown(page, "주소 추가에 실패하였습니다. 잠시후 다시 시도해 주세요.");
      await expect(address.locator('input[data-field-type="receiver"]')).toHaveValue("김하나");
      await expect(address.locator('input[data-field-type="post-detail"]')).toHaveValue("3층");
      await expect(address.locator('input[data-field-type="post-code"]')).toHaveValue(/^\d{5}$/);
    },
    () => expectTop(page, "/order"),
  );
  expect((await apiCall<unknown[]>(user, "GET", `/user-address/${await userIdOf(user)}`)).length).toBe(1);
  await expect(order.getByText("경기 성남시 분당구 판교역로 166")).toBeVisible();
  await shot(page, "order");

  // ---- payment: the order made once, the payment page, the payment connected once
  const pay = page.getByTestId("order-pay");
  faults.arm("order", api("POST", "/order"));
  for (let i = 0; i < faults.failures; i++) {
    await pay.tap();
    await snackbarShown(page, ERROR_TEXT);
    await expectTop(page, "/order");
  }
  faults.arm("payment connection", api("POST", "/order/payment"));
  faults.arm("order status", api("PATCH", "/order/details"));
  // the payment page's address cannot be reached once, then it can
  const gateway = await openPaymentPage(page, faults, () => pay.tap());
  await expect(gateway.getByText("결제금액")).toBeVisible({ timeout: 15_000 });
  await shot(page, "payment");
  await gateway.getByRole("button", { name: "결제하기" }).tap();
  for (let i = 0; i < faults.failures; i++) {
    await expectTop(page, "/order");
    await expect(pay).toHaveText("결제 연결 다시 시도");
    await snackbarShown(page, "결제는 되었지만 주문에 연결하지 못했습니다. 다시 시도해 주세요.");
    await pay.tap();
  }
  await expectTop(page, "/order/complete");
  const complete = screen(page, "/order/complete");
  // paid, but the lines' status did not go through: the completed page sends it again
  for (let i = 1; i < faults.failures; i++) {
    const failed = complete.locator("[data-status-failed]");
    await expect(failed).toBeVisible();
    await shot(page, "status-failed");
    await waitOutPressLock(page);
    await failed.getByRole("button", { name: "다시 시도" }).tap();
    await faults.metFaults("order status", i + 1);
  }
  if (armed) {
    await waitOutPressLock(page);
    await complete.locator("[data-status-failed]").getByRole("button", { name: "다시 시도" }).tap();
  }
  await expect(complete.locator("[data-status-failed]")).toHaveCount(0);
  await faults.spent();
  await expect(complete.getByText("주문이 완료되었습니다.")).toBeVisible();
  await shot(page, "complete");

  // one order, paid once, its lines sent out, the cart emptied of them
  const orders = await paidOrders(user);
  expect(orders).toHaveLength(1);
  await expect(complete.getByText(`주문번호 ${orders[0].orderNumber}`)).toBeVisible();
  const payments = await serverPayments(user);
  expect(payments.map((p) => p.id)).toEqual([orders[0].paymentId]);
  expect(orders[0].orderDetails.map((d) => d.status)).toEqual(["출고요청", "출고요청"]);
  expect(await apiCall<unknown[]>(user, "GET", "/cart")).toEqual([]);

  // ---- the order on my page and in the order list
  await complete.getByRole("button", { name: "홈으로 가기" }).tap();
  await expectTop(page, "/");
  await openMyPage(page, faults);
  const counter = screen(page, "/my").locator('[data-counter="주문"]');
  await expect(counter.locator("[data-counter-value]")).toHaveText("2건");
  await faults.load(
    "order list",
    [api("GET", "/order/user")],
    () => screen(page, "/my-order"),
    () => counter.tap(),
  );
  await expectTop(page, "/my-order");
  const list = screen(page, "/my-order");
  await expect(list.locator(`[data-order-card="${orders[0].id}"]`)).toBeVisible();
  for (const d of orders[0].orderDetails)
    await expect(list.locator(`[data-order-line="${d.id}"] [data-line-status]`)).toHaveText("주문 완료");
  await shot(page, "order-list");
  expect(errors).toEqual([]);
}

async function userIdOf(user: TestUser): Promise<string> {
  return (await apiCall<{ id: string }>(user, "GET", "/users")).id;
}
