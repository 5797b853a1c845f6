/*
 * Renders ReviewCard from review JSON put through Review.fromJson, so the model and the
 * review-info helpers are exercised along with the markup. The card helper builds and renders one
 * review and returns queries limited to that card, while the detail helper supplies the nested
 * order data behind the nickname, body and option. The tests cover the texts and their order,
 * missing data, and how photos differ between the tab and list forms.
 */
import { cleanup, fireEvent, render, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userBodyInfo } from "@/controller/widget/review/review-info";
import { reviewJson } from "@/dao/test-support";
import { Review } from "@/model/dbmodel/review";
import { ReviewCard } from "./review-card";

afterEach(cleanup);

/**
 * The handlers are spread last, so a passed onReport replaces the empty default. The queries are
 * bound to the card element itself.
 */
function card(over: Record<string, unknown>, form: "tab" | "list" = "tab", handlers = {}) {
  const review = Review.fromJson(reviewJson(5, over));
  const view = render(
    <ReviewCard
      review={review}
      form={form}
      bodyInfo={userBodyInfo(review)}
      onReport={() => {}}
      {...handlers}
    />,
  );
  return within(view.container.querySelector<HTMLElement>("[data-review-card]")!);
}

/**
 * Shapes a partial override for card: the user sits under the order, the product option beside it.
 */
const detail = (user: Record<string, unknown>, productOption: Record<string, unknown> = {}) => ({
  orderDetail: { productOption, order: { user } },
});

describe("the review card", () => {
  it("shows the stars, nickname, date, body, option, answers in question order and the text", () => {
    const c = card({
      rating: 4,
      content: "좋아요",
      createdAt: "2026-02-03T10:00:00",
      evaluation: { packaging: 1, size: 2, color: 0 },
      ...detail({ nickname: "코디요정", sex: "여성", height: 165 }, { 색상: "블랙", 사이즈: "M" }),
    });
    expect(c.getByRole("img").getAttribute("aria-label")).toBe("별점 5점 만점에 4점");
    expect(c.getByText("코디요정")).toBeInTheDocument();
    expect(c.getByText("26.02.03")).toBeInTheDocument();
    const rows = [...c.getByText("상품 옵션").closest("[data-review-info-box]")!.children].map(
      (r) => r.textContent,
    );
    // textContent joins label and value with nothing between them, so "체형" and "여성/165" read as
    // one string.
    expect(rows).toEqual(["체형여성/165", "상품 옵션블랙/M"]);
    const chips = [...document.querySelectorAll("[data-evaluation-chip]")].map((e) => e.textContent);
    // The evaluation above lists packaging first, yet size comes first here: the chips follow the
    // question order, not the key order of the record.
    expect(chips).toEqual(["사이즈작아요", "색상선명해요", "포장꼼꼼해요"]);
    expect(c.getByText("좋아요")).toBeInTheDocument();
  });

  it("without body measurements has no 체형 row, and an empty nickname line", () => {
    const c = card(detail({}));
    expect(c.queryByText("체형")).toBeNull();
    expect(document.querySelector("[data-review-nickname]")?.textContent).toBe("");
  });

  it("keeps the tab form's 92-high photo row without photos; a photo and 신고하기 call their handlers", () => {
    const onPhotoPressed = vi.fn();
    const onReport = vi.fn();
    card({}, "tab");
    const row = document.querySelector<HTMLElement>('[data-review-photos="row"]')!;
    // toContain, not toBe, because the scale helper may wrap the length in a larger expression.
    expect(row.style.height).toContain("92px");
    expect(row.children).toHaveLength(0);
    // The afterEach cleanup runs only between tests, so the first card is unmounted by hand before
    // the second is rendered.
    cleanup();
    const c = card(
      { images: [{ url: "https://img.test/a.jpg" }, { url: "https://img.test/b.jpg" }] },
      "tab",
      {
        onPhotoPressed,
        onReport,
      },
    );
    // The labels read like "리뷰 사진 1/2 모아보기"; the anchored pattern leaves out the report button,
    // whose label starts differently.
    const photos = c.getAllByRole("button", { name: /^리뷰 사진/ });
    expect(photos).toHaveLength(2);
    for (const el of [photos[1], c.getByTestId("review-report")]) {
      fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
      fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
    }
    expect(onPhotoPressed).toHaveBeenCalledTimes(1);
    // The report callback may come after the pointer is lifted, so the check is retried. The
    // promise must be returned, or the test would end before it settles.
    return vi.waitFor(() => expect(onReport).toHaveBeenCalledTimes(1));
  });

  it("shows the list form's photos in a slider and no row", () => {
    card({ images: [{ url: "https://img.test/a.jpg" }] }, "list");
    expect(document.querySelector('[data-review-photos="row"]')).toBeNull();
    // The nested selector asks for the slider inside the wrapper, so an empty wrapper would not
    // pass.
    expect(document.querySelector('[data-review-photos="carousel"] [data-carousel]')).not.toBeNull();
  });
});
