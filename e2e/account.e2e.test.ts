/*
 * Drives registration, ID recovery, password reset and a profile correction by touch, from the
 * login page or a direct link to the page each flow ends on. Steps are chained by the stack of
 * routes: a test acts on a page, checks which routes are now stacked, then looks up the next page
 * by its path. The identity page is either passed with a person's details or cancelled. What the
 * pages claim is confirmed through the server as well, by logging in or reading the user back
 * without the browser.
 */
import type { Page } from "@playwright/test";
import { apiCall, apiLogin, expect, expectStack, newPerson, passIdentityPage, t, test } from "./support";

/**
 * The path must match the whole attribute, so "/login" does not also find "/login/agreement" while
 * both are on the stack.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** the stand-in's identity page, in the identity page's frame: its "취소" */
async function cancelIdentityPage(page: Page): Promise<void> {
  // Nothing is filled in first, so this ends the check before any code is sent to a phone.
  await route(page, "/identity-verification")
    .frameLocator("iframe")
    .getByRole("button", { name: "취소" })
    .tap();
}

async function tapButton(page: Page, path: string, name: string): Promise<void> {
  // Without exact, Playwright matches part of a name, so a short one such as "확인" could find
  // several buttons and the tap would fail.
  await route(page, path).getByRole("button", { name, exact: true }).tap();
}

