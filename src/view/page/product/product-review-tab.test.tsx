/*
 * Drives the review tab through a stubbed backend: the stepwise list, the summary, the photo strip
 * and reporting. A test first says what "/review" answers, then `openTab` opens product 3 and
 * renders the tab under that page's tag, and `settle` moves the fake clock past the load and the
 * reveal steps. Assertions read the data attributes the tab puts on its elements, or the calls
 * made to the router.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putAuth } from "@/controller/page/home/test-support";
import { ProductReviewTabBodyCont } from "@/controller/page/product/product-review-tab-body-cont";
import { openProduct, startProductRouter } from "@/controller/page/product/test-support";
import { type Answer, productJson, reviewJson, settle, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import type { Review } from "@/model/dbmodel/review";
import { tap } from "@/view/view-test-support";
import { LOGIN_REQUIRED_TEXT } from "@/view/widget/dialog/login-required-dialog";
import { NO_REVIEW, ProductReviewTabBody } from "./product-review-tab-body";

/**
 * The review's id and the photo's index are both in the address, so photos of different reviews
 * never share one.
 */
const photos = (id: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://img.test/${id}-${i}.jpg` }));

/** the stand-in's answers: the product, and its reviews from `reviews` */
function serve(reviews: () => Answer | Promise<Answer>) {
  // `reviews` is called anew for each request, so a test can change the answer between the first
  // load and a retry. The returned list records the requests sent.
  return stubFetch((req) => {
    const path = req.url.pathname;
    const one = /^\/product\/(\d+)$/.exec(path);
    if (one) return [200, productJson(Number(one[1]))];
    if (path === "/review") return reviews();
    if (path === "/shortcut/product") return [200, { data: [], total: 0 }];
    return [200, []];
  });
}

/**
 * `over` gets the review's id, which counts from 1, not the array index.
 */
const many = (n: number, over: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => reviewJson(i + 1, over(i + 1)));

/** opens a product screen and shows its review tab; `scrolls` gives the screen a scrolling element */
async function openTab(scrolls = false): Promise<ProductReviewTabBodyCont> {
  const page = await openProduct("id=3");
  vi.useFakeTimers();
  // Must come before the render, so the tab finds the scroll element on its first pass.
  if (scrolls) page.setScrollElement(document.createElement("div"));
  // The tab stands beside the navigator, not inside the page it shows, so it stays on screen when
  // a test pushes another route. It shares the opened page's controllers through the tag.
  render(
    <>
      <ZNavigator />
      <div data-testid="tab">
        <ProductReviewTabBody tag={page.tag} />
      </div>
    </>,
  );
  return ProductReviewTabBodyCont.to(page.tag);
}

const tab = () => within(screen.getByTestId("tab"));
const cards = () => screen.getByTestId("tab").querySelectorAll("[data-review-card]").length;

beforeEach(() => {
  startProductRouter();
  putAuth(null);
});

// Unmounting comes first, so that no component is still on screen when the router and the registry
// are reset under it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the review tab's list", () => {
  // Each row gives the number of reviews and the card count after each step. Steps add ten and the
  // last takes what is left: 25 goes 10, 20, 25.
  it.each([
    [12, [10, 12]],
    [7, [7]],
    [25, [10, 20, 25]],
  ])(
    "of %i reviews waits, then reveals %j step by step as the screen reaches the last card",
    async (n, steps) => {
      // Filled in once the request arrives, so the test decides how long the load stays pending.
      let answer: (v: Answer) => void = () => {};
      serve(() => new Promise<Answer>((resolve) => (answer = resolve)));
      const cont = await openTab(true);
      await settle(10);
      // loading: a spinner, never the notice
      expect(screen.queryByText(NO_REVIEW)).toBeNull();
      expect(screen.getByTestId("tab").querySelector("[data-review-waiting]")).not.toBeNull();
      await act(async () => answer([200, many(n)]));
      // The load is over but the first step is not due yet: no cards, and no empty notice either.
      await settle(100);
      expect(cards()).toBe(0);
      expect(screen.queryByText(NO_REVIEW)).toBeNull();
      const seen: number[] = [];
      // Only the number of steps matters here; each pass allows 500 ms for one more, and the
      // counts are compared together afterwards.
      for (const _ of steps) {
        await settle(500);
        seen.push(cards());
      }
      expect(seen).toEqual(steps);
      expect(cont.reveal.hasMore).toBe(false);
    },
  );

  it("shows the notice only once the load has ended empty", async () => {
    serve(() => [200, []]);
    await openTab();
    await settle(0);
    expect(tab().getByText(NO_REVIEW)).toBeInTheDocument();
    expect(screen.getByTestId("tab").querySelector("[data-review-summary]")).toBeNull();
  });

  it("a failed load offers a retry instead of the notice, and the retry shows the reviews", async () => {
    let down = true;
    const sent = serve(() => (down ? [503, { message: "점검 중" }] : [200, many(2)]));
    await openTab();
    await settle(0);
    expect(screen.queryByText(NO_REVIEW)).toBeNull();
    expect(tab().getByRole("alert")).toHaveTextContent("리뷰를 불러오지 못했습니다.");
    // Flipped before the tap, so the retry's request is the first to get the reviews.
    down = false;
    await tap(tab().getByTestId("load-retry"));
    await settle(600);
    expect(cards()).toBe(2);
    // Two requests with the same query: the failed one and a single retry for the same product.
    expect(sent.filter((r) => r.url.pathname === "/review").map((r) => r.url.search)).toEqual([
      "?productId=3",
      "?productId=3",
    ]);
  });
});

