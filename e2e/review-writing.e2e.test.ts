/*
 * Takes a delivered order line from the write tab of /my-review through the review form, then
 * checks the result in the history tab, in the server's answer and on the product page. The review
 * text ties these places together: one string is typed, counted, looked up and read again. A
 * second test opens the pages directly, with the order load made to fail and then let through.
 * Both tests gather uncaught page errors from before the first navigation and expect none at the
 * end.
 */
import type { Page } from "@playwright/test";
import {
  apiCall,
  artifact,
  expect,
  expectStack,
  fillReviewForm,
  paidOrder,
  reviewLinePhoto,
  t,
  test,
  waitOutPressLock,
} from "./support";

const shot = (page: Page, name: string) => artifact(page, `review-${name}`);

/** the page of `route` on top of the stack */
const topOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

test.describe("writing a review", () => {
  test("a delivered line: confirmed on the write tab, reviewed with two photos, shown in the history and on the product", async ({
    signedInPage: page,
    user,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const order = await paidOrder(user);
    const line = order.orderDetails[0];
    // The status is set on the server before the first page load, so the write tab already finds
    // the line delivered.
    await apiCall(user, "POST", "/test-seam/order-detail", { id: line.id, status: "배송완료" });
    // The id ties the text to this line, so the later search by text finds this review. The fixed
    // part is 18 characters long: a two-digit id gives exactly 20, the form's minimum, while a
    // one-digit id gives 19 and stops at the next check.
    const text = `핏이 예쁘고 원단이 부드러워요 ${line.id}번`;
    expect(text.length).toBeGreaterThanOrEqual(20);

    // the write tab, opened by its link: the delivered line waits for its confirmation
    await page.goto("/my-review");
    await expectStack(page, ["/", "/my-review"]);
    const mine = topOf(page, "/my-review");
    // A locator is looked up again at each use, so this one still finds the row after the
    // confirmation has changed its button.
    const row = mine.locator(`[data-review-row="${line.id}"]`);
    await expect(row).toBeVisible({ timeout: 15_000 });
    await shot(page, "write-tab");
    await row.getByRole("button", { name: "구매확정" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "확인" }).tap();
    await expectStack(page, ["/", "/my-review"]);
    // the chip the finger just pressed is the one that now reads "리뷰작성": it takes input once its lock ends
    await waitOutPressLock(page);
    await row.getByRole("button", { name: "리뷰작성" }).tap();
    await expectStack(page, ["/", "/my-review", "/write-review"]);

    const review = topOf(page, "/write-review");
    const submit = review.getByRole("button", { name: "리뷰 등록" });
    await expect(review.getByText("0/20자 이상 작성")).toBeVisible();
    // With no text yet the button must be disabled, so the later tap shows that filling in the
    // form has enabled it.
    await expect(submit).toBeDisabled();
    await expect(review.locator("[data-review-line] img")).toBeVisible();
    await shot(page, "form-top");
    const picked = [await reviewLinePhoto(review, "first.png"), await reviewLinePhoto(review, "second.png")];
    await fillReviewForm(page, review, { stars: 4, text, photos: picked });
    await expect(review.getByText(`${text.length}/20자 이상 작성`)).toBeVisible();
    await expect(review.locator("[data-photo-preview]")).toHaveCount(2);
    await shot(page, "form");

    await submit.tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("작성한 리뷰를 등록하시겠습니까?")).toBeVisible();
    await dialog.getByRole("button", { name: "확인" }).tap();
    // This wait spans the whole submission, hence the 20 seconds; the form must also be off the
    // stack by its end.
    await expectStack(page, ["/", "/my-review"], 20_000);

    // the write tab has let the line go; the history tab shows it with both photos
    await expect(mine.getByText("기간 내 주문내역이 없습니다.")).toBeVisible();
    await mine.getByRole("tab", { name: t("my-review.tab.review-history") }).tap();
    const card = mine.locator(`[data-review-history="${line.id}"]`);
    await expect(card).toBeVisible();
    await expect(card.locator("[data-review-content]")).toHaveText(text);
    const photos = card.locator("[data-review-photos] img");
    await expect(photos).toHaveCount(2);
    // An img element exists before its file has loaded, so the widths are polled. every() is true
    // for an empty list, which is why the count of two is checked first.
    await expect
      .poll(() => photos.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await expect(card.locator("[data-evaluation-chip]")).toHaveCount(5);
    await shot(page, "history-tab");

    // what the server kept, and the product's own review tab
    const reviews = await apiCall<{ content: string; images: { url: string }[]; rating: number }[]>(
      user,
      "GET",
      `/review?productId=${line.productId}`,
    );
    // find() gives undefined when the review was not kept; with the optional chaining that fails
    // the expectations below and does not throw.
    const kept = reviews.find((r) => r.content === text);
    expect(kept?.rating).toBe(4);
    expect(kept?.images).toHaveLength(2);
    await page.goto(`/product?id=${line.productId}`);
    const product = topOf(page, "/product");
    await expect(product.locator("[data-product-name]")).toBeVisible({ timeout: 15_000 });
    const tab = product.getByRole("tab", { name: t("product.tab.review") });
    await tab.scrollIntoViewIfNeeded();
    await tab.tap();
    await expect(product.getByText(text)).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test("both pages open by their links: /write-review without a line goes to /my-review, which goes back; a failed load offers a retry", async ({
    signedInPage: page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Set before the navigation, as the page's first order load must already meet the 500.
    await page.route(/\/order\/user$/, (r) => r.fulfill({ status: 500, body: "down" }));
    await page.goto("/write-review");
    await expectStack(page, ["/", "/my-review"]);
    const mine = topOf(page, "/my-review");
    const failure = mine.locator("[data-load-failure]");
    await failure.waitFor();
    // A failed load must not pass for an empty one: this notice is expected after the retry, not
    // before.
    await expect(mine.getByText("기간 내 주문내역이 없습니다.")).toHaveCount(0);
    await shot(page, "load-failure");
    // Lifted before the tap, or the retry would get the same 500.
    await page.unroute(/\/order\/user$/);
    await failure.getByRole("button", { name: t("button.retry") }).tap();
    await expect(mine.getByText("기간 내 주문내역이 없습니다.")).toBeVisible();
    await mine.getByRole("tab", { name: t("my-review.tab.review-history") }).tap();
    await expect(mine.getByText("작성한 리뷰가 없습니다.", { exact: false })).toBeVisible();
    // /write-review must have left no entry behind, so one step back lands on the home page.
    await mine.getByRole("button", { name: "뒤로" }).tap();
    await expectStack(page, ["/"]);
    expect(errors).toEqual([]);
  });
});
