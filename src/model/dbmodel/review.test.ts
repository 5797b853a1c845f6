/*
 * Checks how review and inquiry records are read from JSON and written back, and how the fixed
 * review questions and answers are looked up. The reading cases start from a small valid object
 * and overlay their changes on it, so a failed read comes from the overlaid entry. Input that must
 * not be read is expected to throw ModelReadError. One case fills the i18n table itself before it
 * looks up answers by their shown text.
 */
import { describe, expect, it } from "vitest";
import { initI18nSync } from "@/global/i18n";
import { Contact } from "@/model/dbmodel/contact";
import {
  BrightnessEvaluation,
  ColorEvaluation,
  Evaluation,
  PackagingEvaluation,
  Review,
  ShippingEvaluation,
  SizeEvaluation,
} from "@/model/dbmodel/review";
import { ModelReadError } from "@/model/model";

/**
 * `over` is spread last, so its entries win over the defaults. Passing `content: undefined` keeps
 * the key but removes its value, which is how a missing field is tried.
 */
const reviewJson = (over: Record<string, unknown> = {}) => ({
  id: 8,
  content: "핏이 예뻐요",
  rating: 4,
  createdAt: "2026-03-05T01:00:00Z",
  ...over,
});

describe("Review", () => {
  it("reads a bare review with empty maps and lists", () => {
    const r = Review.fromJson(reviewJson());
    expect(r.rating).toBe(4);
    // Without an orderDetail entry both the option and the reviewer become {}, because fromJson
    // takes them from the order line.
    expect([r.evaluation, r.productOption, r.userInfo, r.images]).toEqual([{}, {}, {}, []]);
    // The text ends in Z, yet createdAt is read with K.localDate, so the date comes out as a local
    // one.
    expect(r.createdAt.isUtc).toBe(false);
    expect(r.key).toBe(8);
  });

  it("reads the option and the reviewer through the order line and the photo addresses in order", () => {
    const r = Review.fromJson(
      reviewJson({
        evaluation: { size: 1, color: 2 },
        orderDetail: { productOption: { 사이즈: "M" }, order: { user: { nickname: "하늘", height: 170 } } },
        images: [{ url: "/uploads/a.jpg" }, { url: "/uploads/b.jpg" }],
      }),
    );
    expect(r.productOption).toEqual({ 사이즈: "M" });
    expect(r.userInfo).toEqual({ nickname: "하늘", height: 170 });
    expect(r.images).toEqual(["/uploads/a.jpg", "/uploads/b.jpg"]);
    // A stored answer is a position in the question's own list: size 1 is the second of large,
    // medium, small, and color 2 is the third of clear, same, blurry.
    expect(r.answerOf(Evaluation.size)).toBe(SizeEvaluation.medium);
    expect(r.answerOf(Evaluation.color)).toBe(ColorEvaluation.blurry);
    // The evaluation map has no shipping entry, so the result is null and not the answer at index
    // 0.
    expect(r.answerOf(Evaluation.shipping)).toBeNull();
    const map = r.toJson();
    // The written shape differs from the read one: the option and the reviewer sit at the top
    // level, and the images are plain strings. fromJson expects orderDetail and image objects, so
    // this map is not input for it.
    expect(Object.keys(map)).toEqual([
      "id",
      "content",
      "rating",
      "evaluation",
      "productOption",
      "images",
      "user",
      "createdAt",
    ]);
    expect(map.images).toEqual(["/uploads/a.jpg", "/uploads/b.jpg"]);
  });

  // The order line may be absent, but once it is present it must hold both its option and its
  // order's user. The two order line cases leave out one of them each.
  it.each([
    ["no content", { content: undefined }],
    ["rating as text", { rating: "4" }],
    ["an image without url", { images: [{ src: "x" }] }],
    ["an order line without option", { orderDetail: { order: { user: {} } } }],
    ["an order line without user", { orderDetail: { productOption: {}, order: {} } }],
    ["no createdAt", { createdAt: null }],
  ])("does not read with %s", (_l, over) => {
    expect(() => Review.fromJson(reviewJson(over))).toThrow(ModelReadError);
  });
});

describe("Evaluation", () => {
  it("gives labels by key", () => {
    expect(Evaluation.getText("color")).toBe("색상");
    expect(Evaluation.getText("fit")).toBeNull();
    expect(Evaluation.values.map((q) => q.label)).toEqual(["사이즈", "밝기", "색상", "배송", "포장"]);
  });

  it("numbers the answers of every question", () => {
    expect(SizeEvaluation.values.map((a) => a.name)).toEqual(["large", "medium", "small"]);
    // Brightness and color each have their own "same" member. Both have index 1, so an index means
    // something only together with its question.
    expect(BrightnessEvaluation.same.index).toBe(1);
    expect(ColorEvaluation.same.index).toBe(1);
    expect(ShippingEvaluation.values.map((a) => a.index)).toEqual([0, 1]);
    expect(PackagingEvaluation.good.index).toBe(1);
  });

  it("finds an answer by name or by shown text", () => {
    // Has to run before the lookups below, because toEnum compares against texts that tr supplies.
    // Only two size keys are filled; the packaging key has no entry, so its text is the key
    // itself.
    initI18nSync({ "product.review.size.small": "작아요", "product.review.size.medium": "정사이즈예요" });
    expect(SizeEvaluation.small.text).toBe("작아요");
    expect(SizeEvaluation.toEnum("medium")).toBe(SizeEvaluation.medium);
    expect(SizeEvaluation.toEnum("작아요")).toBe(SizeEvaluation.small);
    expect(SizeEvaluation.toEnum("커요커요")).toBeNull();
    expect(PackagingEvaluation.bad.text).toBe("product.review.packaging.bad");
  });
});

describe("Contact", () => {
  const contactJson = (over: Record<string, unknown> = {}) => ({
    id: 3,
    userId: "u-1",
    title: "배송 문의",
    largeCategory: "배송",
    mediumCategory: "배송 지연",
    content: "언제 오나요?",
    createdAt: "2026-03-02T00:00:00Z",
    ...over,
  });

  it("reads an unanswered inquiry with empty answer fields", () => {
    const c = Contact.fromJson(contactJson());
    expect([c.comment, c.commentedAt, c.commentImages, c.contactImages]).toEqual([null, null, [], []]);
    expect([c.productId, c.orderDetailId]).toEqual([null, null]);
    expect(c.toJson().commentedAt).toBeNull();
  });

  it("reads the answer time as local time and writes both dates alike", () => {
    const c = Contact.fromJson(
      contactJson({ comment: "내일 도착합니다", commentedAt: "2026-03-03T05:00:00Z" }),
    );
    expect(c.commentedAt?.isUtc).toBe(false);
    // Reading as local time changes only how the date is shown; the instant stays 05:00 UTC.
    expect(c.commentedAt?.toDate().toISOString()).toBe("2026-03-03T05:00:00.000Z");
    const map = c.toJson();
    expect(Object.keys(map)).toHaveLength(15);
    expect(typeof map.commentedAt).toBe("string");
    // Compares the endings of the two texts with each other instead of a fixed text, so the
    // machine's time zone does not matter.
    expect(String(map.commentedAt).endsWith("Z")).toBe(String(map.createdAt).endsWith("Z"));
  });

  it("does not read a date that is no ISO text", () => {
    expect(() => Contact.fromJson(contactJson({ createdAt: "3월 2일" }))).toThrow(ModelReadError);
  });
});
