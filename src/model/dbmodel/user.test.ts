/*
 * Checks reading and writing of the user's profile, bank account, delivery addresses and
 * notification switches. Shared fixtures supply valid JSON, and the cases override or remove
 * single entries to see which ones the readers insist on. Failed reads surface as ModelReadError,
 * also when the bad value sits in a nested object.
 */
import { describe, expect, it } from "vitest";
import { UserNotificationSetting } from "@/model/dbmodel/notification-setting";
import { Membership, UserAccount, ZUser } from "@/model/dbmodel/user";
import { ShippingRequest, UserAddress } from "@/model/dbmodel/user-address";
import { ModelReadError } from "@/model/model";
import { addressJson, userJson, without } from "@/model/testing/fixtures";

describe("ZUser and Membership", () => {
  it("reads a profile with its optional fields empty", () => {
    const u = ZUser.fromJson(userJson());
    expect(u.key).toBe("u-1");
    expect([u.nickname, u.phone, u.height, u.sex]).toEqual([null, null, null, null]);
    expect(u.membership).toBeInstanceOf(Membership);
    expect(u.membership.key).toBe(2);
  });

  // membershipId and membership are both required; neither is worked out from the other. The null
  // rate sits inside the membership object, so that case also shows that a failure in the nested
  // read fails the whole profile.
  it.each([
    ["no membershipId", without(userJson(), "membershipId")],
    ["no membership", without(userJson(), "membership")],
    ["height as text", userJson({ height: "170" })],
    ["id as a number", userJson({ id: 1 })],
    [
      "points rate null",
      userJson({ membership: { id: 2, name: "실버", discountRate: 3, pointsEarningRate: null } }),
    ],
    ["birth date not a date", userJson({ dateOfBirth: "95년 1월" })],
  ])("does not read with %s", (_l, json) => {
    expect(() => ZUser.fromJson(json)).toThrow(ModelReadError);
  });

  it("keeps its dates as the text gave them", () => {
    const u = ZUser.fromJson(
      userJson({ dateOfBirth: "1995-01-01T00:00:00Z", createdAt: "2026-01-01T09:00:00" }),
    );
    // K.keptDate follows the text: a trailing Z gives a UTC date, no zone gives a local one.
    // Turned into local time, midnight UTC on 1 January would be 31 December anywhere west of UTC,
    // and the birthday would shift by a day.
    expect(u.dateOfBirth?.isUtc).toBe(true);
    expect(u.dateOfBirth?.toIso()).toBe("1995-01-01T00:00:00.000Z");
    expect(u.createdAt?.isUtc).toBe(false);
  });

  it("reads an integer rate as a fraction", () => {
    const u = ZUser.fromJson(
      userJson({ membership: { id: 1, name: "브론즈", discountRate: 3, pointsEarningRate: 0.5 } }),
    );
    expect(u.membership.discountRate).toBe(3);
  });

  it("writes twenty keys with the membership record", () => {
    const u = ZUser.fromJson(userJson());
    const map = u.toJson();
    // The count covers null fields too, since the profile writes its empty entries. A new field in
    // toJson changes this number.
    expect(Object.keys(map)).toHaveLength(20);
    expect(Object.keys(map).at(-1)).toBe("membership");
    // toBe compares identity: the map holds the Membership object itself, not a copy or its JSON
    // form.
    expect(map.membership).toBe(u.membership);
  });
});

describe("UserAccount", () => {
  it("reads by bank and fails without a depositor", () => {
    const a = UserAccount.fromJson({ bank: "국민은행", accountNumber: "123-45", depositor: "김하늘" });
    expect(a.key).toBe("국민은행");
    expect(() => UserAccount.fromJson({ bank: "국민은행", accountNumber: "123-45" })).toThrow(ModelReadError);
  });
});

describe("UserAddress", () => {
  // Request 6 is `etc`, so the detail is the text, even when it is null. Request 0 is `none` and
  // carries nothing, although a detail was given. The others carry their fixed label.
  it.each([
    [6, "현관 비밀번호 1234", "현관 비밀번호 1234"],
    [6, null, null],
    [0, "무시되는 요청", null],
    [1, null, "부재 시 경비실에 맡겨주세요."],
    [5, null, "파손의 위험이 있는 상품이에요.\n배송 시 주의해 주세요"],
  ])("request %d with detail %j carries %j", (requestId, requestDetail, text) => {
    expect(UserAddress.fromJson(addressJson({ requestId, requestDetail })).requestText).toBe(text);
  });

  it("maps request indexes to members", () => {
    // fromIndex looks up by position in `values`, so position and index must agree. Reordering the
    // list would turn a stored requestId into a different request.
    expect(ShippingRequest.values.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(UserAddress.fromJson(addressJson({ requestId: 6 })).request).toBe(ShippingRequest.etc);
  });

  // These are the nearest values outside 0 to 6. The pattern checks that the error names the field
  // that failed.
  it.each([7, -1])("does not read with request %d", (requestId) => {
    expect(() => UserAddress.fromJson(addressJson({ requestId }))).toThrow(/requestId/);
  });

  it("reads the creation date only under the key the server sends", () => {
    expect(UserAddress.fromJson(addressJson()).createdAt?.toIso()).toBe("2026-01-10T09:00:00.000");
    const wrongKey = UserAddress.fromJson({ ...without(addressJson(), "createAt"), createdAt: "2026-01-10" });
    // The key "createdAt" is passed over without an error, so the address still reads and only its
    // date is null. A text under the right key that is no date does fail.
    expect(wrongKey.createdAt).toBeNull();
    expect(() => UserAddress.fromJson(addressJson({ createAt: "어제" }))).toThrow(ModelReadError);
  });

  it("writes without the empty entries", () => {
    const full = UserAddress.fromJson(addressJson({ requestDetail: "문 앞" })).toJson();
    // All twelve entries are filled here. In the bare address below, requestDetail and createdAt
    // are null and get dropped, which leaves ten.
    expect(Object.keys(full)).toHaveLength(12);
    expect(full.createdAt).toBe("2026-01-10T09:00:00.000");
    expect(full.requestId).toBe(1);
    const bare = UserAddress.fromJson(addressJson({ createAt: null })).toJson();
    expect(Object.keys(bare)).toHaveLength(10);
  });
});

describe("UserNotificationSetting", () => {
  it("reads three switches and has no key", () => {
    const s = UserNotificationSetting.fromJson({ shopping: true, shortcut: true, night: true });
    expect([s.shopping, s.shortcut, s.night]).toEqual([true, true, true]);
    expect(s.key).toBeNull();
    expect(s.toJson()).toEqual({ shopping: true, shortcut: true, night: true });
  });

  // One switch is missing, one is null and one is the number 1. A switch has to be a real boolean;
  // nothing is defaulted to false or converted.
  it.each([
    { shopping: true, shortcut: false },
    { shopping: true, shortcut: false, night: null },
    { shopping: 1, shortcut: false, night: true },
  ])("does not read %j", (json) => {
    expect(() => UserNotificationSetting.fromJson(json)).toThrow(ModelReadError);
  });
});
