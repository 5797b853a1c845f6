/*
 * Walks a member through the settings pages in a real browser and checks that changes outlast the
 * page that made them. The fixture supplies a signed-in page and its user; results are confirmed
 * by a direct API call, a fresh sign-in or a reload, not just by what the form shows. The
 * remaining tests open settings pages by address, with and without a signed-in member. Within the
 * long first test the order matters, since signing in at the end relies on the password set
 * before.
 */
import type { Page } from "@playwright/test";
import { apiLogin, apiUrl, expect, expectStack, t, test } from "./support";

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

test.describe("the account settings of a new member", () => {
  test("changes the nickname and the password, signs out and in with the new password", async ({
    signedInPage: page,
    user,
  }) => {
    await page.goto("/setting");
    const setting = route(page, "/setting");
    await expect(setting.getByText(`@${user.quorviaId}`)).toBeVisible();

    // the nickname
    await setting.getByRole("button", { name: "닉네임 변경" }).tap();
    const nick = route(page, "/nickname");
    // The last six digits of the clock keep names of nearby runs apart: 1700000123456 gives
    // 봄123456. The digits repeat after a million milliseconds, about 17 minutes.
    const nickname = `봄${Date.now().toString().slice(-6)}`;
    await nick.getByRole("textbox", { name: t("form.title.nickname") }).fill(nickname);
    await nick.getByRole("button", { name: "중복확인" }).tap();
    await expect(nick.getByText("사용 가능한 닉네임입니다.")).toBeVisible();
    await nick.getByRole("button", { name: "확인", exact: true }).tap();
    await expectStack(page, ["/", "/setting"]);
    // Asks the server with the user's own token, so the new name is proved stored and not merely
    // shown.
    const me = await fetch(apiUrl("/users"), { headers: { Authorization: `Bearer ${user.token}` } });
    expect((await me.json()).nickname).toBe(nickname);

    // the password
    await setting.getByRole("button", { name: "비밀번호 변경" }).tap();
    const pw = route(page, "/edit-password");
    await pw.locator('input[data-field-type="old-password"]').fill(user.password);
    await pw.locator('input[data-field-type="new-password"]').fill("Winter!2027");
    await pw.locator('input[data-field-type="confirm-password"]').fill("Winter!2027");
    await pw.getByRole("button", { name: t("form.submit.update-password") }).tap();
    await expectStack(page, ["/", "/setting"]);
    await expect(page.getByText("비밀번호가 변경되었습니다.")).toBeVisible();

    // out, and in again with the new password only
    await setting.getByRole("button", { name: "로그아웃", exact: true }).tap();
    await page.locator('[data-entry-kind="dialog"]').getByRole("button", { name: "로그아웃" }).tap();
    await expectStack(page, ["/"]);
    // The old password must be refused first; otherwise the sign-in below would not show that the
    // change replaced it.
    await expect(apiLogin(user.quorviaId, user.password)).rejects.toThrow();
    await page.goto("/login");
    const login = route(page, "/login");
    await login.locator('input[data-field-type="id"]').fill(user.quorviaId);
    await login.locator('input[data-field-type="password"]').fill("Winter!2027");
    await page.getByTestId("login-submit").tap();
    await expectStack(page, ["/"]);
  });

  test("flips 야간푸시알림, and the reloaded page shows it flipped", async ({ signedInPage: page }) => {
    await page.goto("/setting/notify");
    const night = route(page, "/setting/notify").getByRole("switch", { name: "야간푸시알림" });
    const before = await night.getAttribute("aria-checked");
    // Starts listening before the tap, because a quick response could arrive before a listener set
    // up afterwards. It is awaited after the tap, so the reload cannot overtake the save.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith("/user-notification-setting") && r.request().method() === "PATCH",
    );
    await night.tap();
    expect((await saved).status()).toBe(200);
    await page.reload();
    // The expected value is the opposite of the one read at the start, so the test works from
    // either position: "true" before means "false" now.
    await expect(
      route(page, "/setting/notify").getByRole("switch", { name: "야간푸시알림" }),
    ).toHaveAttribute("aria-checked", before === "true" ? "false" : "true");
  });

  test("/edit-profile by its link lands on the password re-check", async ({ signedInPage: page }) => {
    await page.goto("/edit-profile");
    // The route on screen differs from the path opened: the link leads to the verification page.
    await expect(route(page, "/setting/user-info-edit/verification").getByText("본인확인")).toBeVisible();
  });

  test("opened by a link while nobody is signed in, a settings page asks for a sign-in; 취소 goes back", async ({
    page,
  }) => {
    await page.goto("/setting/notify");
    const dialog = page.locator('[data-entry-kind="dialog"]');
    await expect(dialog.getByText("로그인이 필요한 서비스입니다.")).toBeVisible();
    await dialog.getByRole("button", { name: "취소" }).tap();
    // Cancelling leaves just home on the stack, with neither the dialog nor the settings page.
    await expectStack(page, ["/"]);
  });

  test("each page opens by its link for a member", async ({ signedInPage: page }) => {
    for (const [path, text] of [
      ["/setting", "회원정보"],
      ["/setting/user-info-edit/verification", "본인확인"],
      ["/edit-password", "비밀번호 변경"],
      ["/edit-email", "이메일 수정"],
      ["/nickname", "닉네임 변경"],
      ["/setting/refund", "환불 계좌 입력"],
      ["/terms-of-service", "쿼비아 이용약관"],
      ["/setting/notify", "야간푸시알림"],
      ["/shopping-setting", "알림 켜기/끄기"],
      ["/shortcut-setting", "맞춤 동영상 추천"],
    ]) {
      await page.goto(path);
      // The text may occur more than once on a page, as title and as label, and a strict locator
      // would then fail without first().
      await expect(route(page, path).getByText(text).first()).toBeVisible();
    }
  });
});
