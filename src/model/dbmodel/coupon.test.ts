/*
 * Covers the expiry wording of a shop coupon and the life of a user's copy of it, from reading
 * through use to copying. Records are built from shared fixtures, with overrides for the fields
 * under test. The 72-hour case depends on the current time, so it runs on a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZDate } from "@/global/date/z-date";
import { Coupon } from "@/model/dbmodel/coupon";
import { UserCoupon } from "@/model/dbmodel/user-coupon";
import { ModelReadError } from "@/model/model";
import { couponJson, userCoupon } from "@/model/testing/fixtures";

// Runs even when an expectation fails, so a frozen clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("Coupon", () => {
  it("fails without its required keys", () => {
    // Setting a key to null is enough to make a required read fail; the key need not be missing.
    for (const key of ["id", "name", "discountRate", "limitType", "expirationType"]) {
      expect(() => Coupon.fromJson(couponJson({ [key]: null }))).toThrow(ModelReadError);
    }
  });

  // The text is cut at "(", so the space before the bracket survives: "7일 (168시간)" gives "7일 후
  // 만료", while "30일" without a bracket gives "30일후 만료".
  it.each([
    ["당일 만료형", "당일 만료형 만료"],
    ["발급일로부터 7일 (168시간)", "발급일로부터 7일 후 만료"],
    ["발급일로부터 30일", "발급일로부터 30일후 만료"],
    ["", ""],
  ])("expiry line of %j is %j", (expirationType, text) => {
    expect(Coupon.fromJson(couponJson({ expirationType })).expirationDateText).toBe(text);
  });

  it("writes a fixed expiry date in local time", () => {
    // Built from local parts and read back as local, so the expected text holds in whatever time
    // zone the test runs.
    const date = ZDate.local(2025, 3, 7, 18, 30);
    const c = Coupon.fromJson(couponJson({ expirationType: "직접 지정", expirationDate: date.toIso() }));
    expect(c.expirationDateText).toBe("25/03/07 18:30까지");
    expect(Coupon.fromJson(couponJson({ expirationType: "직접 지정" })).expirationDateText).toBe("");
  });

  it("writes null for an absent minimum and maximum", () => {
    const map = Coupon.fromJson(couponJson()).toJson();
    expect(map).toMatchObject({ minOrderAmount: null, maxDiscountAmount: null });
    // Counts the null entries too: the writer keeps every key.
    expect(Object.keys(map)).toHaveLength(9);
  });
});

describe("UserCoupon", () => {
  it("expires 72 hours after it was read when the server gives no date", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-03-01T00:00:00Z"));
    const u = userCoupon({}, { expirationDate: null });
    expect(u.expirationDate.toDate().toISOString()).toBe("2026-03-04T00:00:00.000Z");
    expect(u.expirationDate.isUtc).toBe(false);
    expect(u.isUsable()).toBe(true);
    // The limit is exclusive: 1 March plus 72 hours is 4 March 00:00, and at that very moment the
    // coupon is already unusable.
    vi.setSystemTime(new Date("2026-03-04T00:00:00Z"));
    expect(u.isUsable()).toBe(false);
  });

  it("keeps a given expiry in local time", () => {
    const u = userCoupon({}, { expirationDate: "2026-04-01T00:00:00Z" });
    expect(u.expirationDate.isUtc).toBe(false);
    expect(u.expirationDate.toDate().toISOString()).toBe("2026-04-01T00:00:00.000Z");
  });

  it("is usable until used", () => {
    expect(userCoupon().usedAt).toBeNull();
    expect(userCoupon().isUsable()).toBe(true);
    expect(userCoupon({}, { usedAt: "2026-03-02T00:00:00Z" }).isUsable()).toBe(false);
  });

  // The reader takes an already built `Coupon`, so a caller must convert the nested JSON first.
  it("fails when the coupon is still JSON", () => {
    expect(() => UserCoupon.fromJson({ id: 1, coupon: couponJson(), gotAt: "2026-03-01" })).toThrow(
      /must be a Coupon record/,
    );
  });

  it("copies through its writer map with the same dates and coupon", () => {
    const u = userCoupon({}, { usedAt: "2026-03-02T00:00:00Z" });
    // `toBe` checks identity: the writer's map carries the coupon and date objects themselves, and
    // the copy shares them instead of parsing them again.
    const copy = UserCoupon.fromModel(u.toJson());
    expect(copy).not.toBe(u);
    expect(copy.id).toBe(u.id);
    expect(copy.coupon).toBe(u.coupon);
    expect(copy.expirationDate).toBe(u.expirationDate);
    expect(copy.gotAt).toBe(u.gotAt);
    expect(copy.usedAt).toBe(u.usedAt);
  });
});
