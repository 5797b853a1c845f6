/*
 * Checks the pages behind the home page's footer in three ways: reached by tapping the footer,
 * opened directly by address, and, for the privacy policy, loaded after a failure. The first test
 * repeats one cycle for each page, in which a helper opens it from the footer and hands back its
 * scope, the texts are checked, and a second helper returns home. Each cycle relies on the one
 * before having ended on the home page.
 */
import { apiUrl, expect, expectStack, t, test } from "./support";

test.describe("the footer's company and legal pages", () => {
  test("opens the terms, the privacy policy, the notices and the company details from the home page, and goes back", async ({
    page,
  }) => {
    await page.goto("/");
    const footer = page.locator("footer");
    // Taps the footer button with exactly this text, waits until the page lies on top of home, and
    // returns that page's locator so that later lookups can't match text on the home page beneath.
    const open = async (text: string, route: string) => {
      const link = footer.getByRole("button", { name: text, exact: true });
      await link.scrollIntoViewIfNeeded({ timeout: 20_000 });
      await link.tap();
      await expectStack(page, ["/", route]);
      return page.locator(`[data-route="${route}"]`);
    };
    const back = async () => {
      await page.goBack();
      await expectStack(page, ["/"]);
    };

    const terms = await open("이용약관", "/footer-agreement");
    await expect(terms.getByText("쿼비아 이용약관")).toBeVisible();
    // Reaching the last article shows that the long text is there to its end, not just its
    // beginning.
    const last = terms.getByRole("heading", { name: "제31조 (부칙)" });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    await expect(terms.getByText("이 이용약관은 2024년 3월 01일 부터 시행합니다.")).toBeVisible();
    await back();

    const privacy = await open("개인정보처리방침", "/privacy-policy");
    await expect(privacy.getByText(t("appbar.privacy-policy")).first()).toBeVisible();
    const frame = privacy.frameLocator("iframe");
    await expect(frame.getByText("예시 문서")).toBeVisible();
    await back();

    const notices = await open("공지사항", "/notification");
    await expect(notices.getByText("😌 첫번째 공지사항입니다.")).toBeVisible();
    // The notice starts folded: its title shows at once, its body is looked for only after this
    // tap.
    await notices.getByRole("button", { name: "공지 펼치기" }).tap();
    await expect(notices.getByText(/안녕하세요 쿼비아입니다\./)).toBeVisible();
    await back();

    const company = await open("회사정보", "/company-info");
    await expect(company.getByText("(주)쿼비아 사업자 정보")).toBeVisible();
    await expect(company.getByText("통신판매업 신고번호: 제0000-지역-0000호")).toBeVisible();
    await back();
  });

  test("each opens by its link in a fresh browser", async ({ page }) => {
    for (const [route, text] of [
      ["/footer-agreement", "제1장 총칙"],
      ["/company-info", "대표 이사: 대표자명"],
      ["/notification", "😌 첫번째 공지사항입니다."],
      ["/privacy-policy", t("appbar.privacy-policy")],
    ]) {
      await page.goto(route);
      await expect(page.locator(`[data-route="${route}"]`).getByText(text).first()).toBeVisible();
    }
  });

  test("the privacy policy offers a retry while its address cannot be reached", async ({ page }) => {
    // the stand-in's page stands for the operator's: unreachable until the route is lifted
    const policy = apiUrl("/privacy-policy");
    // Only the policy's own address is cut off, so the app's page still opens and can show its
    // alert.
    await page.route(policy, (r) => r.abort());
    await page.goto("/privacy-policy");
    const view = page.locator('[data-route="/privacy-policy"]');
    await expect(view.getByRole("alert")).toContainText(t("load.failed"));
    // The block must be gone before the retry is tapped, or the second load would fail as well.
    await page.unrouteAll();
    await view.getByRole("button", { name: t("button.retry") }).tap();
    await expect(view.frameLocator("iframe").getByText("예시 문서")).toBeVisible();
  });
});
