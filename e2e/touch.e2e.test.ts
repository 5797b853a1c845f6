// A tap on a phone ends with the browser's own click at the same spot. Whatever the tap opened (a
// dialog, a page) must not take that click: these tests tap where that click would land on what
// the tap opened, and check that it reached nothing there.
import type { Page } from "@playwright/test";
import { apiCall, expect, expectStack, fillReviewForm, paidOrder, t, test } from "./support";

declare global {
  interface Window {
    /** trusted clicks: `came` counts each as the browser sends it, `reached` holds the route of each that got through */
    clickTrail: { came: number; reached: string[] };
  }
}

/** counts the browser's clicks before the app's code can see them, and records the route of those that go on */
async function traceClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const trail = { came: 0, reached: [] as string[] };
    window.clickTrail = trail;
    const routeOf = (target: EventTarget | null) => {
      const entry = (target as Element | null)?.closest?.("[data-navigator] > [data-entry-kind]");
      return entry?.getAttribute("data-route") ?? entry?.getAttribute("data-entry-kind") ?? "";
    };
    window.addEventListener("click", (e) => e.isTrusted && trail.came++, true);
    document.addEventListener("click", (e) => e.isTrusted && trail.reached.push(routeOf(e.target)), true);
  });
}

const clicksCame = (page: Page) => page.evaluate(() => window.clickTrail.came);
const clicksReached = (page: Page) => page.evaluate(() => window.clickTrail.reached);

/** taps `target` and waits for the browser's follow-up click to have come */
async function tapAndItsClick(page: Page, tap: () => Promise<void>): Promise<void> {
  const before = await clicksCame(page);
  await tap();
  await expect.poll(() => clicksCame(page)).toBe(before + 1);
}

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).last();

test.describe("a tap's follow-up click", () => {
  test.beforeEach(({ page }) => traceClicks(page));

  test("leaves the review's confirm dialog open, so the review is sent by touch", async ({
    signedInPage: page,
    user,
  }) => {
    const line = (await paidOrder(user)).orderDetails[0];
    await apiCall(user, "POST", "/test-seam/order-detail", { id: line.id, status: "구매확정" });
    await page.goto("/my-review");
    await top(page, "/my-review")
      .locator(`[data-review-row="${line.id}"]`)
      .getByRole("button", { name: "리뷰작성" })
      .tap();
    await expectStack(page, ["/", "/my-review", "/write-review"]);
    const review = top(page, "/write-review");
    await fillReviewForm(page, review, { stars: 4, text: `손끝으로 등록하는 리뷰입니다 ${line.id}번` });

    await tapAndItsClick(page, () => review.getByRole("button", { name: "리뷰 등록" }).tap());
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("작성한 리뷰를 등록하시겠습니까?")).toBeVisible();
    await expectStack(page, ["/", "/my-review", "/write-review", "dialog"]);
    await dialog.getByRole("button", { name: "확인" }).tap();
    await expectStack(page, ["/", "/my-review"], 20_000);
  });

  for (const [label, path] of [
    ["login.account-assistant.register", "/login/agreement"],
    ["login.account-assistant.id", "/login/find-id"],
    ["login.account-assistant.password", "/login/find-password"],
  ] as const)
    test(`stays off the page the login page's ${t(label)} opens`, async ({ page }) => {
      await page.goto("/login");
      await tapAndItsClick(page, () =>
        top(page, "/login")
          .getByRole("button", { name: t(label) })
          .tap(),
      );
      await expectStack(page, ["/", "/login", path]);
      expect(await clicksReached(page)).not.toContain(path);
    });

  test("stays off the page a footer link opens", async ({ page }) => {
    await page.goto("/");
    const link = page.locator("footer").getByRole("button", { name: "회사정보", exact: true });
    await link.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await tapAndItsClick(page, () => link.tap());
    await expectStack(page, ["/", "/company-info"]);
    expect(await clicksReached(page)).not.toContain("/company-info");
  });

  test("leaves the refund account's bank list open, and a bank picked from it stays picked", async ({
    signedInPage: page,
  }) => {
    await page.goto("/setting/refund");
    const refund = top(page, "/setting/refund");
    await refund.getByRole("button", { name: "수정하기" }).tap();
    await expect(refund.getByRole("button", { name: "저장" })).toBeVisible();
    await tapAndItsClick(page, () => refund.getByRole("button", { name: /^은행명/ }).tap());
    const banks = page.getByRole("dialog").getByRole("listbox", { name: "은행 선택" });
    await expect(banks).toBeVisible();
    await expectStack(page, ["/", "/setting/refund", "dialog"]);
    const bank = banks.getByRole("option").nth(2);
    const name = (await bank.getAttribute("aria-label")) ?? "";
    await bank.tap();
    await expectStack(page, ["/", "/setting/refund"]);
    await expect(refund.getByRole("button", { name: `은행명 ${name}` })).toBeVisible();
    expect(await clicksReached(page)).toEqual([]);
  });

  test("still opens a link of the app's own that a tap follows", async ({ page }) => {
    await page.goto("/");
    await page.evaluate(() => {
      const a = document.createElement("a");
      a.href = "/company-info";
      a.textContent = "회사 소개";
      a.style.cssText = "position:fixed;left:20px;top:300px;z-index:9999;padding:12px;background:#fff";
      document.body.append(a);
    });
    await page.getByRole("link", { name: "회사 소개" }).tap();
    await expectStack(page, ["/", "/company-info"]);
  });
});
