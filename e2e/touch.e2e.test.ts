// A tap on a phone ends with the browser's own click at the same spot. Whatever the tap opened (a
// dialog, a page) must not take that click: these tests tap where that click would land on what
// the tap opened, and check that it reached nothing there.
import type { Page } from "@playwright/test";
import {
  apiCall,
  artifact,
  expect,
  expectStack,
  fillReviewForm,
  paidOrder,
  t,
  tapThrough,
  test,
} from "./support";

declare global {
  interface Window {
    /** the route of each trusted click that got past the app's own handling of it */
    clicksReached: string[];
  }
}

/** records the route of every click that reaches the page's content */
async function traceClicks(page: Page): Promise<void> {
  // Runs before the page's own scripts in each new document, so it has to be added before the
  // first goto, and a full load starts the list again from empty.
  await page.addInitScript(() => {
    window.clicksReached = [];
    const routeOf = (target: EventTarget | null) => {
      // An entry without a route is recorded by its kind, for example "dialog"; a click outside
      // the navigator's entries gives an empty string.
      const entry = (target as Element | null)?.closest?.("[data-navigator] > [data-entry-kind]");
      return entry?.getAttribute("data-route") ?? entry?.getAttribute("data-entry-kind") ?? "";
    };
    // Capturing on document comes after capturing on window, so a click whose propagation is
    // stopped at window never gets into the list.
    document.addEventListener(
      "click",
      (e) => e.isTrusted && window.clicksReached.push(routeOf(e.target)),
      true,
    );
  });
}

const clicksReached = (page: Page) => page.evaluate(() => window.clicksReached);

/**
 * The same route can be in the stack more than once; the last one in the document is taken as the
 * one on top.
 */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).last();

test.describe("a tap's follow-up click", () => {
  // signedInPage is this same page with a token stored, so the tracing covers the signed-in tests
  // too.
  test.beforeEach(({ page }) => traceClicks(page));

  test("leaves the review's confirm dialog open, so the review is sent by touch", async ({
    signedInPage: page,
    user,
  }) => {
    const line = (await paidOrder(user)).orderDetails[0];
    // The order line gets its status before /my-review opens, so the page already offers the 리뷰작성
    // button when it loads.
    await apiCall(user, "POST", "/test-seam/order-detail", { id: line.id, status: "구매확정" });
    await page.goto("/my-review");
    await top(page, "/my-review")
      .locator(`[data-review-row="${line.id}"]`)
      .getByRole("button", { name: "리뷰작성" })
      .tap();
    await expectStack(page, ["/", "/my-review", "/write-review"]);
    const review = top(page, "/write-review");
    await fillReviewForm(page, review, { stars: 4, text: `손끝으로 등록하는 리뷰입니다 ${line.id}번` });

    // tapThrough returns after the follow-up click has been delivered, so a dialog still open
    // below has survived it.
    await tapThrough(page, review.getByRole("button", { name: "리뷰 등록" }));
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("작성한 리뷰를 등록하시겠습니까?")).toBeVisible();
    await expectStack(page, ["/", "/my-review", "/write-review", "dialog"]);
    await artifact(page, "touch-review-confirm");
    await dialog.getByRole("button", { name: "확인" }).tap();
    await expectStack(page, ["/", "/my-review"], 20_000);
  });

  // Makes one test for each button of the login page, with the button's label in the test's title.
  for (const [label, path] of [
    ["login.account-assistant.register", "/login/agreement"],
    ["login.account-assistant.id", "/login/find-id"],
    ["login.account-assistant.password", "/login/find-password"],
  ] as const)
    test(`stays off the page the login page's ${t(label)} opens`, async ({ page }) => {
      await page.goto("/login");
      await tapThrough(page, top(page, "/login").getByRole("button", { name: t(label) }));
      await expectStack(page, ["/", "/login", path]);
      // Only the opened page must be free of the click: one recorded on /login would still pass.
      // The stack check before it makes sure the page did open.
      expect(await clicksReached(page)).not.toContain(path);
    });

  test("stays off the page a footer link opens", async ({ page }) => {
    await page.goto("/");
    const link = page.locator("footer").getByRole("button", { name: "회사정보", exact: true });
    await link.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await tapThrough(page, link);
    await expectStack(page, ["/", "/company-info"]);
    expect(await clicksReached(page)).not.toContain("/company-info");
  });

  test("leaves the refund account's bank list open, and a bank picked from it stays picked", async ({
    signedInPage: page,
  }) => {
    await page.goto("/setting/refund");
    const refund = top(page, "/setting/refund");
    await refund.getByRole("button", { name: "수정하기" }).tap();
    // The save button shows that the form can be edited; the bank button is tapped only after
    // that.
    await expect(refund.getByRole("button", { name: "저장" })).toBeVisible();
    await tapThrough(page, refund.getByRole("button", { name: /^은행명/ }));
    const banks = page.getByRole("dialog").getByRole("listbox", { name: "은행 선택" });
    await expect(banks).toBeVisible();
    await expectStack(page, ["/", "/setting/refund", "dialog"]);
    await artifact(page, "touch-refund-banks");
    const bank = banks.getByRole("option").nth(2);
    // The name is read before the tap, because the list is gone once a bank is picked.
    const name = (await bank.getAttribute("aria-label")) ?? "";
    await bank.tap();
    await expectStack(page, ["/", "/setting/refund"]);
    await expect(refund.getByRole("button", { name: `은행명 ${name}` })).toBeVisible();
    // Stricter than the tests above: since /setting/refund was loaded, no trusted click may have
    // been recorded on any entry, the page under the dialog included.
    expect(await clicksReached(page)).toEqual([]);
  });

  test("still opens a link of the app's own that a tap follows", async ({ page }) => {
    await page.goto("/");
    // The link hangs directly in the body and has no handler of its own, so only the browser's
    // click can follow it. Swallowing every click after a tap would leave it dead.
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
