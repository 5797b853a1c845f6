/*
 * Exercises writing a review and the my-reviews page end to end, from the order store through the
 * screens to the requests sent. A test loads orders into the store, opens a route, acts through
 * the controller or by taps, then checks the screen, the route stack, the sent requests and the
 * stored line. The shared state object records what was sent and lets a test replace the server's
 * answers through its respond function. Order matters within a test, because the submit cases
 * build on the dialog and the request counts left by earlier steps.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyReviewPageCont } from "@/controller/page/my-review/my-review-page-cont";
import { ReviewHistoryTabBodyCont } from "@/controller/page/my-review/review-history-tab-body-cont";
import { stackPaths } from "@/controller/page/page-test-support";
import { WriteReviewPageCont } from "@/controller/page/write-review/write-review-page-cont";
import {
  lineJson,
  mountPages,
  openPage,
  orderJsonOf,
  setUpOrderPages,
  storeOrders,
} from "@/controller/widget/order/order-test-support";
import { ImageUploadDAO } from "@/dao/nestDAO/image-upload-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import type { SentRequest } from "@/dao/test-support";
import { settle } from "@/dao/test-support";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { Evaluation, Review } from "@/model/dbmodel/review";
import { tap } from "@/view/view-test-support";

/**
 * Shared by all tests here: sent holds the requests made, orders what the server lists, and
 * respond may answer a request or return undefined to leave it alone.
 */
const state = setUpOrderPages();
mountPages();

const button = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * A review as the server would return it. Its default answers (1, 0, 2, 1, 0) differ from those
 * fillIn gives, so a test can tell whether a stored value came from the answer or from the form.
 */
const reviewJson = (id: number, lineId: number, over: Record<string, unknown> = {}) => ({
  id,
  content: `리뷰 내용 ${id}`,
  rating: 4,
  evaluation: { size: 1, brightness: 0, color: 2, shipping: 1, packaging: 0 },
  images: [],
  orderDetail: { productOption: { 색상: "블랙" }, order: { user: { nickname: "me" } } },
  createdAt: "2026-02-03T10:00:00Z",
  orderDetailId: lineId,
  ...over,
});

/**
 * Exactly twenty characters, fourteen and then six, which is the shortest text the form accepts.
 */
const TWENTY = "가나다라마바사아자차카타파하가나다라마바";

/** the review page, opened from the store's line 16 (구매확정) */
async function openReviewPage() {
  await storeOrders(state, [orderJsonOf(1, [lineJson(16, 1, { status: "구매확정" })])]);
  // The order line travels as the route argument; the page cannot be written for without it, as
  // the test of a bare link shows.
  await openPage("/write-review", OrderDAO.to.orders.get(1)!.orderDetails.get(16));
  return WriteReviewPageCont.to;
}

function type(text: string) {
  const field = document.querySelector("[data-route='/write-review'] textarea") as HTMLTextAreaElement;
  // Replaces the whole text in a single change event, so consecutive calls do not add up.
  fireEvent.change(field, { target: { value: text } });
}

/** everything given: 4.5 stars, an answer to each question, twenty characters, both consents */
function fillIn(cont: WriteReviewPageCont, answers = [0, 1, 0, 1, 1]) {
  // The controller is changed directly, not through taps, so the updates are wrapped in act for
  // the screen to catch up before anything is read.
  act(() => {
    cont.ratingOnChanged(4.5);
    // Answers are matched to questions by position in Evaluation.values; a change of that order
    // would change what answers means. The default puts 0 on the first question and 1 on the
    // second.
    for (const [i, q] of Evaluation.values.entries()) cont.selectEvaluation(q, answers[i]);
    cont.isAllAgreed(true);
  });
  type(TWENTY);
}

const reviewPosts = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === "POST" && r.url.pathname === "/review");
const uploads = (sent: SentRequest[]) => sent.filter((r) => r.url.pathname.startsWith("/upload"));

/**
 * The test id may sit on an element inside the button, so the enclosing button is looked up first,
 * with the element itself as fallback.
 */
const submitButton = () =>
  screen.getByTestId("review-submit").closest("button") ?? screen.getByTestId("review-submit");
/**
 * Accepts either way of marking a button as disabled.
 */
const isDisabled = () =>
  submitButton().getAttribute("aria-disabled") === "true" || submitButton().hasAttribute("disabled");

