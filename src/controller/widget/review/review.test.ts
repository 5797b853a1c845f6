/*
 * Runs the review helpers on records built from JSON and compares their results with literal
 * values, so neither a page nor a server takes part. Small builders shape the nested record, and
 * `Review.fromJson` turns it into the model the helpers read. The cases go from the texts of a
 * card, through the counted and sorted summary, to the photo order and the route arguments. Labels
 * and answer texts are spelled out here, so rewording or reordering the questions in the model
 * breaks these expectations.
 */
import { describe, expect, it } from "vitest";
import { reviewJson } from "@/dao/test-support";
import { Review } from "@/model/dbmodel/review";
import { photoArguments, reviewsArgument } from "./review-arguments";
import { evaluationChips, nicknameOf, productOptionText, userBodyInfo } from "./review-info";
import {
  averageRatingOf,
  averageText,
  countEvaluations,
  evaluationRatio,
  initTotalEvaluations,
  percentText,
  reviewPhotos,
  reviewsWithPhotos,
  rotatedFrom,
  sortEvaluations,
} from "./review-statistics";

/**
 * Built through `fromJson` rather than as a plain object, because the argument readers accept only
 * real `Review` instances.
 */
function review(id: number, over: Record<string, unknown> = {}): Review {
  return Review.fromJson(reviewJson(id, over));
}

/**
 * The user and the options sit at different depths of the order detail; the helpers read them from
 * the model as `userInfo` and `productOption`.
 */
const withUser = (user: Record<string, unknown>, productOption: Record<string, unknown> = {}) => ({
  orderDetail: { productOption, order: { user } },
});

/**
 * Each address carries the review id and a zero-based position, so a test can tell which photo of
 * which review came out.
 */
