// The address bar and the tab's history follow the router's stack through the pages that frame
// outside pages, by touch: the identity page (answered in place by the stand-in, or by a service
// that navigates inside its frame), and the registration, sign-in and logout after it.
import type { Page, Route } from "@playwright/test";
import {
  apiLogin,
  apiUrl,
  appUrl,
  expect,
  expectHistoryFollowsStack,
  expectStack,
  newPerson,
  passIdentityPage,
  test,
} from "./support";

const entry = (page: Page, path: string) => page.locator(`[data-navigator] > [data-route="${path}"]`).last();

/**
 * An identity service whose choice is a form POST inside the frame, as outside services do: its
 * answer page hands the result to the app from the server's origin.
 */
async function navigatingIdentityService(page: Page): Promise<void> {
  const html = (body: string) => ({ status: 200, contentType: "text/html; charset=utf-8", body });
  const appOrigin = new URL(appUrl()).origin;
  await page.route(apiUrl("/nice-api/checkplus"), (route: Route) =>
    route.request().method() === "GET"
      ? route.fulfill(
          html(`<!doctype html><form method="post" action="/nice-api/checkplus/answer">
<input type="hidden" name="choice" value="fail"><button type="submit">인증 실패</button></form>`),
        )
      : route.fallback(),
  );
  await page.route(apiUrl("/nice-api/checkplus/answer"), (route: Route) =>
    route.fulfill(
      html(`<!doctype html><p>인증에 실패했습니다</p><script>
parent.postMessage({ source: "quorvia-webview", handler: "NiceApiHandler", args: [JSON.stringify({ isPass: false })] }, ${JSON.stringify(appOrigin)});
</script>`),
    ),
  );
}

/** the agreement page by its link, its consents, and the identity page it opens */
async function openIdentityPage(page: Page): Promise<void> {
  await page.goto("/login/agreement");
  await expectStack(page, ["/", "/login/agreement"]);
  const agreement = entry(page, "/login/agreement");
  await agreement.getByRole("checkbox", { name: "전체 동의" }).tap();
  const certify = agreement.getByRole("button", { name: "본인인증하기" });
  await expect(certify).not.toHaveAttribute("aria-disabled", "true");
  await certify.tap();
  await expectStack(page, ["/", "/login/agreement", "/identity-verification"]);
  await expectHistoryFollowsStack(page);
}

/** the stand-in's page ends without a verified person on its "취소"; the navigating service on its "인증 실패" */
const failVerification = (page: Page, service: string) =>
  entry(page, "/identity-verification")
    .frameLocator("iframe")
    .getByRole("button", { name: service === "a navigating" ? "인증 실패" : "취소", exact: true })
    .tap();

test.describe("the address bar names the top page", () => {
  for (const service of ["the stand-in's", "a navigating"] as const)
    test(`after "인증 실패" on ${service} identity page, back opens home, forward and a reload the agreement page`, async ({
      page,
    }) => {
      if (service === "a navigating") await navigatingIdentityService(page);
      await openIdentityPage(page);
      await failVerification(page, service);
      await expectStack(page, ["/", "/login/agreement"]);
      await expectHistoryFollowsStack(page);
      await page.screenshot({ path: "e2e/artifacts/address-bar-after-failed-verification.png" });

      // the first back press closes the agreement page; forward brings it again
      await page.goBack();
      await expectStack(page, ["/"]);
      await expectHistoryFollowsStack(page);
      await page.goForward();
      await expectStack(page, ["/", "/login/agreement"]);
      await expectHistoryFollowsStack(page);

      await page.reload();
      await expectStack(page, ["/", "/login/agreement"]);
      await expectHistoryFollowsStack(page);

      await page.goBack();
      await expectStack(page, ["/"]);
      await expectHistoryFollowsStack(page);
    });

  test("a registration leaves the login page at /login, signing in home at /, and logging out nothing behind home", async ({
    page,
  }) => {
    const id = `adr${Date.now().toString(36).slice(-6)}`;
    const password = "Spring!2026";
    await page.goto("/login");
    await expectStack(page, ["/", "/login"]);
    await entry(page, "/login").getByText("회원가입").tap();
    await expectStack(page, ["/", "/login", "/login/agreement"]);
    const agreement = entry(page, "/login/agreement");
    await agreement.getByRole("checkbox", { name: "전체 동의" }).tap();
    const certify = agreement.getByRole("button", { name: "본인인증하기" });
    await expect(certify).not.toHaveAttribute("aria-disabled", "true");
    await certify.tap();
    await expectStack(page, ["/", "/login", "/login/agreement", "/identity-verification"]);
    await passIdentityPage(page, newPerson());
    await expectStack(page, ["/", "/login", "/login/agreement", "/login/register"]);
    await expectHistoryFollowsStack(page);

    const form = entry(page, "/login/register");
    await form.locator('input[data-field-type="id"]').fill(id);
    await form.locator('input[data-field-type="password"]').fill(password);
    await form.locator('input[data-field-type="password-check"]').fill(password);
    await form.locator('input[data-field-type="email"]').fill(`${id}@example.com`);
    await form.getByRole("button", { name: "가입하기" }).tap();
    await expectStack(page, ["/", "/login"]);
    await expectHistoryFollowsStack(page);
    expect((await apiLogin(id, password)).length).toBeGreaterThan(10);

    const login = entry(page, "/login");
    await login.locator('input[data-field-type="id"]').fill(id);
    await login.locator('input[data-field-type="password"]').fill(password);
    await page.getByTestId("login-submit").tap();
    await expectStack(page, ["/"]);
    await expectHistoryFollowsStack(page);

    // my page and its coupons, the settings, the logout
    await entry(page, "/").getByTestId("bottom-bar-myPage").tap();
    await expectStack(page, ["/", "/my"]);
    const my = entry(page, "/my");
    await my.getByRole("button", { name: /^쿠폰 / }).tap();
    await expectStack(page, ["/", "/my", "/my-coupon"]);
    await entry(page, "/my-coupon").getByRole("button", { name: "뒤로" }).tap();
    await expectStack(page, ["/", "/my"]);
    await my.getByRole("button", { name: "설정" }).tap();
    await expectStack(page, ["/", "/my", "/setting"]);
    await expectHistoryFollowsStack(page);
    await entry(page, "/setting").getByRole("button", { name: "로그아웃", exact: true }).tap();
    await page.locator('[data-entry-kind="dialog"]').getByRole("button", { name: "로그아웃" }).tap();
    await expectStack(page, ["/"]);
    await expectHistoryFollowsStack(page);
    // home is the bottom of the stack: back leaves the app for the page the tab showed before it
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});
