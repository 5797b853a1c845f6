// A member after their first order, as they would go: a product liked, an inquiry about the
// ordered product filed from the help centre and seen in the history, a notification switched,
// the nickname changed, logout, and a sign-in again that finds the likes, the cart, the
// addresses and the coupons as they were left. Run as it goes (journey-account) and with every
// call of a step failing first (journey-account-faults). This journey alone presses with a mouse,
// as a desktop browser does, so that way keeps working; every other browser test taps.
import type { Page } from "@playwright/test";
import { apiCall, apiLogin, expect, paidOrder, type TestUser, t } from "../support";
import {
  api,
  byMouse,
  ERROR_TEXT,
  expectStack,
  expectTop,
  Faults,
  openMyPage,
  openSignedIn,
  pageErrors,
  screen,
  shooter,
  snackbarShown,
} from "./support";

/** the navy knit in the cart */
const CART_LINE = { productId: 14, option: { 색상: "네이비", 사이즈: "M" } };
/** the product liked on its page */
const LIKED = 3;

/** what the member left after the first order: the paid order, a cart line, an address and a coupon */
async function leftByFirstOrder(user: TestUser) {
  const me = await apiCall<{ id: string }>(user, "GET", "/users");
  const order = await paidOrder(user);
  await apiCall(user, "POST", "/cart", [{ userId: me.id, ...CART_LINE, amount: 1 }]);
  await apiCall(user, "POST", "/user-address", {
    userId: me.id,
    title: "집",
    receiver: user.name,
    phone: "010-1234-5678",
    zipCode: "13529",
    address: "경기 성남시 분당구 판교역로 166",
    addressDetail: "3층",
    requestId: 0,
    requestDetail: null,
    isPrimary: true,
  });
  await apiCall(user, "POST", "/user-coupon/download/save", { couponId: [3] });
  return { me, order };
}

