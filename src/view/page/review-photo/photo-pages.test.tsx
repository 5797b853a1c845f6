/*
 * Drives the photo grid, the photo review list and the photo viewer through the real router and
 * navigator, with fake timers standing in for time. A test pushes a route with its arguments, lets
 * time pass with settle, then checks the DOM of the top page or the state of the page's
 * controller. The setup rebuilds the controller registry and the router before each test, so no
 * route or controller carries over.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { PhotoReviewPageCont } from "@/controller/page/photo-review/photo-review-page-cont";
import { ReviewPhotoPageCont } from "@/controller/page/review-photo/review-photo-page-cont";
import { ReviewPhotoDetailPageCont } from "@/controller/page/review-photo-detail/review-photo-detail-page-cont";
import { REPORT_NOT_SENT } from "@/controller/widget/review/review-info";
import { reviewJson, settle } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { Review } from "@/model/dbmodel/review";
import { ZRoute } from "@/route";
import { tap } from "@/view/view-test-support";

/**
 * Makes reviews with ids from 1 to count, inserted in that order, which the order checks below
 * rely on. Each photo's address joins review id and photo index, so no two photos are alike:
 * reviewsOf(30, 3) gives 90 different ones.
 */
function reviewsOf(count: number, photosEach: number): Map<number, Review> {
  const out = new Map<number, Review>();
  for (let id = 1; id <= count; id++) {
    const images = Array.from({ length: photosEach }, (_, i) => ({ url: `https://img.test/${id}-${i}.jpg` }));
    out.set(
      id,
      Review.fromJson(
        reviewJson(id, {
          images,
          evaluation: { size: 0, color: 1 },
          orderDetail: {
            productOption: { 색상: "블랙" },
            order: { user: { nickname: `닉${id}`, sex: "여성" } },
          },
        }),
      ),
    );
  }
  return out;
}

/**
 * Lists the open entries from bottom to top. Those still animating out are skipped, so a page
 * counts as gone once it starts to leave; an entry without a route name is listed by its kind.
 */
const routes = () =>
  [...document.querySelectorAll("[data-navigator] > [data-entry-kind]")]
    .filter((e) => e.getAttribute("data-phase") !== "leaving")
    .map((e) => e.getAttribute("data-route") ?? e.getAttribute("data-entry-kind"));
/**
 * Picks the last page in the navigator. Dialogs are not matched, so it still means the page
 * underneath while one is open.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-navigator] > [data-entry-kind="page"]');
  return pages[pages.length - 1];
};
/**
 * The promise from push is dropped rather than awaited, so a test must settle some time before it
 * looks at the page.
 */
function open(path: string, args?: unknown): void {
  act(() => {
    void router.push(path, { arguments: args });
  });
}

const PHOTO_ROUTES = ["/review-photo", "/photo-review", "/review-photo-detail", "/login"];

beforeAll(loadAllRoutes);

// The order matters. Fake timers come first, so that timers set later run on the fake clock.
// AuthCont's onInit is stubbed before the instance is registered, which keeps the real start-up
// from running. The routes are configured and the router started before the navigator is rendered.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  Get.reset();
  Get.put(new AuthCont(), { permanent: true });
  router.reset();
  // the photo pages over a blank first page
  router.configure([
    { name: "/", page: () => null },
    ...ZRoute.getPages.filter((r) => PHOTO_ROUTES.includes(r.name)),
  ]);
  router.start({ history: false });
  render(<ZNavigator />);
});

// Unmounts first, while the router and controllers that the components use still exist, and only
// then resets them.
afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the review photo grid", () => {
  // The reveal step is 21 photos, or seven full rows of three; after 84 only 6 are left, so the
  // fifth step ends at 90.
  it("of 30 reviews with 3 photos each shows none for 500 ms, then 21, 42, 63, 84 and all 90", async () => {
    open("/review-photo", { reviews: reviewsOf(30, 3) });
    const cont = ReviewPhotoPageCont.to;
    const tiles = () => top().querySelectorAll("[data-photo-tile]").length;
    // Stopping at 400 ms puts the later samples between steps: they fall at 900, 1400, 1900, 2400
    // and 2900 ms, while the steps come at 500, 1000, 1500, 2000 and 2500.
    await settle(400);
    expect(tiles()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      await settle(500);
      seen.push(tiles());
    }
    expect(seen).toEqual([21, 42, 63, 84, 90]);
    expect(cont.reveal.hasMore).toBe(false);
    // three to a row; the last row is full
    expect(top().querySelectorAll("[data-grid-row]")).toHaveLength(30);
    expect(top().querySelector("[data-reveal-spinner]")).toBeNull();
  });

  // Twelve is below one step of 21, so the first step already reveals the lot and hasMore turns
  // false.
  it("of 3 reviews with 4 photos each shows all 12 at the first step", async () => {
    open("/review-photo", { reviews: reviewsOf(3, 4) });
    await settle(500);
    expect(ReviewPhotoPageCont.to.reviewImages).toHaveLength(12);
    expect(ReviewPhotoPageCont.to.reveal.hasMore).toBe(false);
  });

  it("a photo of the third of four reviews opens the list in the order C, D, A, B", async () => {
    open("/review-photo", { reviews: reviewsOf(4, 1) });
    await settle(500);
    // With one photo per review, the button at index 2 belongs to review 3. The list starts there,
    // runs to the end and wraps round: 3, 4, 1, 2.
    await tap(within(top()).getAllByRole("button", { name: /의 리뷰 보기$/ })[2]);
    expect(routes()).toEqual(["/", "/review-photo", "/photo-review"]);
    expect([...PhotoReviewPageCont.to.allReviews.keys()]).toEqual([3, 4, 1, 2]);
  });

  // Each page needs what it is handed, so opened bare it leaves again and only the blank first
  // page remains.
  it.each(["/review-photo", "/photo-review", "/review-photo-detail"])(
    "%s opened without its arguments goes back",
    async (path) => {
      open(path);
      await settle(50);
      expect(routes()).toEqual(["/"]);
    },
  );
});