describe("the review page", () => {
  it("starts empty: 0/20자, a white 0.0 and 리뷰 등록 disabled; the rating is written as 4.0 and 4.5", async () => {
    const cont = await openReviewPage();
    expect(screen.getByText("0/20자 이상 작성")).toBeInTheDocument();
    // Looked up once and reused after each rating, so the element has to be updated in place, not
    // replaced.
    const value = document.querySelector("[data-rating-value]") as HTMLElement;
    expect(value).toHaveTextContent("0.0");
    // drawn in white on the white page until rated, then in the accent colour
    expect(value.style.color).toBe("rgb(255, 255, 255)");
    expect(isDisabled()).toBe(true);
    // A whole number still gets one decimal: 4 is written "4.0".
    act(() => cont.ratingOnChanged(4));
    expect(value).toHaveTextContent("4.0");
    expect(value.style.color).toBe("rgb(255, 112, 51)");
    act(() => cont.ratingOnChanged(4.5));
    expect(value).toHaveTextContent("4.5");
    expect(screen.getByText("/5")).toBeInTheDocument();
    expect(screen.getByText("옵션 : 블랙/M 1개")).toBeInTheDocument();
  });

  it("enables 리뷰 등록 only with a rating, five answers, twenty characters and both consents", async () => {
    const cont = await openReviewPage();
    fillIn(cont);
    // Two of the answers just given are 0, so this also proves that 0 counts as an answer and only
    // null does not.
    expect(isDisabled()).toBe(false);
    // Length is counted in UTF-16 units, as String.length does. Nine emoji and one syllable make 9
    // × 2 + 1 = 19, one short; ten emoji make 20 and pass.
    const cases: [string, () => void, boolean][] = [
      ["19 characters", () => type(TWENTY.slice(1)), true],
      ["an emoji counts two", () => type(`${"😀".repeat(9)}가`), true],
      ["ten emoji are twenty", () => type("😀".repeat(10)), false],
    ];
    for (const [what, change, disabled] of cases) {
      change();
      // The case name is part of the compared pair, so a failure shows which text caused it.
      expect([what, cont.disableSubmit]).toEqual([what, disabled]);
    }
    // The last case's ten emoji are still in the field, and the visible counter agrees with the
    // rule: 20.
    expect(screen.getByText("20/20자 이상 작성")).toBeInTheDocument();
    // Each call flips the consent: the first withdraws it, the second gives it back.
    act(() => cont.isProvided());
    expect(cont.disableSubmit).toBe(true);
    act(() => cont.isProvided());
    expect(cont.disableSubmit).toBe(false);
    // Writes null into the map directly, which puts the colour question back to unanswered while
    // everything else stays valid.
    act(() => cont.selectedEvaluations.set(Evaluation.color, null));
    expect(cont.disableSubmit).toBe(true);
    // The colour is answered again first, so the missing rating is the only reason left for the
    // button to be disabled.
    act(() => cont.selectEvaluation(Evaluation.color, 0));
    act(() => {
      cont.rating = null;
    });
    expect(isDisabled()).toBe(true);
  });

  it("keeps the consents consistent with 전체 동의", async () => {
    const cont = await openReviewPage();
    const all = () => screen.getByRole("checkbox", { name: "전체 동의" });
    await tap(button("개인정보 수집 및 이용 동의"));
    expect(all()).toHaveAttribute("aria-checked", "false");
    // The second single consent completes the pair, and that alone ticks the box for all.
    await tap(button("개인정보 제 3자 제공 동의"));
    expect(all()).toHaveAttribute("aria-checked", "true");
    await tap(button("개인정보 수집 및 이용 동의"));
    // Withdrawing one consent clears the overall tick but leaves the other consent given.
    expect([cont.allAgree, cont.collect, cont.provide]).toEqual([false, false, true]);
    // From a mixed state, a click on the overall box gives both consents; the next click withdraws
    // both.
    fireEvent.click(all());
    expect([cont.allAgree, cont.collect, cont.provide]).toEqual([true, true, true]);
    fireEvent.click(all());
    expect([cont.allAgree, cont.collect, cont.provide]).toEqual([false, false, false]);
  });

  it("sends large, same, clear, fast, good as 0, 1, 0, 1, 1 without photos; the review goes on the stored line", async () => {
    const cont = await openReviewPage();
    await tap(screen.getByRole("button", { name: "커요" }));
    // Several buttons carry this label, so the first is taken; it belongs to brightness, as the
    // request body below confirms.
    await tap(screen.getAllByRole("button", { name: "화면과 같아요" })[0]);
    await tap(screen.getByRole("button", { name: "선명해요" }));
    await tap(screen.getByRole("button", { name: "빨라요" }));
    await tap(screen.getByRole("button", { name: "꼼꼼해요" }));
    expect(screen.getByRole("button", { name: "커요" })).toHaveAttribute("aria-pressed", "true");
    act(() => {
      cont.ratingOnChanged(5);
      cont.isAllAgreed(true);
    });
    type(TWENTY);
    // Only the review endpoint is answered here; undefined leaves other requests to the shared
    // setup.
    state.respond = (req) => (req.url.pathname === "/review" ? [201, reviewJson(70, 16)] : undefined);
    await tap(submitButton());
    // The first tap only opens the confirmation; the request goes out after "확인".
    expect(screen.getByText("작성한 리뷰를 등록하시겠습니까?")).toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "확인" }));
    await settle();
    const posts = reviewPosts(state.sent);
    expect(posts).toHaveLength(1);
    // The raw text is compared, which pins the order of the fields and shows that images is left
    // out altogether when there are no photos, not sent as an empty list.
    expect(posts[0].text).toBe(
      JSON.stringify({
        orderDetailId: 16,
        content: TWENTY,
        rating: 5,
        evaluation: { size: 0, brightness: 1, color: 0, shipping: 1, packaging: 1 },
      }),
    );
    expect(uploads(state.sent)).toHaveLength(0);
    const stored = OrderDAO.to.orders.get(1)!.orderDetails.get(16)!;
    expect(stored.review?.id).toBe(70);
    // The id came from the server's answer, but these are the submitted answers: the canned reply
    // holds 1, 0, 2, 1, 0, so the stored review keeps what the user chose.
    expect(stored.review?.evaluation).toEqual({
      size: 0,
      brightness: 1,
      color: 0,
      shipping: 1,
      packaging: 1,
    });
    // Both the confirmation and the review page have left the stack.
    expect(stackPaths()).toEqual(["/"]);
  });

  it("uploads the photos first: a failed upload posts nothing; a failed post keeps the dialog; a double tap sends one review", async () => {
    const cont = await openReviewPage();
    fillIn(cont);
    act(() => {
      cont.onImageUploaded(new File([new Uint8Array(4)], "a.jpg", { type: "image/jpeg" }));
      cont.onImageUploaded(new File([new Uint8Array(4)], "b.jpg", { type: "image/jpeg" }));
    });
    // the request itself is the upload's own test: here it answers as the server would
    let urls: string[] | null = null;
    // The mock reads urls when called, so assigning it later changes the next answer. Null stands
    // for a failed upload.
    const upload = vi.spyOn(ImageUploadDAO.to, "uploadMultiple").mockImplementation(async () => urls);
    // The posting fails with 500 until this is replaced, again read at request time.
    let postAnswer: [number, unknown] = [500, "down"];
    state.respond = (req) => (req.url.pathname === "/review" ? postAnswer : undefined);
    await tap(submitButton());
    await tap(screen.getByRole("button", { name: "확인" }));
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    // The photos go up in the order they were added.
    expect(upload.mock.calls[0][0].map((f) => (f as File).name)).toEqual(["a.jpg", "b.jpg"]);
    expect(upload.mock.calls[0][1]).toBe("claim");
    // With no URLs to attach, the review must not be sent without its photos.
    expect(reviewPosts(state.sent)).toHaveLength(0);
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(screen.getByText("작성한 리뷰를 등록하시겠습니까?")).toBeInTheDocument();

    urls = ["http://s/uploads/a.jpg", "http://s/uploads/b.jpg"];
    // The dialog stayed open, so the same button tries again; this time the upload works and the
    // post is refused.
    await tap(screen.getByRole("button", { name: "확인" }));
    await settle();
    expect(reviewPosts(state.sent)).toHaveLength(1);
    expect(screen.getByText("작성한 리뷰를 등록하시겠습니까?")).toBeInTheDocument();
    // The confirmation is a stack entry of its own, and a refused post leaves it above the review
    // page.
    expect(stackPaths()).toEqual(["/", "/write-review", "review-submit"]);

    // a second tap while the photos are still going up starts nothing
    postAnswer = [201, reviewJson(71, 16)];
    // Holds the resolver of the pending upload once the mock has been called, so the test decides
    // when the upload finishes.
    let release: () => void = () => {};
    upload.mockImplementation(
      () =>
        new Promise<string[]>(
          (done) => (release = () => done(["http://s/uploads/a.jpg", "http://s/uploads/b.jpg"])),
        ),
    );
    await tap(screen.getByRole("button", { name: "확인" }));
    // The upload is still pending here, so the submit stays in flight for the checks that follow.
    expect(cont.submitting).toBe(true);
    const locked = document
      .querySelector("[data-testid='review-confirm']")
      ?.closest("[aria-disabled], button");
    expect(locked?.getAttribute("aria-disabled") === "true" || locked?.hasAttribute("disabled")).toBe(true);
    // The button's label has changed for the time of the submit; tapping it under the new name
    // must start nothing.
    await tap(screen.getByRole("button", { name: "리뷰 등록 중" }));
    // Starts as true, so the false expected below can only come from submit itself.
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      // Calls the controller directly, past the disabled button, to show that it refuses a second
      // run on its own.
      second = cont.submit();
    });
    expect(await second).toBe(false);
    act(() => release());
    await settle();
    // Three uploads: the failed one, the one before the refused post, and the held one. Two posts:
    // the refused one and the accepted one. Either extra tap getting through would raise the
    // upload count.
    expect(upload).toHaveBeenCalledTimes(3);
    expect(reviewPosts(state.sent)).toHaveLength(2);
    const body = reviewPosts(state.sent)[1].json as Record<string, unknown>;
    expect(body.images).toEqual(["http://s/uploads/a.jpg", "http://s/uploads/b.jpg"]);
    // The canned reply has no images, so the stored URLs are those that were submitted.
    expect(OrderDAO.to.orders.get(1)!.orderDetails.get(16)!.review?.images).toEqual([
      "http://s/uploads/a.jpg",
      "http://s/uploads/b.jpg",
    ]);
    expect(stackPaths()).toEqual(["/"]);
  });

  it("its back button closes it with false", async () => {
    await storeOrders(state, [orderJsonOf(1, [lineJson(16, 1, { status: "구매확정" })])]);
    // The promise from push settles when the page is closed, with the value the page was closed
    // with.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push("/write-review", { arguments: OrderDAO.to.orders.get(1)!.orderDetails.get(16) });
    });
    await settle();
    await settle();
    await tap(screen.getByRole("button", { name: "뒤로" }));
    // False tells the opener that no review was written.
    expect(await result).toBe(false);
    expect(stackPaths()).toEqual(["/"]);
  });

  it("opened by a link without a line goes to /my-review", async () => {
    await storeOrders(state, []);
    await openPage("/write-review");
    await settle();
    // The review page is absent from the stack, so going back from the list does not return to it.
    expect(stackPaths()).toEqual(["/", "/my-review"]);
  });
});

