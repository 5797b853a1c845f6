/*
 * Checks how a product is read from server JSON, which price its price line shows, and what toJson
 * writes. The product helper takes overrides for a complete fixture record, so a case names only
 * the fields it is about. Option types and options are also tested through their static readers,
 * which share their code with Product.fromJson. The failure cases expect ModelReadError, or match
 * the path of the entry that could not be read.
 */
import { describe, expect, it } from "vitest";
import { Product, ProductOption, priceView } from "@/model/dbmodel/product";
import { ModelReadError } from "@/model/model";
import { product, productJson, without } from "@/model/testing/fixtures";

describe("Product", () => {
  it("reads a full answer", () => {
    const p = product();
    expect(p.key).toBe(101);
    expect(p.brand).toBe("모노하우스");
    expect(p.isDiscounted).toBe(true);
    expect(p.optionTypes).toEqual(["색상", "사이즈"]);
    // An option's key is its map of values, so options compare by their combination and not by a
    // number.
    expect(p.options.map((o) => o.key)).toEqual([
      { 색상: "블랙", 사이즈: "M" },
      { 색상: "블랙", 사이즈: "L" },
    ]);
    expect(p.images).toEqual([]);
    expect(p.gender).toBe("남여 공용");
    expect([p.isPointEarned, p.isPointUsed, p.isCouponApplied, p.isGradeDiscountApplied]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // The flag decides first: in the first row 9000 is present but ignored because the product is
  // not discounted. In the second the flag is set without a sale price, so the regular 10000
  // applies.
  it.each([
    ["not discounted", { isDiscountApplied: false, discountedPrice: 9000, regularPrice: 10000 }, 10000],
    [
      "discounted without a sale price",
      { isDiscountApplied: true, discountedPrice: null, regularPrice: 10000 },
      10000,
    ],
    ["discounted", { isDiscountApplied: true, discountedPrice: 9000, regularPrice: 10000 }, 9000],
  ])("price when %s", (_l, over, price) => {
    expect(product(over).price).toBe(price);
  });

  // The rate decides whether the list price is shown beside the price. In the third row 42000 is
  // in force, but without a rate the 50000 stays hidden. In the last the rate is known and the
  // sale price is not, so price and list price are both 30000.
  it.each([
    [
      "discounted with its rate",
      { isDiscountApplied: true, discountRate: 30, discountedPrice: 35000, regularPrice: 50000 },
      { price: 35000, rate: 30, regularPrice: 50000 },
    ],
    [
      "not discounted, whatever the record holds",
      { isDiscountApplied: false, discountRate: 30, discountedPrice: 35000, regularPrice: 129000 },
      { price: 129000, rate: null, regularPrice: null },
    ],
    [
      "discounted without its rate: the price alone",
      { isDiscountApplied: true, discountRate: null, discountedPrice: 42000, regularPrice: 50000 },
      { price: 42000, rate: null, regularPrice: null },
    ],
    [
      "discounted without its sale price: the rate over the list price",
      { isDiscountApplied: true, discountRate: 20, discountedPrice: null, regularPrice: 30000 },
      { price: 30000, rate: 20, regularPrice: 30000 },
    ],
  ])("the price line of a product %s", (_l, over, shown) => {
    expect(priceView(product(over))).toEqual(shown);
  });

  // A missing brand, a null brand and a brand with a null name all give the empty text, so callers
  // need no null check.
  it.each([
    ["brand name null", { brand: { name: null } }],
    ["no brand", { brand: undefined }],
    ["brand null", { brand: null }],
  ])("brand text is empty with %s", (_l, over) => {
    expect(product(over).brand).toBe("");
  });

  it("defaults and keeps flags", () => {
    expect(product({ gender: null }).gender).toBe("남여 공용");
    // The default of true replaces only a missing or null flag; an explicit false is kept.
    expect(product({ isCouponApplied: false }).isCouponApplied).toBe(false);
    expect(product(without(productJson(), "isCouponApplied")).isCouponApplied).toBe(true);
  });

  it("takes option types by name, else by option name, only when active", () => {
    // The first element falls back to its option name and the second is inactive. The third has no
    // name at all and is skipped before its missing flag could fail the read.
    expect(
      Product.getOptionTypes([
        { name: null, optionName: "색상", isActive: true },
        { name: "사이즈", optionName: "무시", isActive: false },
        { name: null, optionName: null },
        { name: "핏", isActive: true },
      ]),
    ).toEqual(["색상", "핏"]);
    expect(Product.getOptionTypes(null)).toEqual([]);
  });

  it("fails on an option type whose flag must be tested and is missing", () => {
    // This element has a name, so its flag is required; the path in the message tells which
    // element lacks it.
    expect(() => product({ optionTypes: [{ name: "색상" }] })).toThrow(/optionTypes\[0\]\.isActive/);
  });

  it("keeps active options in order", () => {
    const options = Product.getOptions([
      { values: { 사이즈: "S" }, inventory: 1, isActive: true },
      { values: { 사이즈: "M" }, inventory: 1, isActive: false },
      { values: { 사이즈: "L" }, inventory: 0, additionalCost: 1000, isActive: true },
    ]);
    // Only the active flag filters options: "L" stays in the list with an inventory of 0.
    expect(options.map((o) => o.values)).toEqual([{ 사이즈: "S" }, { 사이즈: "L" }]);
    // A missing extra cost stays null and is not turned into 0.
    expect(options.map((o) => o.additionalCost)).toEqual([null, 1000]);
    expect(() => Product.getOptions([{ values: {}, inventory: 1 }])).toThrow(/isActive/);
  });

  it("reads the scheduled day only under its capitalised key", () => {
    // The lower-case spelling is ignored without an error, so the field reads as null.
    expect(product({ shippingScheduledDay: 3 }).shippingScheduledDay).toBeNull();
    expect(product({ ShippingScheduledDay: 3 }).shippingScheduledDay).toBe(3);
  });

  // The rating may arrive as a number or as numeric text, unlike the prices, which are refused as
  // text.
  it.each([
    [4, 4],
    ["4.5", 4.5],
    [null, null],
  ])("averageRating %j reads %j", (v, r) => {
    expect(product({ averageRating: v }).averageRating).toBe(r);
  });

  it("turns createdAt into local time and keeps the shipping date's zone", () => {
    const p = product({ createdAt: "2026-02-01T03:00:00Z", shippingAvailableDate: "2026-03-01T00:00:00Z" });
    expect(p.createdAt.isUtc).toBe(false);
    // Only the zone changes; the moment in time is still 03:00 UTC.
    expect(p.createdAt.toDate().toISOString()).toBe("2026-02-01T03:00:00.000Z");
    // The shipping date is read without conversion, so its "Z" keeps it in UTC.
    expect(p.shippingAvailableDate?.isUtc).toBe(true);
  });

  // Reading does not coerce: a price of "30000" is refused even though it looks like a number, and
  // so is an id of 1.5.
  it.each([
    ["no createdAt", without(productJson(), "createdAt")],
    ["createdAt not a date", productJson({ createdAt: "어제" })],
    ["price as text", productJson({ regularPrice: "30000" })],
    ["id as a fraction", productJson({ id: 1.5 })],
    ["status null", productJson({ status: null })],
    ["images not texts", productJson({ images: [1] })],
  ])("fails with %s", (_l, json) => {
    expect(() => Product.fromJson(json)).toThrow(ModelReadError);
  });

  it("writes 50 keys with its own spellings", () => {
    const map = product({ shippingAvailableDate: "2026-03-01", ShippingScheduledDay: 2 }).toJson();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(50);
    // The discount flag is left out under both names. fromJson requires it, so a written map
    // cannot be read back as a product.
    expect(keys).not.toContain("isDiscounted");
    expect(keys).not.toContain("isDiscountApplied");
    // The creation date is read from "createdAt" but written as "createAt", the last key.
    expect(keys.at(-1)).toBe("createAt");
    expect(map.shippingScheduledDay).toBe(2);
    // A day without a time is written as midnight with milliseconds and no zone mark.
    expect(map.shippingAvailableDate).toBe("2026-03-01T00:00:00.000");
    expect(map.brand).toBe("모노하우스");
    // Options are passed on as records, not turned into plain maps.
    expect((map.options as unknown[])[0]).toBeInstanceOf(ProductOption);
    expect(product({ shippingAvailableDate: null }).toJson().shippingAvailableDate).toBeNull();
  });
});
