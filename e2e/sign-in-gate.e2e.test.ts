// The members' routes opened by their links while nobody is signed in: each asks with the
// login-required dialog once, closes on "취소" and on leaving the login page, and opens after a
// sign-in with the parameters of its link (or puts the page it leads to in its place when the link
// cannot carry what it is handed inside the app).
import type { Page } from "@playwright/test";
import { expect, expectStack, type TestUser, test } from "./support";

/** a member's link, and the route on top once the member has signed in */
const MEMBER_ROUTES: ReadonlyArray<readonly [link: string, lands: string]> = [
  ["/cart", "/cart"],
  ["/like", "/like"],
  ["/my", "/my"],
  ["/setting", "/setting"],
  ["/setting/notify", "/setting/notify"],
  ["/setting/refund", "/setting/refund"],
  ["/setting/user-info-edit/verification", "/setting/user-info-edit/verification"],
  ["/edit-profile", "/setting/user-info-edit/verification"],
  ["/edit-email", "/edit-email"],
  ["/edit-password", "/edit-password"],
  ["/nickname", "/nickname"],
  ["/address/manage", "/address/manage"],
  ["/address/create", "/address/create"],
  ["/my-coupon", "/my-coupon"],
  ["/my-point", "/my-point"],
  ["/my-review", "/my-review"],
  ["/write-review", "/my-review"],
  ["/size-info", "/size-info"],
  ["/recently-viewed-product", "/recently-viewed-product"],
  ["/my/playlist", "/my/playlist"],
  ["/my/playlist/detail", "/my/playlist/detail"],
  ["/my/playlist/edit", "/my/playlist/edit"],
  ["/my/shortcut-view-history", "/my/shortcut-view-history"],
  ["/my-order", "/my-order"],
  ["/my-order/detail", "/my-order"],
  ["/my-order/cancel", "/my-order"],
  ["/my-order/return", "/my-order"],
  ["/my-order/exchange", "/my-order"],
  ["/my-order/submit", "/my/claim"],
  ["/my-order/track-delivery", "/my-order/track-delivery"],
  ["/my/claim", "/my/claim"],
  ["/my/claim/detail", "/my/claim"],
  ["/my/claim/reject-reason", "/"],
  ["/help", "/help"],
  ["/help/order-select", "/help/order-select"],
  ["/help/product-select", "/help/product-select"],
  ["/product/coupon?productId=3", "/product/coupon"],
  ["/order/coupon?productId=3&price=39000", "/order/coupon"],
  ["/order", "/"],
  ["/order/complete", "/"],
  ["/payment", "/"],
];

const dialog = (page: Page) => page.locator('[data-entry-kind="dialog"]');
const top = (page: Page, route: string) =>
  page.locator(`[data-navigator] > [data-route="${route}"]:not([data-phase="leaving"])`);

/** opens the link in a fresh load and waits for the one dialog that asks */
async function openAsking(page: Page, link: string): Promise<void> {
  await page.goto(link);
  await expectStack(page, ["/", link.split("?")[0], "dialog"]);
  await expect(dialog(page).getByText("로그인이 필요한 서비스입니다.")).toBeVisible();
  await expect(page.locator("[data-login-required]")).toHaveCount(1);
  // the start-up's splash leaves once the dialog shows: the page under it never paints while it asks
  await expect(page.locator("#splash")).toHaveCount(0, { timeout: 2000 });
}

/** the dialog's "확인": the login page over the page that asked */
async function toLogin(page: Page, link: string): Promise<void> {
  await dialog(page).getByRole("button", { name: "확인" }).tap();
  await expectStack(page, ["/", link.split("?")[0], "/login"]);
}

async function signIn(page: Page, user: TestUser): Promise<void> {
  const login = top(page, "/login");
  await login.locator('input[data-field-type="id"]').fill(user.quorviaId);
  await login.locator('input[data-field-type="password"]').fill(user.password);
  await login.getByTestId("login-submit").tap();
}

const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.describe("a members' route opened by its link signed out", () => {
  test.describe.configure({ mode: "parallel" });

  for (const [link, lands] of MEMBER_ROUTES) {
    test(`${link}: asks once; 취소 and back from the login page close it; a sign-in opens it`, async ({
      page,
      user,
    }) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));

      await openAsking(page, link);
      await dialog(page).getByRole("button", { name: "취소" }).tap();
      await expectStack(page, ["/"]);
      await expect.poll(() => address(page)).toBe("/");

      await openAsking(page, link);
      await toLogin(page, link);
      await top(page, "/login").getByRole("button", { name: "뒤로" }).tap();
      await expectStack(page, ["/"]);
      await expect.poll(() => address(page)).toBe("/");

      await openAsking(page, link);
      await toLogin(page, link);
      await signIn(page, user);
      await expectStack(page, lands === "/" ? ["/"] : ["/", lands]);
      if (lands === link.split("?")[0]) await expect.poll(() => address(page)).toBe(link);
      if (lands !== "/") {
        await expect(top(page, lands).locator("[data-sign-in-needed]")).toHaveCount(0);
        await expect(page.locator("[data-login-required]")).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }
});

test("a member's link in a fresh tab waits for the stored sign-in: the coupon page's 쿠폰 받기 asks once signed in", async ({
  signedInPage: page,
}) => {
  const asked: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/coupon/downloadable/list")
      asked.push(r.headers().authorization ?? "");
  });
  await page.goto("/my-coupon");
  await expectStack(page, ["/", "/my-coupon"]);
  const coupons = top(page, "/my-coupon");
  await coupons.getByRole("tab").nth(1).tap();
  await expect(coupons.locator('[data-coupon-list="get"] [data-coupon]').first()).toBeVisible();
  await expect(coupons.locator("[data-load-failure]")).toHaveCount(0);
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/^Bearer /);
});
