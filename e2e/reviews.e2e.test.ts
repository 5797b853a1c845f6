/*
 * Checks how reviews are shown: the photo pages opened without their data, the review views drawn
 * on a harness page, and a product's review tab with the pages reached from it. For the product
 * with many reviews, the expected totals and ids come from the server's own list, fetched by the
 * test, so they follow the data. openReviewTab brings a test to the tab, and scrollProductToEnd
 * drives the reveal of further cards. A failing load is produced by intercepting the review
 * request.
 */
import type { Page } from "@playwright/test";
import { apiUrl, artifact, expect, expectStack, t, test } from "./support";

const shot = (page: Page, name: string) => artifact(page, `reviews-${name}`);

test.describe("the photo review pages", () => {
  for (const path of ["/review-photo", "/photo-review", "/review-photo-detail?initialIndex=2"]) {
    test(`"${path}" opened by its link, without its reviews, goes back home`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto(path);
      await expectStack(page, ["/"]);
      // The address may follow the stack a moment later, so it is polled and not read once.
      await expect.poll(() => new URL(page.url()).pathname).toBe("/");
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the review views", () => {
  test("draw the stars, the product cards' rating line and both forms of the review card on a phone", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/harness.html?case=reviews");
    await expect(page.locator("[data-review-card]")).toHaveCount(3);
    await expect(page.locator("[data-review-rating]").first()).toHaveText("4.6 (30)");
    await expect(page.locator("[data-review-likes]").nth(1)).toHaveText("9999+");
    // the list form: the counter of three photos over the slider
    await expect(page.locator('[data-review-photos="carousel"] [data-counter]')).toHaveText("1/3");
    const slider = page.getByRole("slider", { name: "별점" });
    const box = (await slider.boundingBox())!;
    // A tap by coordinates tests the position within the slider: with five equal stars, 0.75 of
    // the width is 3.75 stars in, inside the fourth, so 4점 is expected.
    await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect(page.getByTestId("picked")).toHaveText("4점");
    await shot(page, "views");
    await page.locator("[data-review-card]").nth(1).scrollIntoViewIfNeeded();
    await shot(page, "views-cards");
    expect(errors).toEqual([]);
  });
});

/** the page of `route` on top of the stack */
const topOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** opens the product's review tab, by the product's link */
async function openReviewTab(page: Page, id: number): Promise<void> {
  await page.goto(`/product?id=${id}`);
  // A product opened by its link gets the home page under it, so there is a page to go back to.
  await expectStack(page, ["/", "/product"]);
  const product = topOf(page, "/product");
  await expect(product.locator("[data-product-name]")).toBeVisible({ timeout: 15_000 });
  const tab = product.getByRole("tab", { name: t("product.tab.review") });
  await tab.scrollIntoViewIfNeeded();
  await tab.tap();
}

/** the product screen's own scrolling, to its bottom */
async function scrollProductToEnd(page: Page): Promise<void> {
  // The product screen scrolls in an element of its own, so scrolling the window would not move
  // it.
  await topOf(page, "/product")
    .locator("[data-product-scroll]")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe("the product's review tab on the stand-in", () => {
  const PRODUCT = 3;

  test("reveals every review as the page scrolls, and leads to the photo grid, the photo review list and the viewer", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Fetched straight from the API, without the page, to have a count and an order of reviews to
    // hold the screen against.
    const reviews = (await (await fetch(apiUrl(`/review?productId=${PRODUCT}`))).json()) as {
      id: number;
      images: unknown[];
    }[];
    // More than 25 reviews make the loop below run at least twice: 26 would go from 10 to 20 and
    // then to 26, a full step and a shorter last one.
    expect(reviews.length).toBeGreaterThan(25);
    await openReviewTab(page, PRODUCT);
    const product = topOf(page, "/product");
    const list = product.locator("[data-review-list]");
    await expect(list.locator("[data-review-card]")).toHaveCount(10, { timeout: 10_000 });
    await product.locator("[data-review-summary]").scrollIntoViewIfNeeded();
    await shot(page, "tab-summary");
    await product.locator("[data-photo-strip]").scrollIntoViewIfNeeded();
    await shot(page, "tab-strip");
    // the footer follows the list: the reveal follows the page's scroll to the last card shown
    for (let shown = 10; shown < reviews.length; shown = Math.min(shown + 10, reviews.length)) {
      // Each scroll is paired with a wait for its cards: they make the page longer, and a second
      // scroll sent too early would aim at the old bottom.
      await scrollProductToEnd(page);
      await expect(list.locator("[data-review-card]")).toHaveCount(Math.min(shown + 10, reviews.length));
    }
    await expect(list.locator("[data-review-card]")).toHaveCount(reviews.length);
    await list.locator("[data-review-card]").nth(3).scrollIntoViewIfNeeded();
    await shot(page, "tab-cards");

    // the strip's eighth tile: every photo of the reviews
    const strip = product.locator("[data-photo-strip]");
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.locator("[data-strip-tile]")).toHaveCount(8);
    await strip.getByRole("button", { name: "포토 리뷰 더보기" }).tap();
    await expectStack(page, ["/", "/product", "/review-photo"]);
    const grid = topOf(page, "/review-photo");
    // Photos are summed over the reviews, as the grid has a tile for each photo and not for each
    // review. More than 21 are needed for the scroll to reveal anything: 30 photos end at 30
    // tiles, 50 at 42.
    const photoCount = reviews.reduce((n, r) => n + r.images.length, 0);
    expect(photoCount).toBeGreaterThan(21);
    await expect(grid.locator("[data-photo-tile]")).toHaveCount(21);
    await shot(page, "photo-grid");
    await grid.locator("[data-reveal-scroll]").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(grid.locator("[data-photo-tile]")).toHaveCount(Math.min(42, photoCount));

    // a photo of the third review with photos opens the list from that review on
    const withPhotos = reviews.filter((r) => r.images.length > 0).map((r) => r.id);
    // The third is taken, not the first, so that a list which ignored the tapped photo and began
    // at its start would fail.
    const third = withPhotos[2];
    // A tile carries its review's id, so a review with several photos has several matching tiles;
    // the first will do.
    await grid.locator(`[data-photo-tile="${third}"]`).first().tap();
    await expectStack(page, ["/", "/product", "/review-photo", "/photo-review"]);
    const listPage = topOf(page, "/photo-review");
    await expect(listPage.locator("[data-review-card]")).toHaveCount(5);
    // getAttribute() does not wait for a value to change, so it comes after the wait for the
    // cards.
    expect(await listPage.locator("[data-review-card]").first().getAttribute("data-review-card")).toBe(
      String(third),
    );
    await shot(page, "photo-review-list");
    // reporting needs no sign-in here; a reason tells that nothing could be sent
    await listPage.getByTestId("review-report").first().tap();
    const dialog = page.locator('[data-entry-kind="dialog"]').last();
    await expect(dialog.getByText("리뷰 신고")).toBeVisible();
    await dialog.getByRole("radio", { name: "스팸 콘텐츠" }).tap();
    await expect(dialog.getByRole("radio", { name: "스팸 콘텐츠" })).toHaveAttribute("aria-checked", "true");
    await shot(page, "report-dialog");
    await dialog.getByRole("button", { name: "확인" }).tap();
    await expect(page.getByText("신고를 접수하지 못했습니다. 고객센터로 문의해 주세요.")).toBeVisible();
    // The locator is built anew and means the last dialog at this moment, the notice. Confirming
    // it must leave the page stack as it was before the report.
    await page.locator('[data-entry-kind="dialog"]').last().getByRole("button", { name: "확인" }).tap();
    await expectStack(page, ["/", "/product", "/review-photo", "/photo-review"]);

    // back to the product; a strip tile opens the viewer at that photo of its review
    await page.goBack();
    // The first step left the list for the grid; this one leaves the grid for the product.
    await page.goBack();
    await expectStack(page, ["/", "/product"]);
    await strip.scrollIntoViewIfNeeded();
    await strip.getByRole("button", { name: "포토 리뷰 사진 2 크게 보기" }).tap();
    await expectStack(page, ["/", "/product", "/review-photo-detail"]);
    const viewer = topOf(page, "/review-photo-detail");
    await expect(viewer.locator("[data-thumbnail]").first()).toBeVisible();
    // The locator has to match exactly one element, so this also fails if two thumbnails are
    // selected at once. It is read before the tap that moves the selection.
    const selected = await viewer.locator("[data-thumbnail][data-selected]").getAttribute("data-thumbnail");
    await shot(page, "viewer");
    await viewer.locator('[data-thumbnail="0"]').tap();
    await expect(viewer.locator('[data-thumbnail="0"]')).toHaveAttribute("data-selected", "");
    expect(selected).not.toBeNull();
    await page.goBack();
    await expectStack(page, ["/", "/product"]);
    expect(errors).toEqual([]);
  });

  test("a signed-out report asks for a sign-in; a failed load shows a retry, never the no-review notice", async ({
    page,
  }) => {
    // The route handler reads this flag at each request, so one handler first answers 503 and,
    // once the flag is cleared, passes the request on to the server.
    let down = true;
    // The pattern ends after the 5, so a request for product 50 would not be caught.
    await page.route(/\/review\?productId=5$/, (route) =>
      down ? route.fulfill({ status: 503, body: '{"message":"점검 중"}' }) : route.continue(),
    );
    await openReviewTab(page, 5);
    const product = topOf(page, "/product");
    await expect(product.locator("[data-load-failure]")).toBeVisible();
    await expect(product.getByText("아직 작성된 리뷰가 없습니다.")).toHaveCount(0);
    await product.locator("[data-load-failure]").scrollIntoViewIfNeeded();
    await shot(page, "tab-failed");
    // Cleared before the tap, or the retry would meet the 503 again.
    down = false;
    await product.getByTestId("load-retry").tap();
    await expect(product.locator("[data-review-card]").first()).toBeVisible();
    // Nobody is signed in here, and on the product's tab the report button answers that with the
    // sign-in notice, unlike the photo review list, where the report dialog opens.
    await product.getByTestId("review-report").first().tap();
    await expect(page.getByText("로그인이 필요한 서비스입니다.")).toBeVisible();
  });

  test("a product without reviews says so once its load has ended", async ({ page }) => {
    // The data is checked first: if product 2 had a review, the test would stop here and not at a
    // missing notice.
    const reviewed = (await (await fetch(apiUrl("/review?productId=2"))).json()) as unknown[];
    expect(reviewed).toEqual([]);
    await openReviewTab(page, 2);
    const product = topOf(page, "/product");
    await expect(product.getByText("아직 작성된 리뷰가 없습니다.")).toBeVisible();
    await product.locator("[data-no-review]").scrollIntoViewIfNeeded();
    await shot(page, "tab-empty");
  });
});
