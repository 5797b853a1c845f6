/*
 * Checks how a cart line is read, copied and priced. The helper line builds a Cart over the
 * product fixture, so a test states only the fields its sum depends on, and signIn swaps in a user
 * with a given member rate. The price tests then compare the getters with fixed won amounts,
 * mainly where rounding, caps, fallbacks or zero values decide the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Cart } from "@/model/dbmodel/cart";
import { ZUser } from "@/model/dbmodel/user";
import type { JsonObject } from "@/model/model";
import { ModelReadError } from "@/model/model";
import { product, userCoupon, userJson } from "@/model/testing/fixtures";

function line(productOver: JsonObject, over: JsonObject = {}): Cart {
  return Cart.fromJson({
    id: 1,
    productId: 101,
    product: product(productOver),
    option: {},
    amount: 1,
    ...over,
  });
}

function signIn(rate: number): void {
  const user = ZUser.fromJson(
    userJson({ membership: { id: 1, name: "등급", discountRate: rate, pointsEarningRate: 1 } }),
  );
  // Replaces the static lookup that membershipDiscount calls. The replacement would carry over
  // into later tests, hence the reset to null after each one.
  ZUser.signedIn = () => user;
}

afterEach(() => {
  ZUser.signedIn = () => null;
});

describe("Cart reading", () => {
  it("reads a line whose product is a built record and starts without a coupon", () => {
    const c = line({}, { option: { 색상: "블랙", 사이즈: "L" }, amount: 2, incomingShortcutId: 77 });
    expect(c.key).toBe(1);
    expect(c.userCoupon).toBeNull();
    expect(c.incomingShortcutId).toBe(77);
  });

  it.each(["productId", "product", "option", "amount"])("fails without %s", (key) => {
    const json: JsonObject = { id: 1, productId: 101, product: product(), option: {}, amount: 1 };
    delete json[key];
    expect(() => Cart.fromJson(json)).toThrow(ModelReadError);
  });

  it("fails when the product is still JSON", () => {
    expect(() => Cart.fromJson({ productId: 1, product: { id: 1 }, option: {}, amount: 1 })).toThrow(
      /must be a Product record/,
    );
  });

  it("copies a line through its writer map without touching the original's coupon", () => {
    const c = line({}, { option: { 사이즈: "M" } });
    // toJson hands out the same product and option objects, so the copy shares both by reference
    // and a change inside option would show in both lines. userCoupon is a field of each Cart and
    // can be set on one alone.
    const copy = Cart.fromModel(c.toJson());
    copy.userCoupon = userCoupon();
    expect(copy).not.toBe(c);
    expect(copy.product).toBe(c.product);
    expect(copy.option).toBe(c.option);
    expect(c.userCoupon).toBeNull();
    expect(Cart.fromModel({ ...c.toJson(), option: null }).option).toEqual({});
  });
});

describe("Cart prices", () => {
  const options = [
    { values: { 색상: "블랙", 사이즈: "M" }, inventory: 5, isActive: true },
    { values: { 색상: "블랙", 사이즈: "L" }, inventory: 3, additionalCost: 2000, isActive: true },
  ];

  // The L option adds 2,000: (24,000 + 2,000) × 2 = 52,000 and (30,000 + 2,000) × 2 = 64,000. The
  // discount leaves the option cost out, 6,000 × 2 = 12,000, but the rate divides by the unit
  // price including it: 6,000 / 32,000 = 18.75 %, shown as 19.
  it("prices a discounted line with an option cost", () => {
    const c = line(
      { regularPrice: 30000, discountedPrice: 24000, isDiscountApplied: true, isOptionUsed: true, options },
      { option: { 색상: "블랙", 사이즈: "L" }, amount: 2 },
    );
    expect(c.additionalCost).toBe(2000);
    expect(c.price).toBe(52000);
    expect(c.regularPrice).toBe(64000);
    expect(c.discount).toBe(12000);
    expect(c.discountRate).toBe(19);
    expect(c.optionName).toBe("블랙/L");
    expect(c.optionNameWithAdditionalCost).toBe("블랙/L (+2,000원)");
  });

  it("shows a negative extra cost with its own sign", () => {
    const cheaper = {
      values: { 색상: "블랙", 사이즈: "S" },
      inventory: 3,
      additionalCost: -1000,
      isActive: true,
    };
    const c = line(
      { regularPrice: 30000, isOptionUsed: true, options: [cheaper] },
      { option: cheaper.values },
    );
    expect(c.price).toBe(c.product.price - 1000);
    expect(c.optionNameWithAdditionalCost).toBe("블랙/S (-1,000원)");
  });

  it("rounds a half percent up", () => {
    const c = line(
      { regularPrice: 20000, discountedPrice: 19900, isDiscountApplied: true, isOptionUsed: true, options },
      { option: { 사이즈: "M" } },
    );
    expect(c.discountRate).toBe(1);
  });

  it("shows the product's own rate for a product without options", () => {
    const c = line(
      { regularPrice: 30000, discountedPrice: 24000, discountRate: 20, isOptionUsed: false, options },
      { option: { 사이즈: "L" } },
    );
    // productOption does not look at isOptionUsed, so the option cost still counts. The rate is
    // returned as stored; worked out from 6,000 over 32,000 it would be 19.
    expect(c.additionalCost).toBe(2000);
    expect(c.discountRate).toBe(20);
  });

  it("takes the first option when none matches or nothing is chosen", () => {
    const unmatched = line({ options: [options[1], options[0]] }, { option: { 사이즈: "XXL" } });
    expect(unmatched.productOption?.values).toEqual(options[1].values);
    expect(unmatched.additionalCost).toBe(2000);
    // With nothing chosen, every() is true for the first option, so it counts as a match. The
    // "XXL" line above gets there through the fallback to options[0] instead.
    const empty = line({ options }, { option: {} });
    expect(empty.productOption?.values).toEqual(options[0].values);
    expect(empty.optionNameWithAdditionalCost).toBe(empty.optionName);
  });

  it("has no option and no extra cost for a product without options", () => {
    const c = line({ options: [] }, { option: { 사이즈: "FREE" } });
    expect(c.productOption).toBeNull();
    expect(c.additionalCost).toBe(0);
    expect(c.optionName).toBe("FREE");
  });

  // The product is rounded in tens of won: 33,000 × 0.0025 = 82.5 becomes 83, then × 10 gives 830,
  // where a plain 2.5 % would be 825.
  it.each([
    [2.5, 33000, 1, 830],
    [5, 19900, 2, 1990],
  ])("member rate %d on %d × %d gives %d", (rate, price, amount, discount) => {
    signIn(rate);
    const c = line({ regularPrice: price, isDiscountApplied: false, options: [] }, { amount });
    expect(c.membershipDiscount).toBe(discount);
  });

  it("leaves out the option cost and products without the grade discount", () => {
    signIn(5);
    const withCost = line(
      { regularPrice: 19900, isDiscountApplied: false, options },
      { option: { 사이즈: "L" }, amount: 2 },
    );
    // 19,900 × 2 × 0.005 = 199, then × 10 gives 1,990; with the option cost included it would be
    // 2,190.
    expect(withCost.membershipDiscount).toBe(1990);
    const excluded = line({ regularPrice: 19900, isGradeDiscountApplied: false }, { amount: 2 });
    expect(excluded.membershipDiscount).toBe(0);
  });

  it("gives no member discount while nobody is signed in", () => {
    expect(line({ regularPrice: 19900 }).membershipDiscount).toBe(0);
  });

  // 5 % of 10,050 is 502.5, rounded to 503; 15 % of 15,500 is 2,325, cut to 2,000. The last row
  // holds because couponDiscount never reads minOrderAmount.
  it.each([
    ["rounds 502.5 up", { discountRate: 5 }, 10050, 503],
    ["caps at the maximum", { discountRate: 15, maxDiscountAmount: 2000 }, 15500, 2000],
    ["ignores the minimum order", { discountRate: 10, minOrderAmount: 100000 }, 15500, 1550],
  ])("coupon %s", (_l, couponOver, price, discount) => {
    const c = line({ regularPrice: price, isDiscountApplied: false, options: [] });
    expect(c.couponDiscount).toBe(0);
    c.userCoupon = userCoupon(couponOver);
    expect(c.couponDiscount).toBe(discount);
  });

  // isOptionUsed has to be true here, or the getter returns the stored rate before it reaches the
  // amount check. Without that check the unit price would be 0 / 0, which is NaN.
  it("has a zero rate for a zero amount instead of dividing by zero", () => {
    expect(line({ isOptionUsed: true }, { amount: 0 }).discountRate).toBe(0);
  });
});