describe("the review summary", () => {
  // The average is shown without rounding, 13 / 3 as 4.333333333333333, while a whole number gains
  // ".0".
  it.each([
    [[4, 5], "4.5"],
    [[4, 4, 5], "4.333333333333333"],
    [[5, 5], "5.0"],
  ])("ratings %j show %s / 5", async (ratings, text) => {
    serve(() => [200, ratings.map((rating, i) => reviewJson(i + 1, { rating }))]);
    await openTab();
    await settle(600);
    const summary = screen.getByTestId("tab").querySelector("[data-review-summary]")!;
    expect(summary.querySelector("[data-average]")?.textContent).toBe(text);
    expect(summary.textContent).toContain(`${text} / 5`);
  });

  it("size answers large, medium, large, medium, small: only large at 40 % while collapsed, all three once expanded", async () => {
    // Two of the five answers are 0 (커요), two are 1 (정사이즈예요) and one is 2 (작아요): 40%, 40% and 20%.
    serve(() => [200, [0, 1, 0, 1, 2].map((size, i) => reviewJson(i + 1, { evaluation: { size } }))]);
    await openTab();
    await settle(600);
    const rows = () =>
      [...screen.getByTestId("tab").querySelectorAll('[data-evaluation="사이즈"] [data-answer-row]')].map(
        (r) =>
          `${r.getAttribute("data-answer-row")} ${r.querySelector("[data-answer-percent]")?.textContent}`,
      );
    expect(rows()).toEqual(["커요 40%"]);
    // All five questions are drawn although the reviews answer only the size one.
    expect(screen.getByTestId("tab").querySelectorAll("[data-evaluation]")).toHaveLength(5);
    await tap(tab().getByRole("button", { name: "사이즈 평가 펼치기" }));
    expect(rows()).toEqual(["커요 40%", "정사이즈예요 40%", "작아요 20%"]);
    // a question nobody answered: 0 % on an empty bar
    const shipping = screen.getByTestId("tab").querySelector('[data-evaluation="배송"] [data-answer-row]')!;
    expect(shipping.querySelector("[data-answer-percent]")?.textContent).toBe("0%");
  });
});

describe("the photo strip", () => {
  it("of reviews with 5, 0 and 4 photos has eight tiles, the eighth the more tile that opens the grid of reviews with photos", async () => {
    // 5 + 0 + 4 makes nine photos, one more than the strip holds.
    serve(() => [
      200,
      [reviewJson(1, { images: photos(1, 5) }), reviewJson(2), reviewJson(3, { images: photos(3, 4) })],
    ]);
    await openTab();
    await settle(600);
    const strip = screen.getByTestId("tab").querySelector<HTMLElement>("[data-photo-strip]")!;
    expect(strip.querySelectorAll("[data-strip-tile]")).toHaveLength(8);
    expect(strip.querySelectorAll("[data-strip-more]")).toHaveLength(1);
    expect(strip.querySelector('[data-strip-tile="8"] [data-strip-more]')).not.toBeNull();
    // Set up after the page was opened, so the first recorded call belongs to the first tap.
    const push = vi.spyOn(router, "push");
    await tap(within(strip).getByRole("button", { name: "포토 리뷰 더보기" }));
    expect(push.mock.calls[0][0]).toBe("/review-photo");
    const args = push.mock.calls[0][1]?.arguments as { reviews: Map<number, Review> };
    // Review 2 has no photos and is left out of the grid.
    expect([...args.reviews.keys()]).toEqual([1, 3]);
    // the seventh tile is the third's second photo
    await tap(within(strip).getByRole("button", { name: "포토 리뷰 사진 7 크게 보기" }));
    expect(push.mock.calls[1][0]).toBe("/review-photo-detail");
    const detail = push.mock.calls[1][1]?.arguments as { review: Review; initialIndex: number };
    // Tiles 1 to 5 belong to review 1, so tile 7 is the second photo of review 3. `initialIndex`
    // counts from 0 within that review, not along the strip.
    expect([detail.review.id, detail.initialIndex]).toEqual([3, 1]);
  });

  it("a tile of a review not revealed yet does nothing", async () => {
    // Only review 12 has photos, and the first step reveals ten reviews. The strip already shows
    // its photos, as it draws on the full set, while the review itself is still hidden.
    serve(() => [200, many(12, (id) => (id === 12 ? { images: photos(12, 2) } : {}))]);
    const cont = await openTab();
    await settle(600);
    expect(cont.reveal.index).toBe(10);
    const push = vi.spyOn(router, "push");
    await tap(tab().getByRole("button", { name: "포토 리뷰 사진 1 크게 보기" }));
    expect(push).not.toHaveBeenCalled();
  });
});

describe("신고하기 in the tab", () => {
  it("asks a signed-out user to sign in, and shows a signed-in one the report dialog", async () => {
    serve(() => [200, many(1)]);
    await openTab();
    await settle(600);
    await tap(tab().getByTestId("review-report"));
    expect(screen.getByText(LOGIN_REQUIRED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("리뷰 신고")).toBeNull();
    // Closing from outside a React event needs `act`; the wait after it gives the dialog time to
    // leave the page.
    act(() => {
      router.closeOverlay();
    });
    await settle(400);
    expect(screen.queryByText(LOGIN_REQUIRED_TEXT)).toBeNull();
    // Signing in without rendering the tab again shows that the sign-in state is read at the tap,
    // not when the card was drawn.
    putAuth({ id: "u-1" });
    await tap(tab().getByTestId("review-report"));
    expect(screen.getByText("리뷰 신고")).toBeInTheDocument();
  });
});