export async function accountJourney(page: Page, user: TestUser, armed: boolean): Promise<void> {
  const shot = shooter("account", armed);
  const { me, order } = await leftByFirstOrder(user);
  const errors = pageErrors(page);
  const faults = await Faults.on(page, armed, byMouse);

  // ---- a product liked on its page
  await openSignedIn(page, user, `/product?id=${LIKED}`);
  const product = screen(page, "/product");
  await expect(product.locator("[data-product-name]")).toBeVisible({ timeout: 15_000 });
  const heart = product.getByTestId("product-like");
  await faults.action(
    "like",
    [api("POST", "/liked-product")],
    () => heart.click(),
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      await expect(heart).toHaveAttribute("aria-label", "좋아요");
    },
    () => expect(heart).toHaveAttribute("aria-label", "좋아요 취소"),
  );
  await expect
    .poll(async () =>
      (await apiCall<{ productId: number }[]>(user, "GET", `/liked-product/${me.id}`)).map(
        (l) => l.productId,
      ),
    )
    .toEqual([LIKED]);
  await product.getByRole("button", { name: "뒤로" }).click();
  await expectTop(page, "/");

  // ---- my page, the help centre: an inquiry about the ordered line
  await openMyPage(page, faults);
  await screen(page, "/my").getByRole("button", { name: "고객센터" }).click();
  await expectTop(page, "/help");
  const help = screen(page, "/help");
  await help.getByRole("tab", { name: t("help.tab.contact") }).click();
  const title = help.locator('input[data-field-type="inquiry-title"]');
  const content = help.locator('textarea[data-field-type="inquiry-content"]');
  await title.fill("사이즈 교환 문의");
  for (const [testId, option] of [
    ["inquiry-large-category", t("enum.inquiry.large.order")],
    ["inquiry-medium-category", t("enum.inquiry.medium.order-exchange")],
  ]) {
    await help.getByTestId(testId).click();
    const dialog = page.locator("[data-z-dialog]");
    await dialog.getByRole("radio", { name: option }).click();
    await dialog.getByRole("button", { name: "확인" }).click();
    await expectStack(page, ["/", "/my", "/help"]);
  }
  await content.fill("받은 티셔츠를 L 사이즈로 바꿀 수 있을까요?");
  await help.getByRole("button", { name: "주문번호 선택" }).click();
  await expectTop(page, "/help/order-select");
  const picker = screen(page, "/help/order-select");
  const lineNumber = `${order.orderNumber}01`;
  await picker.getByRole("button", { name: `주문번호 ${lineNumber} 선택` }).click();
  await picker.getByTestId("pick-confirm").click();
  await expectTop(page, "/help");
  await expect(help.locator("[data-inquiry-target-box]")).toContainText(lineNumber);
  const submit = help.getByTestId("inquiry-submit");
  await faults.action(
    "inquiry",
    [api("POST", "/contact")],
    () => submit.click(),
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      // the form keeps what was written and chosen
      await expect(title).toHaveValue("사이즈 교환 문의");
      await expect(content).toHaveValue("받은 티셔츠를 L 사이즈로 바꿀 수 있을까요?");
      await expect(help.locator("[data-inquiry-target-box]")).toContainText(lineNumber);
    },
    () => expect(page.getByText("문의하신 내용이 정상적으로 접수되었습니다.")).toBeVisible(),
  );
  const contacts = await apiCall<{ title: string }[]>(user, "GET", "/contact/user");
  expect(contacts.map((c) => c.title)).toEqual(["사이즈 교환 문의"]);
  await help.getByRole("tab", { name: t("help.tab.history") }).click();
  const first = help.locator("[data-inquiry]").first();
  await expect(first).toContainText("사이즈 교환 문의");
  await expect(first.locator("[data-status-chip]")).toHaveText("답변대기");
  await first.getByRole("button", { name: "사이즈 교환 문의" }).click();
  await expect(first.locator("[data-inquiry-target]")).toHaveText(`주문번호: ${lineNumber}`);
  await shot(page, "inquiry");
  await help.getByRole("button", { name: "뒤로" }).click();
  await expectTop(page, "/my");

  // ---- the settings: a notification switch and the nickname
  await screen(page, "/my").getByRole("button", { name: "설정" }).click();
  await expectTop(page, "/setting");
  const setting = screen(page, "/setting");
  await faults.load(
    "notification setting",
    [api("GET", "/user-notification-setting")],
    () => screen(page, "/setting/notify"),
    () => setting.getByRole("button", { name: "알림 설정" }).click(),
  );
  const night = screen(page, "/setting/notify").getByRole("switch", { name: "야간푸시알림" });
  const before = (await night.getAttribute("aria-checked")) === "true";
  const after = String(!before);
  await faults.action(
    "notification switch",
    [api("PATCH", "/user-notification-setting")],
    () => night.click(),
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      await expect(night).toHaveAttribute("aria-checked", String(before));
    },
    () => expect(night).toHaveAttribute("aria-checked", after),
  );
  await expect
    .poll(
      async () => (await apiCall<Record<string, unknown>>(user, "GET", "/user-notification-setting")).night,
    )
    .toBe(!before);
  await shot(page, "notify");
  await screen(page, "/setting/notify").getByRole("button", { name: "뒤로" }).click();
  await expectTop(page, "/setting");

  await setting.getByRole("button", { name: "닉네임 변경" }).click();
  await expectTop(page, "/nickname");
  const nick = screen(page, "/nickname");
  const nickname = `봄${Date.now().toString().slice(-6)}`;
  const box = nick.getByRole("textbox", { name: t("form.title.nickname") });
  await box.fill(nickname);
  await faults.action(
    "nickname check",
    [api("GET", "/users/check-exists")],
    () => nick.getByRole("button", { name: "중복확인" }).click(),
    async () => {
      await expect(nick.getByText(t("form.error.check.failed"))).toBeVisible();
      await expect(box).toHaveValue(nickname);
    },
    () => expect(nick.getByText("사용 가능한 닉네임입니다.")).toBeVisible(),
  );
  await faults.action(
    "nickname",
    [api("PATCH", "/users")],
    () => nick.getByRole("button", { name: "확인", exact: true }).click(),
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      await expect(box).toHaveValue(nickname);
    },
    () => expectTop(page, "/setting"),
  );
  expect((await apiCall<{ nickname: string }>(user, "GET", "/users")).nickname).toBe(nickname);

  // ---- logout, and in again through my page
  await setting.getByRole("button", { name: "로그아웃", exact: true }).click();
  await page.locator('[data-entry-kind="dialog"]').getByRole("button", { name: "로그아웃" }).click();
  await expectStack(page, ["/"]);
  await screen(page, "/").getByTestId("bottom-bar-myPage").click();
  await page.getByRole("button", { name: "확인" }).click();
  await expectTop(page, "/login");
  const login = screen(page, "/login");
  await login.locator('input[data-field-type="id"]').fill(user.quorviaId);
  await login.locator('input[data-field-type="password"]').fill(user.password);
  await page.getByTestId("login-submit").click();
  await expectTop(page, "/");
  expect((await apiLogin(user.quorviaId, user.password)).length).toBeGreaterThan(10);

  // ---- as left: the like, the cart line, the address, the coupon
  await faults.load(
    "likes",
    [api("GET", "/viewed-product")],
    () => screen(page, "/like"),
    () => screen(page, "/").getByTestId("bottom-bar-like").click(),
  );
  await expectTop(page, "/like");
  // the grid under the recently viewed strip
  await expect(screen(page, "/like").locator(`[data-product-card="${LIKED}"]`).last()).toBeVisible();
  await shot(page, "likes");
  await screen(page, "/like").getByTestId("bottom-bar-home").click();
  await expectTop(page, "/");
  await faults.load(
    "cart",
    [api("GET", "/cart")],
    () => screen(page, "/cart"),
    () => screen(page, "/").getByRole("button", { name: "장바구니" }).click(),
  );
  await expectTop(page, "/cart");
  await expect(screen(page, "/cart").locator("[data-cart-row]")).toHaveCount(1);
  await shot(page, "cart");
  await screen(page, "/cart").getByRole("button", { name: "뒤로" }).click();
  await expectTop(page, "/");

  await screen(page, "/").getByTestId("bottom-bar-myPage").click();
  await expectTop(page, "/my");
  await expect(screen(page, "/my").getByText(nickname)).toBeVisible();
  // the coupon page shows the coupons held since the sign-in while it asks for them again
  await screen(page, "/my")
    .getByRole("button", { name: /^쿠폰 / })
    .click();
  await expectTop(page, "/my-coupon");
  await expect(
    screen(page, "/my-coupon").locator("[data-coupon]", { hasText: "주말 특가 추가 5% 쿠폰" }),
  ).toBeVisible();
  await shot(page, "coupons");
  await screen(page, "/my-coupon").getByRole("button", { name: "뒤로" }).click();
  await expectTop(page, "/my");
  await screen(page, "/my").getByRole("button", { name: "설정" }).click();
  await expectTop(page, "/setting");
  // the addresses loaded at sign-in
  await screen(page, "/setting").getByRole("button", { name: "배송지 관리" }).click();
  const card = screen(page, "/address/manage").locator("[data-address-card]");
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("경기 성남시 분당구 판교역로 166 3층");
  await shot(page, "addresses");
  expect(errors).toEqual([]);
}