describe("the my-reviews page", () => {
  // Confirmed lines without a review, with ids counting up from 100 so that each is distinct.
  const waiting = (n: number, from = 100) =>
    Array.from({ length: n }, (_, i) => lineJson(from + i, 1, { status: "구매확정" }));
  // Lines that have a review, whose id equals the line's; ids start at 200, clear of the waiting
  // lines.
  const written = (n: number, from = 200) =>
    Array.from({ length: n }, (_, i) =>
      lineJson(from + i, 2, { status: "구매확정", review: reviewJson(from + i, from + i) }),
    );
  const rows = () => document.querySelectorAll("[data-review-row]").length;
  const cards = () => document.querySelectorAll("[data-review-history]").length;

  it("twelve waiting lines: the empty texts until the first step, then 10, then 12", async () => {
    await storeOrders(state, [orderJsonOf(1, waiting(12))]);
    await openPage("/my-review");
    // The rows are not there at once: the empty texts show first even though twelve lines are
    // stored.
    expect(screen.getByText("기간 내 주문내역이 없습니다.")).toBeInTheDocument();
    expect(screen.getByText("마음에 드는 상품을 구매해보세요.")).toBeInTheDocument();
    await settle(500);
    // Rows are revealed ten at a time: the first step shows 10 of the 12, the next the remaining
    // 2.
    expect(rows()).toBe(10);
    await settle(600);
    expect(rows()).toBe(12);
  });

  it("six reviews: 5, then 6; a review missing an answer or holding a stray one leaves that chip out", async () => {
    const lines = written(6);
    // Three answers are missing, and 2 is not a valid answer for shipping, so just the size chip
    // can be drawn.
    (lines[0].review as Record<string, unknown>).evaluation = { size: 0, shipping: 2 };
    // This image is an object with a url, unlike the plain strings used elsewhere; the photo count
    // below shows that this form is accepted too.
    (lines[0].review as Record<string, unknown>).images = [{ url: "http://s/uploads/x.jpg" }];
    await storeOrders(state, [orderJsonOf(2, lines)]);
    await openPage("/my-review");
    fireEvent.click(screen.getByRole("tab", { name: "작성한 리뷰" }));
    expect(screen.getByText(/작성한 리뷰가 없습니다./)).toBeInTheDocument();
    await settle(500);
    // The history tab reveals five cards per step, so six reviews need two.
    expect(cards()).toBe(5);
    await settle(600);
    expect(cards()).toBe(6);
    const first = document.querySelector("[data-review-history='200']") as HTMLElement;
    const chips = [...first.querySelectorAll("[data-evaluation-chip]")].map((c) => c.textContent);
    expect(chips).toEqual(["사이즈커요"]);
    expect(first.querySelectorAll("[data-review-photos] [role='img']")).toHaveLength(1);
    // The day differs from the one in the review's createdAt, so the card's date is not taken from
    // the review.
    expect(first.querySelector("[data-review-date]")).toHaveTextContent("26/02/01");
    const second = document.querySelector("[data-review-history='201']") as HTMLElement;
    // The untouched neighbour is the control: all five answers give five chips, and an empty image
    // list draws no photo area at all.
    expect(second.querySelectorAll("[data-evaluation-chip]")).toHaveLength(5);
    expect(second.querySelector("[data-review-photos]")).toBeNull();
  });

  it("a 배송완료 row confirms the purchase and turns into 리뷰작성, which opens the review page", async () => {
    await storeOrders(state, [orderJsonOf(1, [lineJson(16, 1, { status: "배송완료" })])]);
    // Only the PATCH that confirms a line is answered, with the same line in its new status.
    state.respond = (req) =>
      req.method === "PATCH" && req.url.pathname === "/order/detail"
        ? [200, lineJson(16, 1, { status: "구매확정" })]
        : undefined;
    await openPage("/my-review");
    await tap(screen.getByRole("button", { name: "구매확정" }));
    expect(screen.getByText("해당 주문을 구매확정하시겠습니까?")).toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "확인" }));
    await settle();
    // The same row offers writing a review now, without the page being opened again.
    await tap(screen.getByRole("button", { name: "리뷰작성" }));
    await settle();
    expect(stackPaths()).toEqual(["/", "/my-review", "/write-review"]);
    // The review page received the confirmed line, not just any line.
    expect(WriteReviewPageCont.to.orderDetail.id).toBe(16);
  });

  it("a written review moves its line from the write tab to the history tab", async () => {
    await storeOrders(state, [orderJsonOf(1, [lineJson(16, 1, { status: "구매확정" })])]);
    state.respond = (req) => (req.url.pathname === "/review" ? [201, reviewJson(80, 16)] : undefined);
    await openPage("/my-review");
    await tap(screen.getByRole("button", { name: "리뷰작성" }));
    await settle();
    // The review page was opened by the row's button here, so its controller is fetched after the
    // page is up.
    fillIn(WriteReviewPageCont.to);
    await tap(submitButton());
    await tap(screen.getByRole("button", { name: "확인" }));
    await settle();
    expect(stackPaths()).toEqual(["/", "/my-review"]);
    // The only line has left the write tab, so its empty text is back.
    expect(screen.getByText("기간 내 주문내역이 없습니다.")).toBeInTheDocument();
    expect([...ReviewHistoryTabBodyCont.to.orderDetails.keys()]).toEqual([16]);
    // The line holds a parsed Review object, not the raw JSON of the answer.
    expect(ReviewHistoryTabBodyCont.to.orderDetails.get(16)?.review).toBeInstanceOf(Review);
  });

  it("opened by a link, it loads the orders first; a failed load shows a retry, not the empty texts", async () => {
    // nothing loaded in this run
    (OrderDAO.to as unknown as { loadedFor: string | null }).loadedFor = null;
    // Read on every request, so turning it off lets the retry succeed without installing another
    // handler.
    let fail = true;
    state.orders = [orderJsonOf(1, waiting(2))];
    // The setup's own handler is kept, so requests other than the failing one are still answered
    // as usual.
    const previous = state.respond;
    state.respond = (req) => (fail && req.url.pathname === "/order/user" ? [500, "down"] : previous(req));
    await openPage("/my-review");
    await settle(600);
    // The number of retry buttons is left open; what matters is that at least one is offered.
    expect(screen.getAllByRole("button", { name: "다시 시도" }).length).toBeGreaterThan(0);
    // The empty text would claim there are no orders, when in fact they are not known yet.
    expect(screen.queryByText("기간 내 주문내역이 없습니다.")).toBeNull();
    fail = false;
    await tap(screen.getAllByRole("button", { name: "다시 시도" })[0]);
    await settle(600);
    // The retried load brings the two waiting lines in, and the rows are revealed after it as in a
    // normal opening.
    expect(rows()).toBe(2);
    expect(MyReviewPageCont.to.load.status).toBe("ready");
  });
});