describe("the photo review list", () => {
  // Here a step is 5 cards, so 12 reviews take three steps and the last adds 2.
  it("of 12 reviews shows none for 500 ms, then 5, 10 and all 12, each with its photos in a slider", async () => {
    open("/photo-review", { reviews: reviewsOf(12, 3) });
    const cards = () => top().querySelectorAll("[data-review-card]");
    await settle(400);
    expect(cards()).toHaveLength(0);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await settle(500);
      seen.push(cards().length);
    }
    expect(seen).toEqual([5, 10, 12]);
    expect(cards()[0].querySelector('[data-review-photos="carousel"] [data-carousel]')).not.toBeNull();
  });

  it("reports without a sign-in: no reason closes the dialog, a reason says it was not sent, a reopening starts unselected", async () => {
    open("/photo-review", { reviews: reviewsOf(1, 1) });
    await settle(500);
    const report = () => tap(within(top()).getByTestId("review-report"));
    // Queried afresh on each call and blind to a dialog that is leaving, so null means closed even
    // if its element lingers.
    const dialog = () =>
      document.querySelector<HTMLElement>('[data-entry-kind="dialog"]:not([data-phase="leaving"])');
    await report();
    expect(within(dialog()!).getByText("리뷰 신고")).toBeInTheDocument();
    expect(within(dialog()!).getAllByRole("radio")).toHaveLength(9);
    await tap(within(dialog()!).getByRole("button", { name: "확인" }));
    await settle(400);
    expect(dialog()).toBeNull();

    await report();
    // Looked up again on each use, because the dialog opened later has radios of its own.
    const radios = () => within(dialog()!).getAllByRole("radio");
    await tap(radios()[7]);
    // Exactly one of the nine may be checked, the one at index 7; a choice that left another
    // checked would fail here.
    expect(radios().map((r) => r.getAttribute("aria-checked"))).toEqual(
      Array.from({ length: 9 }, (_, i) => String(i === 7)),
    );
    await tap(within(dialog()!).getByRole("button", { name: "확인" }));
    await settle(400);
    // The notice is itself a dialog, so dialog() now finds it and the next "확인" closes the notice,
    // not the reason list.
    expect(within(dialog()!).getByText(REPORT_NOT_SENT)).toBeInTheDocument();
    expect(screen.queryByText("신고해주셔서 감사합니다.")).toBeNull();
    await tap(within(dialog()!).getByRole("button", { name: "확인" }));
    await settle(400);
    expect(dialog()).toBeNull();

    await report();
    expect(radios().every((r) => r.getAttribute("aria-checked") === "false")).toBe(true);
    await tap(within(dialog()!).getByRole("button", { name: "취소" }));
    await settle(400);
    expect(dialog()).toBeNull();
  });
});

describe("the photo viewer", () => {
  const thumbs = () => [...top().querySelectorAll("[data-thumbnail]")];
  // Gives -1 when no thumbnail is marked, so a lost selection fails the checks instead of passing
  // for photo 0.
  const bordered = () => thumbs().findIndex((t) => t.hasAttribute("data-selected"));

  it("opened at photo 2 of 4 shows the third photo and borders its thumbnail; a thumbnail tap moves both", async () => {
    const review = reviewsOf(1, 4).get(1)!;
    // The index counts from zero but the counter from one: initialIndex 2 shows as "3/4", and the
    // thumbnail labelled "사진 1/4" sets the selection to 0.
    open("/review-photo-detail", { review, initialIndex: 2 });
    await settle(50);
    const cont = ReviewPhotoDetailPageCont.to;
    expect(cont.selected).toBe(2);
    expect(bordered()).toBe(2);
    expect(top().querySelector("[data-counter]")?.textContent).toBe("3/4");
    await tap(within(top()).getByRole("button", { name: "사진 1/4" }));
    expect(cont.selected).toBe(0);
    expect(bordered()).toBe(0);
    expect(top().querySelector("[data-counter]")?.textContent).toBe("1/4");
    // no wrap-around: the slider stops at its last photo
    act(() => cont.carouselController.jumpToPage(3));
    // From the last page, index 3, a further step has nowhere to go; with wrap-around the
    // selection would become 0.
    act(() => cont.carouselController.nextPage());
    expect(cont.selected).toBe(3);
  });

  // Index 9 lies outside 0 to 3 and falls back to 0; it is not clamped to the last photo.
  it("starts at the first photo when the index is outside them", async () => {
    open("/review-photo-detail", { review: reviewsOf(1, 4).get(1)!, initialIndex: 9 });
    await settle(50);
    expect(ReviewPhotoDetailPageCont.to.selected).toBe(0);
    expect(bordered()).toBe(0);
  });
});
