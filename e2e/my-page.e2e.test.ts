/*
 * Drives the member's own pages in a browser and checks what they draw, what they send and which
 * routes remain stacked. Locators are scoped to one route container, because a lower screen can
 * stay mounted under the one on top. Steps within a test build on one another: the coupon
 * registered at the start is later counted on /my, and the saved sizes are read back after a
 * reload. Response waits are set up before the tap that causes the request, and failure flags are
 * flipped before the retry.
 */
import type { Page } from "@playwright/test";
import { expect, expectStack, test, waitOutPressLock } from "./support";

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const dialog = (page: Page) => page.locator('[data-entry-kind="dialog"]');
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` });

test.describe("my page and the member's own pages", () => {
  test("a new member registers WELCOME2026 and sees it on the my-coupon tab, the counter and its products", async ({
    signedInPage: page,
    user,
  }) => {
    await page.goto("/my");
    const my = route(page, "/my");
    await expect(my.getByText(`@${user.quorviaId}`)).toBeVisible();
    // A new member starts at zero for both counters, which gives the later 1개 something to differ
    // from.
    await expect(my.locator('[data-counter="주문"] [data-counter-value]')).toHaveText("0건");
    await expect(my.locator('[data-counter="쿠폰"] [data-counter-value]')).toHaveText("0개");
    await shot(page, "my-page");

    await my.getByRole("button", { name: /^쿠폰 / }).tap();
    const coupons = route(page, "/my-coupon");
    await coupons.getByRole("button", { name: "쿠폰 등록" }).tap();
    await dialog(page).getByRole("textbox").fill("WELCOME2026");
    await shot(page, "my-coupon-dialog");
    // The wait has to exist before the tap; set up afterwards it could miss a quick answer and run
    // into its timeout.
    const saved = page.waitForResponse((r) => r.url().endsWith("/user-coupon/download/code"));
    await dialog(page).getByRole("button", { name: "확인" }).tap();
    expect((await saved).status()).toBe(201);
    // The locator is looked up anew at each use, so it still works after switching tabs. The
    // button tap further down needs it to match a single coupon.
    const card = coupons.locator('[data-coupon-list="my"] [data-coupon]');
    await expect(card.getByText("신규 회원 웰컴 쿠폰")).toBeVisible();
    await shot(page, "my-coupon");

    // the input starts empty the next time
    await waitOutPressLock(page);
    await coupons.getByRole("button", { name: "쿠폰 등록" }).tap();
    await expect(dialog(page).getByRole("textbox")).toHaveValue("");
    await dialog(page).getByRole("button", { name: "취소" }).tap();

    await coupons.getByRole("tab").nth(1).tap();
    await expect(coupons.locator('[data-coupon-list="get"] [data-coupon]').first()).toBeVisible();
    await shot(page, "get-coupon");
    // Back to the first tab, since card lives in the "my" list and its button is tapped next.
    await coupons.getByRole("tab").nth(0).tap();

    await card.getByRole("button", { name: "적용상품 보기" }).tap();
    const detail = route(page, "/my-coupon-detail");
    await expect(detail.locator("[data-coupon-products] [data-grid-cell]").first()).toBeVisible();
    await expect(
      detail.locator("[data-coupon-products] a, [data-coupon-products] [role=link]").first(),
    ).toBeVisible();
    await shot(page, "my-coupon-detail");

    // Two steps back, from the detail to the coupons and on to /my. No page.goto comes between, so
    // the 1개 below shows that the counter follows the registration without a fresh load.
    await page.goBack();
    await page.goBack();
    await expectStack(page, ["/", "/my"]);
    await expect(my.locator('[data-counter="쿠폰"] [data-counter-value]')).toHaveText("1개");
  });

  test("saves height and weight on the size page and shows them again when reopened", async ({
    signedInPage: page,
  }) => {
    await page.goto("/size-info");
    const size = route(page, "/size-info");
    const height = size.getByRole("textbox", { name: "키" });
    const weight = size.getByRole("textbox", { name: "몸무게" });
    await height.fill("172");
    // Typed key by key so that the field's input handling runs for every digit; the leading zero
    // of "068" has to drop out, leaving 68.
    await weight.pressSequentially("068");
    await expect(weight).toHaveValue("68");
    const save = size.getByRole("button", { name: "저장하기" });
    // Both fields are filled at this point, so it is the unticked checkbox that still holds the
    // button back.
    await expect(save).toBeDisabled();
    await size.getByRole("checkbox").tap();
    await shot(page, "size-info");
    // The method is part of the test because /users is also read with GET, and such an answer must
    // not end the wait.
    const patched = page.waitForResponse(
      (r) => r.url().endsWith("/users") && r.request().method() === "PATCH",
    );
    await save.tap();
    // The body carries numbers, not the strings held by the text fields; "172" in place of 172
    // would fail here.
    expect((await patched).request().postDataJSON()).toEqual({ height: 172, weight: 68 });
    await expect(page.getByText("성공적으로 저장되었습니다.")).toBeVisible();
    await expect(size.getByRole("checkbox")).toHaveAttribute("aria-checked", "false");

    // A reload drops the page's memory, so the values shown next had to be kept somewhere else.
    await page.reload();
    await expect(route(page, "/size-info").getByRole("textbox", { name: "키" })).toHaveValue("172");
    await expect(route(page, "/size-info").getByRole("textbox", { name: "몸무게" })).toHaveValue("68");
  });

  test("failed loads show a message with a retry that loads again", async ({ signedInPage: page }) => {
    // The handler reads this flag at each request, so flipping it switches between failure and
    // normal answers without registering the route again.
    let failing = true;
    await page.route(/\/(order\/user|coupon\/downloadable\/list|coupon\/applicable-products\/\d+)$/, (r) =>
      failing ? r.fulfill({ status: 503, body: "{}" }) : r.fallback(),
    );
    await page.goto("/my");
    const my = route(page, "/my");
    await expect(my.getByRole("alert")).toBeVisible();
    // A failed load draws no counters at all, rather than zeros that would look like real figures.
    await expect(my.locator("[data-counter]")).toHaveCount(0);
    await shot(page, "my-page-failed");

    await page.goto("/my-coupon");
    const coupons = route(page, "/my-coupon");
    await coupons.getByRole("tab").nth(1).tap();
    await expect(coupons.getByRole("alert")).toBeVisible();
    failing = false;
    await coupons.getByTestId("load-retry").tap();
    await expect(coupons.locator('[data-coupon-list="get"] [data-coupon]').first()).toBeVisible();
    // The coupon list is already on screen, so failing again now hits the request for the coupon's
    // products.
    failing = true;
    await coupons
      .locator('[data-coupon-list="get"] [data-coupon]')
      .first()
      .getByRole("button", { name: "적용상품 보기" })
      .tap();
    const detail = route(page, "/my-coupon-detail");
    await expect(detail.getByRole("alert")).toBeVisible();
    failing = false;
    await detail.getByTestId("load-retry").tap();
    await expect(detail.locator("[data-coupon-products] [data-grid-cell]").first()).toBeVisible();

    await page.goBack();
    await expectStack(page, ["/", "/my-coupon"]);
    await page.goBack();
    await page.goto("/my");
    await expect(route(page, "/my").locator("[data-counter]")).toHaveCount(3);
  });

  test("the points and membership pages open by their links and go back", async ({ signedInPage: page }) => {
    await page.goto("/my-point");
    const points = route(page, "/my-point");
    await expect(points.locator("[data-total-point]")).toHaveText("0p");
    await expect(points.getByText("포인트 내역이 없습니다.")).toBeVisible();
    await points.getByRole("button", { name: "사용" }).tap();
    await points.getByRole("button", { name: "포인트 등록" }).tap();
    await dialog(page).getByRole("textbox", { name: "포인트 코드" }).fill("ABC");
    await dialog(page).getByRole("button", { name: "확인" }).tap();
    // The message's button has the same name as the one just tapped, so the text is awaited first;
    // otherwise the second tap could land on the code form again.
    await expect(dialog(page).getByText("유효하지 않은 포인트 코드입니다.")).toBeVisible();
    await shot(page, "my-point-dialog");
    await dialog(page).getByRole("button", { name: "확인" }).tap();
    // the dialog's close steps the browser's history back: a new address only once that is done
    await expectStack(page, ["/", "/my-point"]);
    await shot(page, "my-point");

    await page.goto("/membership-benefit");
    const benefits = route(page, "/membership-benefit");
    await expect(benefits.locator("[data-grade]")).toHaveCount(6);
    await expect(benefits.getByText(/쿼비아가 부담합니다/)).toBeVisible();
    await shot(page, "membership-benefit");
    await benefits.getByRole("button", { name: "뒤로" }).tap();
    await expectStack(page, ["/"]);
  });

  test("the coupon detail without a coupon closes at once", async ({ page }) => {
    // Opened by address there is no coupon to show, so the page has to leave by itself and home
    // remains.
    await page.goto("/my-coupon-detail");
    await expectStack(page, ["/"]);
  });
});
