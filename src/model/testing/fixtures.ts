// JSON objects shaped like the server's answers, for the record tests.
import { Coupon } from "@/model/dbmodel/coupon";
import { Product } from "@/model/dbmodel/product";
import { UserCoupon } from "@/model/dbmodel/user-coupon";
import type { JsonObject } from "@/model/model";

/**
 * `over` is spread last and only at the top level, so a given key replaces the default whole:
 * passing `options` drops both default options instead of merging with them. Each call builds new
 * objects, so a test may alter its result freely.
 */
export function productJson(over: JsonObject = {}): JsonObject {
  // The figures agree with each other: 20 percent off 30000 leaves 24000, and `brandId` equals the
  // id inside `brand`. An override of one needs the other changed too if a test relies on both.
  return {
    id: 101,
    productNumber: "QV-0101",
    name: "울 블렌드 싱글 코트",
    brandId: 7,
    brand: { id: 7, name: "모노하우스" },
    regularPrice: 30000,
    isDiscountApplied: true,
    discountedPrice: 24000,
    discountRate: 20,
    mainCategory: "아우터",
    subCategory: "코트",
    mainImage: "/uploads/p101.svg",
    status: "판매중",
    isOptionUsed: true,
    optionTypes: [
      { name: "색상", optionName: null, isActive: true },
      { name: "사이즈", optionName: null, isActive: true },
    ],
    options: [
      { values: { 색상: "블랙", 사이즈: "M" }, inventory: 5, additionalCost: 0, isActive: true },
      { values: { 색상: "블랙", 사이즈: "L" }, inventory: 3, additionalCost: 2000, isActive: true },
    ],
    createdAt: "2026-02-01T03:00:00Z",
    ...over,
  };
}

/**
 * Goes through the record's own reader, so an override that breaks a reading rule throws here.
 */
export function product(over: JsonObject = {}): Product {
  return Product.fromJson(productJson(over));
}

export function couponJson(over: JsonObject = {}): JsonObject {
  return {
    id: 11,
    name: "신규 가입 5% 할인",
    discountRate: 5,
    minOrderAmount: null,
    maxDiscountAmount: null,
    limitType: "기본",
    repeatCount: null,
    expirationType: "발급일로부터 7일 (168시간)",
    expirationDate: null,
    ...over,
  };
}

/**
 * The first overrides go into the coupon and the second into the user coupon around it. The coupon
 * is built into a record before the outer read, so a `coupon` key in `over` must hold a record as
 * well, and it makes `couponOver` irrelevant.
 */
export function userCoupon(couponOver: JsonObject = {}, over: JsonObject = {}): UserCoupon {
  return UserCoupon.fromJson({
    id: 501,
    coupon: Coupon.fromJson(couponJson(couponOver)),
    expirationDate: "2099-12-31T14:59:59Z",
    gotAt: "2026-03-01T00:00:00Z",
    usedAt: null,
    ...over,
  });
}

/**
 * The sums follow from `productJson` with size L and an amount of 2: 2 × (24000 + 2000) = 52000, 2
 * × (30000 + 2000) = 64000 and 2 × 2000 = 4000.
 */
export function orderDetailJson(over: JsonObject = {}): JsonObject {
  return {
    id: 9001,
    index: 1,
    orderId: 900,
    status: "출고요청",
    productId: 101,
    productOption: { 색상: "블랙", 사이즈: "L" },
    productAmount: 2,
    productPrice: 52000,
    productRegularPrice: 64000,
    additionalCost: 4000,
    paymentAmount: 50010,
    pointDiscount: 0,
    couponDiscount: 0,
    recipient: "김하늘",
    recipientPhone: "010-1234-5678",
    zipCode: "06236",
    address: "서울 강남구 테헤란로 123",
    addressDetail: "4층",
    ...over,
  };
}

export function addressJson(over: JsonObject = {}): JsonObject {
  return {
    addressId: 31,
    userId: "u-1",
    title: "집",
    receiver: "김하늘",
    phone: "010-1234-5678",
    zipCode: "06236",
    address: "서울 강남구 테헤란로 123",
    addressDetail: "4층",
    requestId: 1,
    requestDetail: null,
    isPrimary: true,
    createAt: "2026-01-10T09:00:00",
    ...over,
  };
}

export function userJson(over: JsonObject = {}): JsonObject {
  return {
    id: "u-1",
    name: "김하늘",
    email: "sky@example.com",
    quorviaId: "demouser",
    membershipId: 2,
    membership: { id: 2, name: "실버", discountRate: 2.5, pointsEarningRate: 1 },
    ...over,
  };
}

/** the same object without the given keys */
export function without(json: JsonObject, ...keys: string[]): JsonObject {
  // Deleting from a copy leaves the caller's object whole. The key is then absent rather than
  // null, so a required read says "is missing" and not "is null".
  const copy = { ...json };
  for (const k of keys) delete copy[k];
  return copy;
}
