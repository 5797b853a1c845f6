import type { Page } from "@playwright/test";
import { apiLogin, expect, expectStack, t, test } from "./support";

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** the stand-in's identity page, in the identity page's frame: taps one of its choices */
async function verify(page: Page, choice: string): Promise<void> {
  const frame = route(page, "/identity-verification").frameLocator("iframe");
  await frame.getByRole("button", { name: choice, exact: true }).tap();
}

/** "새 회원으로 인증", giving the person the stand-in issued (as its "이전 인증 정보로 인증" lists them) */
async function verifyNewPerson(page: Page): Promise<string> {
  const answer = page.waitForResponse(
    (r) => r.url().endsWith("/nice-api/checkplus") && r.request().method() === "POST",
  );
  await verify(page, "새 회원으로 인증");
  const html = await (await answer).text();
  const person = JSON.parse(/var results = (.*);/.exec(html)![1]).now as { name: string; mobileno: string };
  return `${person.name} · ${person.mobileno}`;
}

async function tap(page: Page, path: string, name: string): Promise<void> {
  await route(page, path).getByRole("button", { name, exact: true }).tap();
}

test.describe("registration and recovery against the stand-in", () => {
  test("a new member registers through the consents and the identity page, finds the ID and resets the password", async ({
    page,
  }) => {
    const tag = Date.now().toString(36).slice(-6);
    const id = `new${tag}`;
    const password = "Spring!2026";

    await page.goto("/login");
    await expectStack(page, ["/", "/login"]);
    await route(page, "/login").getByText(t("login.account-assistant.register")).tap();
    await expectStack(page, ["/", "/login", "/login/agreement"]);
    const agreement = route(page, "/login/agreement");
    const certify = agreement.getByRole("button", { name: t("button.self-certification") });
    await expect(certify).toHaveAttribute("aria-disabled", "true");
    await agreement.getByRole("checkbox", { name: t("agreement.all") }).tap();
    await expect(certify).not.toHaveAttribute("aria-disabled", "true");
    await certify.tap();
    await expectStack(page, ["/", "/login", "/login/agreement", "/identity-verification"]);
    const person = await verifyNewPerson(page);
    await expectStack(page, ["/", "/login", "/login/agreement", "/login/register"]);

    const form = route(page, "/login/register");
    await form.locator('input[data-field-type="id"]').fill(id);
    await form.locator('input[data-field-type="password"]').fill(password);
    await form.locator('input[data-field-type="password-check"]').fill(password);
    await form.locator('input[data-field-type="email"]').fill(`${id}@example.com`);
    await form.getByRole("button", { name: t("form.submit.register") }).tap();
    await expectStack(page, ["/", "/login"]);
    expect((await apiLogin(id, password)).length).toBeGreaterThan(10);

    // the ID, by verifying the same person again
    await route(page, "/login").getByText(t("login.account-assistant.id")).tap();
    await expectStack(page, ["/", "/login", "/login/find-id"]);
    await tap(page, "/login/find-id", "인증하기");
    await verify(page, person);
    await expectStack(page, ["/", "/login", "/login/find-id/confirm-id"]);
    await expect(route(page, "/login/find-id/confirm-id").getByText(`ID : ${id}`)).toBeVisible();

    // 비밀번호 찾기 replaces the page; the reset runs to the completion page and back to the login page
    await tap(page, "/login/find-id/confirm-id", "비밀번호 찾기");
    await expectStack(page, ["/", "/login", "/login/find-password"]);
    await route(page, "/login/find-password").locator('input[data-field-type="id"]').fill(id);
    await tap(page, "/login/find-password", "비밀번호 찾기");
    await expectStack(page, ["/", "/login", "/login/find-password", "/login/find-password/verification"]);
    await tap(page, "/login/find-password/verification", "인증하기");
    await verify(page, person);
    const reset = route(page, "/login/find-password/set-new-password");
    await expect(reset.getByText(`ID : ${id}`)).toBeVisible();
    await reset.locator('input[data-field-type="password"]').fill("Summer!2027");
    await reset.locator('input[data-field-type="password-check"]').fill("Summer!2027");
    await reset.getByRole("button", { name: t("form.submit.set-new-password") }).tap();
    const done = route(page, "/complete-set-password");
    await expect(done.getByText(`ID : ${id}`)).toBeVisible();
    await done.getByRole("button", { name: "로그인", exact: true }).tap();
    await expectStack(page, ["/", "/login"]);

    expect((await apiLogin(id, "Summer!2027")).length).toBeGreaterThan(10);
    await expect(apiLogin(id, password)).rejects.toThrow();
  });

  test("a failed verification leaves the consents as they were", async ({ page }) => {
    await page.goto("/login/agreement");
    const agreement = route(page, "/login/agreement");
    await agreement.getByRole("checkbox", { name: t("agreement.all") }).tap();
    await agreement.getByRole("button", { name: t("button.self-certification") }).tap();
    await verify(page, "인증 실패");
    await expect(page.getByText(/오류가 발생하였습니다/).first()).toBeVisible();
    await expect(agreement.getByRole("checkbox", { name: t("agreement.all") })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("the pages open by their links, and the ones that need an argument move on", async ({ page }) => {
    await page.goto("/login/register");
    await expect.poll(async () => await page.evaluate(() => location.pathname)).toBe("/login/agreement");
    await page.goto("/login/find-password/verification");
    await expect.poll(async () => await page.evaluate(() => location.pathname)).toBe("/login/find-password");
    await page.goto("/login/find-id");
    await expect(route(page, "/login/find-id").getByText(/회원님의 명의로 가입된/)).toBeVisible();
    await page.goto("/login/agreement/terms");
    await expect
      .poll(async () => await page.evaluate(() => location.pathname))
      .not.toBe("/login/agreement/terms");
  });
});
