// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lineFigures, optionOf, type PricedProduct } from "./pricing";

const product = (p: Partial<PricedProduct> = {}): PricedProduct => ({
  regularPrice: 30000,
  isDiscountApplied: true,
  discountedPrice: 24000,
  isGradeDiscountApplied: true,
  options: [
    { values: { 색상: "블랙", 사이즈: "M" }, inventory: 5, additionalCost: 0, isActive: true },
    { values: { 색상: "블랙", 사이즈: "XL" }, inventory: 5, additionalCost: 2000, isActive: true },
    { values: { 색상: "그레이", 사이즈: "XL" }, inventory: 5, additionalCost: 2000, isActive: false },
  ],
  ...p,
});
const plain = (price: number, p: Partial<PricedProduct> = {}) =>
  product({ regularPrice: price, isDiscountApplied: false, discountedPrice: null, ...p });
const M = { 색상: "블랙", 사이즈: "M" };

describe("a line's figures", () => {
  it.each([
    // what, product, option, pieces, member rate, coupon, [price, regular, extra cost, member, coupon, payment]
    [
      "the option's cost, never discounted",
      product(),
      { 사이즈: "XL", 색상: "블랙" },
      2,
      0,
      null,
      [52000, 64000, 4000, 0, 0, 52000],
    ],
    [
      "a discounted price without its figure sells at the regular one",
      product({ discountedPrice: null }),
      M,
      1,
      0,
      null,
      [30000, 30000, 0, 0, 0, 30000],
    ],
    [
      "2.5 % of 33,000원 is 82.5 tens, rounded up to 830원",
      plain(33000),
      M,
      1,
      2.5,
      null,
      [33000, 33000, 0, 830, 0, 32170],
    ],
    ["5 % of 2 × 19,900원", plain(19900), M, 2, 5, null, [39800, 39800, 0, 1990, 0, 37810]],
    [
      "no grade discount for the product",
      plain(33000, { isGradeDiscountApplied: false }),
      M,
      1,
      5,
      null,
      [33000, 33000, 0, 0, 0, 33000],
    ],
    [
      "5 % of 10,050원 rounds 502.5 away from zero",
      plain(10050),
      M,
      1,
      0,
      { discountRate: 5, maxDiscountAmount: null },
      [10050, 10050, 0, 0, 503, 9547],
    ],
    [
      "15 % of 15,500원 capped at 2,000원",
      plain(15500),
      M,
      1,
      0,
      { discountRate: 15, maxDiscountAmount: 2000 },
      [15500, 15500, 0, 0, 2000, 13500],
    ],
    [
      "grade and coupon on the selling total without the option cost",
      product(),
      { 색상: "블랙", 사이즈: "XL" },
      1,
      2.5,
      { discountRate: 10, maxDiscountAmount: null },
      [26000, 32000, 2000, 600, 2400, 23000],
    ],
  ] as const)("%s", (_, p, option, amount, rate, coupon, f) => {
    const got = lineFigures(p, option, amount, rate, coupon);
    expect([
      got.productPrice,
      got.productRegularPrice,
      got.additionalCost,
      got.membershipDiscount,
      got.couponDiscount,
      got.paymentAmount,
    ]).toEqual(f);
  });

  it("finds only an active option holding exactly the values, whatever their order", () => {
    const p = product();
    expect(optionOf(p, { 사이즈: "XL", 색상: "블랙" })?.additionalCost).toBe(2000);
    expect(optionOf(p, { 색상: "그레이", 사이즈: "XL" })).toBeUndefined();
    expect(optionOf(p, { 색상: "블랙" })).toBeUndefined();
    expect(optionOf(p, { 색상: "블랙", 사이즈: "M", 기장: "롱" })).toBeUndefined();
  });
});
