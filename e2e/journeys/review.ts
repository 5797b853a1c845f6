// A member's review of a delivered line, as they would go: the line delivered (the stand-in's test
// seam), the purchase confirmed from the order list, a review with a rating, answers, text and
// two photos written, then the review on my reviews and on the product's review tab. Run as it
// goes (journey-review) and with every call of a step failing first (journey-review-faults).
import type { Page } from "@playwright/test";
import { apiCall, expect, fillReviewForm, paidOrder, reviewLinePhoto, type TestUser, t } from "../support";
import {
  api,
  ERROR_TEXT,
  expectTop,
  Faults,
  followLink,
  openMyPage,
  openSignedIn,
  pageErrors,
  screen,
  shooter,
  snackbarShown,
} from "./support";

export async function reviewJourney(page: Page, user: TestUser, armed: boolean): Promise<void> {
  const shot = shooter("review", armed);
  const order = await paidOrder(user);
  const line = order.orderDetails[0];
  await apiCall(user, "POST", "/test-seam/order-detail", { id: line.id, status: "배송완료" });
  const errors = pageErrors(page);
  const faults = await Faults.on(page, armed);

  // ---- my page, the order list: the delivered line
  await openSignedIn(page, user, "/");
  await openMyPage(page, faults);
  await faults.load(
    "order list",
    [api("GET", "/order/user")],
    () => screen(page, "/my-order"),
    () => screen(page, "/my").locator('[data-counter="주문"]').tap(),
  );
  const list = screen(page, "/my-order");
  const row = list.locator(`[data-order-line="${line.id}"]`);
  await expect(row.locator("[data-line-status]")).toHaveText("배송 완료");

  // ---- the purchase confirmed
  const dialog = page.locator("[data-z-dialog]");
  await faults.action(
    "purchase confirmation",
    [api("PATCH", "/order/detail")],
    async () => {
      if ((await dialog.count()) === 0) await row.getByRole("button", { name: "구매 확정" }).tap();
      await expect(page.getByText("해당 주문을 구매확정하시겠습니까?")).toBeVisible();
      await dialog.getByRole("button", { name: "확인" }).tap();
    },
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      await expect(row.locator("[data-line-status]")).toHaveText("배송 완료");
    },
    () => expect(row.locator("[data-line-status]")).toHaveText("구매 확정"),
  );
  await expectTop(page, "/my-order");
  await shot(page, "confirmed");

  // ---- the review
  await row.getByRole("button", { name: "리뷰 작성" }).tap();
  await expectTop(page, "/write-review");
  const review = screen(page, "/write-review");
  const text = `색이 화면과 같고 원단이 부드러워요 ${line.id}번`;
  const picked = [await reviewLinePhoto(review, "front.png"), await reviewLinePhoto(review, "back.png")];
  await fillReviewForm(page, review, { stars: 5, text, photos: picked });
  await expectTop(page, "/write-review");
  const submit = review.getByRole("button", { name: "리뷰 등록" });
  await shot(page, "form");

  const confirm = page.getByRole("dialog");
  const send = async () => {
    if ((await confirm.count()) === 0) await submit.tap();
    await expect(confirm.getByText("작성한 리뷰를 등록하시겠습니까?")).toBeVisible();
    await confirm.getByRole("button", { name: "확인" }).tap();
  };
  const kept = async () => {
    await snackbarShown(page, ERROR_TEXT);
    // the form keeps the rating, the text and both photos for the retry
    await expect(review.locator("[data-rating-value]")).toHaveText("5.0");
    await expect(review.locator("textarea")).toHaveValue(text);
    await expect(review.locator("[data-photo-preview]")).toHaveCount(2);
  };
  // the photos go up first, then the review: each fails first
  await faults.action("review", [api("POST", "/upload/multiple"), api("POST", "/review")], send, kept, () =>
    expectTop(page, "/my-order"),
  );

  // one review on the stand-in, with both photos
  const reviews = await apiCall<{ content: string; rating: number; images: unknown[] }[]>(
    user,
    "GET",
    `/review?productId=${line.productId}`,
  );
  const mine = reviews.filter((r) => r.content === text);
  expect(mine.map((r) => [r.rating, r.images.length])).toEqual([[5, 2]]);

  // ---- on my reviews
  await list.getByRole("button", { name: "뒤로" }).tap();
  await expectTop(page, "/my");
  await screen(page, "/my").locator('[data-counter="리뷰"]').tap();
  await expectTop(page, "/my-review");
  const reviewsPage = screen(page, "/my-review");
  await reviewsPage.getByRole("tab", { name: t("my-review.tab.review-history") }).tap();
  const card = reviewsPage.locator(`[data-review-history="${line.id}"]`);
  await expect(card.locator("[data-review-content]")).toHaveText(text);
  const photos = card.locator("[data-review-photos] img");
  await expect(photos).toHaveCount(2);
  await expect
    .poll(() => photos.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await shot(page, "my-reviews");

  // ---- on the product's review tab (the product's link, as shared to the member)
  await faults.load(
    "product",
    [api("GET", `/product/${line.productId}`)],
    () => screen(page, "/product"),
    () => followLink(page, `/product?id=${line.productId}`),
  );
  await expectTop(page, "/product");
  const product = screen(page, "/product");
  await expect(product.locator("[data-product-name]")).toBeVisible({ timeout: 15_000 });
  const tab = product.getByRole("tab", { name: t("product.tab.review") });
  await tab.scrollIntoViewIfNeeded();
  await faults.load(
    "review tab",
    [api("GET", "/review")],
    () => product,
    () => tab.tap(),
  );
  await expect(product.getByText(text)).toBeVisible({ timeout: 15_000 });
  await shot(page, "product-reviews");
  expect(errors).toEqual([]);
}