test.describe("registration and recovery against the stand-in", () => {
  test("a new member registers through the consents and the identity page, finds the ID and resets the password", async ({
    page,
  }) => {
    // The last six base-36 digits of the clock change every millisecond and repeat only after 36^6
    // ms, about 25 days, so reruns against the same server get a fresh ID.
    const tag = Date.now().toString(36).slice(-6);
    const id = `new${tag}`;
    const password = "Spring!2026";
    // One person serves all three identity checks below. The ID lookup and the reset must lead
    // back to the account registered here, which another person would not have.
    const person = newPerson();

    await page.goto("/login");
    await expectStack(page, ["/", "/login"]);
    await route(page, "/login").getByText(t("login.account-assistant.register")).tap();
    await expectStack(page, ["/", "/login", "/login/agreement"]);
    const agreement = route(page, "/login/agreement");
    const certify = agreement.getByRole("button", { name: t("button.self-certification") });
    await expect(certify).toHaveAttribute("aria-disabled", "true");
    await agreement.getByRole("checkbox", { name: t("agreement.all") }).tap();
    // The negated check also holds when the attribute is absent, so the button may drop it or set
    // it to "false".
    await expect(certify).not.toHaveAttribute("aria-disabled", "true");
    await certify.tap();
    await expectStack(page, ["/", "/login", "/login/agreement", "/identity-verification"]);
    // the person proves who they are by the code the stand-in sent to the phone
    await passIdentityPage(page, person);
    // The identity page has left the stack and the form stands on the agreement page, in its
    // place.
    await expectStack(page, ["/", "/login", "/login/agreement", "/login/register"]);

    const form = route(page, "/login/register");
    await form.locator('input[data-field-type="id"]').fill(id);
    await form.locator('input[data-field-type="password"]').fill(password);
    await form.locator('input[data-field-type="password-check"]').fill(password);
    await form.locator('input[data-field-type="email"]').fill(`${id}@example.com`);
    await form.getByRole("button", { name: t("form.submit.register") }).tap();
    await expectStack(page, ["/", "/login"]);
    // apiLogin throws on any status but 201, so this line proves the account exists with this
    // password; the length only rules out an empty or tiny token.
    expect((await apiLogin(id, password)).length).toBeGreaterThan(10);

    // the ID, by verifying the same person again
    await route(page, "/login").getByText(t("login.account-assistant.id")).tap();
    await expectStack(page, ["/", "/login", "/login/find-id"]);
    await tapButton(page, "/login/find-id", "인증하기");
    await passIdentityPage(page, person);
    await expectStack(page, ["/", "/login", "/login/find-id/confirm-id"]);
    await expect(route(page, "/login/find-id/confirm-id").getByText(`ID : ${id}`)).toBeVisible();

    // 비밀번호 찾기 replaces the page; the reset runs to the completion page and back to the login page
    await tapButton(page, "/login/find-id/confirm-id", "비밀번호 찾기");
    await expectStack(page, ["/", "/login", "/login/find-password"]);
    await route(page, "/login/find-password").locator('input[data-field-type="id"]').fill(id);
    await tapButton(page, "/login/find-password", "비밀번호 찾기");
    await expectStack(page, ["/", "/login", "/login/find-password", "/login/find-password/verification"]);
    await tapButton(page, "/login/find-password/verification", "인증하기");
    await passIdentityPage(page, person);
    const reset = route(page, "/login/find-password/set-new-password");
    // This wait stands in for a stack check after the identity page, and shows that the reset is
    // for the ID typed two pages earlier.
    await expect(reset.getByText(`ID : ${id}`)).toBeVisible();
    await reset.locator('input[data-field-type="password"]').fill("Summer!2027");
    await reset.locator('input[data-field-type="password-check"]').fill("Summer!2027");
    await reset.getByRole("button", { name: t("form.submit.set-new-password") }).tap();
    const done = route(page, "/complete-set-password");
    await expect(done.getByText(`ID : ${id}`)).toBeVisible();
    await done.getByRole("button", { name: "로그인", exact: true }).tap();
    await expectStack(page, ["/", "/login"]);

    // The new password is tried first: its success shows the server is answering, so the rejection
    // that follows points to the old password and not to a dead connection.
    expect((await apiLogin(id, "Summer!2027")).length).toBeGreaterThan(10);
    await expect(apiLogin(id, password)).rejects.toThrow();
  });

  test("a failed verification leaves the consents as they were", async ({ page }) => {
    await page.goto("/login/agreement");
    const agreement = route(page, "/login/agreement");
    await agreement.getByRole("checkbox", { name: t("agreement.all") }).tap();
    await agreement.getByRole("button", { name: t("button.self-certification") }).tap();
    await cancelIdentityPage(page);
    await expect(page.getByText(/오류가 발생하였습니다/).first()).toBeVisible();
    // The agreement page stayed beneath the identity page, so its ticked box must survive the
    // cancelled check.
    await expect(agreement.getByRole("checkbox", { name: t("agreement.all") })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("a member corrects the name, phone and birth date by passing the identity page again", async ({
    signedInPage: page,
    user,
  }) => {
    await page.goto("/setting/user-info-edit/verification");
    const check = route(page, "/setting/user-info-edit/verification");
    await check.locator('input[type="password"]').first().fill(user.password);
    await tapButton(page, "/setting/user-info-edit/verification", "확인");
    await tapButton(page, "/edit-profile", "이름/휴대전화/생년월일 수정");
    await passIdentityPage(page, user.person);
    await expect(page.getByText("회원정보가 변경되었습니다.").first()).toBeVisible();
    const { birthdate } = user.person;
    const me = await apiCall<{ name: string; phone: string; dateOfBirth: string }>(user, "GET", "/users");
    expect(me).toMatchObject({ name: user.person.name, phone: user.person.mobileno });
    // The eight digits are cut into a dashed date, "19980315" giving "1998-03-15"; toContain
    // leaves room for a time after it in the server's value.
    expect(me.dateOfBirth).toContain(
      `${birthdate.slice(0, 4)}-${birthdate.slice(4, 6)}-${birthdate.slice(6)}`,
    );
  });

  test("the pages open by their links, and the ones that need an argument move on", async ({ page }) => {
    await page.goto("/login/register");
    // The app moves on by itself after the load, so the path is polled instead of read once.
    await expect.poll(async () => await page.evaluate(() => location.pathname)).toBe("/login/agreement");
    await page.goto("/login/find-password/verification");
    await expect.poll(async () => await page.evaluate(() => location.pathname)).toBe("/login/find-password");
    await page.goto("/login/find-id");
    // This page needs no argument and stays open, unlike its neighbours here.
    await expect(route(page, "/login/find-id").getByText(/회원님의 명의로 가입된/)).toBeVisible();
    await page.goto("/login/agreement/terms");
    // Only leaving the path is required here; where the app goes instead is left open.
    await expect
      .poll(async () => await page.evaluate(() => location.pathname))
      .not.toBe("/login/agreement/terms");
  });
});