const photos = (n: number, id: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://img.test/${id}-${i}.jpg` }));

/**
 * Keys must equal the reviews' own ids, or `reviewsArgument` refuses the whole map.
 */
const mapOf = (reviews: Review[]) => new Map(reviews.map((r) => [r.id, r]));

describe("what a card shows of a review", () => {
  it.each([
    ["sex, height and weight", { sex: "여성", height: 165, weight: 50 }, "여성/165/50"],
    ["no weight", { sex: "여성", height: 165 }, "여성/165"],
    ["a null sex", { sex: null, height: 170, weight: 60 }, "170/60"],
    ["none of the three", { nickname: "닉" }, null],
  ])("body information with %s", (_, user, text) => {
    expect(userBodyInfo(review(1, withUser(user)))).toBe(text);
  });

  it("joins the reviewed option's values in order; a review without a line has an empty one", () => {
    expect(productOptionText(review(1, withUser({}, { 색상: "블랙", 사이즈: "M" })))).toBe("블랙/M");
    expect(productOptionText(review(2))).toBe("");
  });

  it("shows an empty nickname when the reviewer has none", () => {
    expect(nicknameOf(review(1, withUser({ sex: "남성" })))).toBe("");
    expect(nicknameOf(review(2, withUser({ nickname: "코디요정" })))).toBe("코디요정");
  });

  it("gives one chip per answered question in question order; a missing or stray answer has none", () => {
    // The keys are deliberately out of question order. Size is missing, and shipping has only
    // answers 0 and 1, so its 2 gets no chip.
    const r = review(1, { evaluation: { packaging: 1, color: 0, brightness: 2, shipping: 2 } });
    expect(evaluationChips(r)).toEqual([
      { label: "밝기", answer: "어두워요" },
      { label: "색상", answer: "선명해요" },
      { label: "포장", answer: "꼼꼼해요" },
    ]);
    const all = review(2, { evaluation: { size: 1, brightness: 0, color: 1, shipping: 1, packaging: 0 } });
    expect(evaluationChips(all).map((c) => c.label)).toEqual(["사이즈", "밝기", "색상", "배송", "포장"]);
  });
});

describe("the review summary", () => {
  it.each([
    [[4, 5], "4.5"],
    [[4, 4, 5], "4.333333333333333"],
    [[5, 5], "5.0"],
    [[3], "3.0"],
  ])("ratings %j average to %s", (ratings, text) => {
    expect(averageText(averageRatingOf(ratings.map((rating, i) => review(i, { rating }))))).toBe(text);
  });

  it("counts answers large, medium, large, medium, small as 40 %, 40 %, 20 %, large first", () => {
    // The counts become 2, 2 and 1; the tie keeps answer order because the sort is stable, and 2
    // of 5 gives 40%.
    const reviews = [0, 1, 0, 1, 2].map((size, i) => review(i, { evaluation: { size } }));
    const totals = initTotalEvaluations();
    countEvaluations(totals, reviews);
    const sorted = sortEvaluations(totals);
    expect([...sorted.get("사이즈")!]).toEqual([
      ["커요", 2],
      ["정사이즈예요", 2],
      ["작아요", 1],
    ]);
    expect([0, 1, 2].map((i) => percentText(evaluationRatio(sorted, "사이즈", i)))).toEqual([
      "40%",
      "40%",
      "20%",
    ]);
    // a question nobody answered shows 0 on every row, in answer order
    expect([...sorted.get("배송")!.keys()]).toEqual(["느려요", "빨라요"]);
    // Without the zero-sum check this would be 0 / 0, not a number.
    expect(evaluationRatio(sorted, "배송", 0)).toBe(0);
  });

  it("skips keys that are no question and indexes that are no answer", () => {
    const totals = initTotalEvaluations();
    // `fit` is no question, and 2, -1 and 1.5 each find no array element, so only the second
    // review's shipping answer is counted.
    countEvaluations(totals, [
      review(1, { evaluation: { fit: 0, shipping: 2, packaging: -1, size: 1.5 } }),
      review(2, { evaluation: { shipping: 1 } }),
    ]);
    expect([...totals.values()].flatMap((row) => [...row.values()]).reduce((a, b) => a + b)).toBe(1);
    expect(totals.get("배송")!.get("빨라요")).toBe(1);
  });

  it.each([
    [1, 8, "13%"],
    [1, 3, "33%"],
    [3, 8, "38%"],
    [0, 5, "0%"],
  ])("%i of %i shows %s", (part, whole, text) => {
    // 1 of 8 is 12.5 and 3 of 8 is 37.5, the halves that must round up.
    expect(percentText(part / whole)).toBe(text);
  });
});

describe("the photos of the reviews", () => {
  it("three reviews of 5, 0 and 4 photos make a strip of 8: the first's five, then the third's first three", () => {
    const reviews = [review(1, { images: photos(5, 1) }), review(2), review(3, { images: photos(4, 3) })];
    // The limit is reached inside the third review, after 5 + 3 photos; its fourth is left out.
    const strip = reviewPhotos(reviews, 8);
    expect(strip.map((p) => p.id)).toEqual([1, 1, 1, 1, 1, 3, 3, 3]);
    expect(strip[5].image).toBe("https://img.test/3-0.jpg");
    expect([...reviewsWithPhotos(reviews).keys()]).toEqual([1, 3]);
  });

  it.each([
    ["C", [3, 4, 1, 2]],
    ["A", [1, 2, 3, 4]],
    ["D", [4, 1, 2, 3]],
  ])("a photo of %s opens the list from its review, wrapping around", (name, order) => {
    const reviews = mapOf([1, 2, 3, 4].map((id) => review(id)));
    // "C" becomes id 3, found at position 2: entries 3 and 4 come first, then 1 and 2.
    expect([...rotatedFrom(reviews, "ABCD".indexOf(name) + 1).keys()]).toEqual(order);
  });
});

describe("the photo pages' arguments", () => {
  it("takes a map of reviews and refuses anything else", () => {
    const reviews = mapOf([review(1), review(2)]);
    // The empty fallback turns a wrongly refused map into a failed comparison instead of a thrown
    // error.
    expect([...(reviewsArgument({ reviews }) ?? []).keys()]).toEqual([1, 2]);
    for (const args of [undefined, null, {}, { reviews: [review(1)] }, { reviews: new Map([[1, {}]]) }]) {
      expect(reviewsArgument(args)).toBeNull();
    }
  });

  it.each([
    [2, 2],
    [7, 0],
    [-1, 0],
    ["1", 0],
    [undefined, 0],
  ])("starts the viewer at %j as %i of four photos", (initialIndex, start) => {
    const r = review(1, { images: photos(4, 1) });
    // With four photos the valid positions are 0 to 3; the text "1" falls back to 0 because it is
    // not converted to a number.
    expect(photoArguments({ review: r, initialIndex })).toEqual({ review: r, initialIndex: start });
  });

  it("has no viewer for a review without photos or without a review", () => {
    expect(photoArguments({ review: review(1), initialIndex: 0 })).toBeNull();
    expect(photoArguments(undefined)).toBeNull();
  });
});
