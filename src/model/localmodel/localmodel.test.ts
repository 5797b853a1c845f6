/*
 * Checks how the local table records and the postcode result read raw JSON. Each case passes a
 * plain object to a constructor or `fromJson` and looks either at the derived values or for a
 * `ModelReadError`. Fields that are validated but then dropped are covered as well, since a wrong
 * type there must still fail the read.
 */
import { describe, expect, it } from "vitest";
import { AddressLocal } from "@/model/localmodel/address";
import { AttributeLocal } from "@/model/localmodel/attribute";
import { CategoryLocal } from "@/model/localmodel/category";
import { ZColorLocal } from "@/model/localmodel/color";
import { ModelReadError } from "@/model/model";

describe("CategoryLocal", () => {
  it("prefixes its names with the title and puts the whole category first", () => {
    const c = new CategoryLocal({ title: "하의", subs: ["바지", "전체"] });
    expect(c.key).toBe("하의");
    expect(c.subs).toEqual(["하의:바지", "하의:전체"]);
    // Names are not deduplicated: the leading 전체 is always added, so a table that lists 전체 itself
    // yields it twice.
    expect(c.filterNames).toEqual(["하의:전체", "하의:바지", "하의:전체"]);
  });

  it("gives a category without names a single filter", () => {
    const c = CategoryLocal.fromJson({ title: "원피스", subs: [] });
    expect(c.subs).toEqual([]);
    expect(c.filterNames).toEqual(["원피스:전체"]);
  });

  // In turn: title absent, title a number, subs absent.
  it.each([{ subs: [] }, { title: 1, subs: [] }, { title: "상의" }])("refuses %j", (json) => {
    expect(() => CategoryLocal.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("AttributeLocal", () => {
  it("reads without excludes and fails without categories", () => {
    expect(AttributeLocal.fromJson({ title: "소재", list: ["면"], categories: ["상의"] }).key).toBe("소재");
    expect(() => AttributeLocal.fromJson({ title: "소재", list: ["면"] })).toThrow(ModelReadError);
    // An empty list is a valid `categories`, so the failure comes from `excludes`, which may be
    // absent but must be a list of texts when given.
    expect(() =>
      AttributeLocal.fromJson({ title: "소재", list: ["면"], categories: [], excludes: "x" }),
    ).toThrow(ModelReadError);
  });
});

describe("ZColorLocal", () => {
  // 4278190080 is 0xFF000000 in decimal. 16777215 is 0x00FFFFFF, so its top byte, the alpha, is 0.
  // "-1" wraps to 32 bits as 0xFFFFFFFF.
  it.each([
    ["0xFF000000", 0xff000000, 255],
    ["4278190080", 0xff000000, 255],
    ["16777215", 0x00ffffff, 0],
    ["-1", 0xffffffff, 255],
  ])("value %s is ARGB %d", (value, argb, alpha) => {
    const c = new ZColorLocal({ title: "검정", name: "black", value });
    expect(c.value).toBe(argb);
    expect(c.alpha).toBe(alpha);
  });

  it("shows a transparent white for 16777215", () => {
    expect(new ZColorLocal({ title: "투명", name: "clear", value: "16777215" }).css).toBe(
      "rgba(255, 255, 255, 0)",
    );
  });

  // Hexadecimal digits need the "0x" prefix, and the number 255 is refused because the value must
  // arrive as text.
  it.each(["FFFFFFFF", "0xZZ", "", 255])("refuses the value %j", (value) => {
    expect(() => new ZColorLocal({ title: "흰색", name: "white", value })).toThrow(ModelReadError);
  });

  // An absent glitter reads as null, which stays distinct from an explicit false.
  it("reads glitter as none, false or true", () => {
    const base = { title: "골드", name: "gold", value: "0xFFD4AF37" };
    expect(new ZColorLocal(base).glitter).toBeNull();
    expect(new ZColorLocal({ ...base, glitter: false }).glitter).toBe(false);
    expect(ZColorLocal.fromJson({ ...base, glitter: true }).key).toBe("gold");
    expect(() => new ZColorLocal({ ...base, glitter: "yes" })).toThrow(ModelReadError);
  });
});

describe("AddressLocal", () => {
  it("keeps the postal code and the address", () => {
    const a = AddressLocal.fromJson({ zonecode: "06236", address: "서울 강남구 테헤란로 123", sido: "서울" });
    expect([a.zonecode, a.address]).toEqual(["06236", "서울 강남구 테헤란로 123"]);
  });

  // Null counts as absent here and takes the empty default instead of failing.
  it("gives an empty postal code when the result lacks it", () => {
    expect(AddressLocal.fromJson({ address: "서울", zonecode: null }).zonecode).toBe("");
  });

  // `buildingCode` is not kept, yet its number fails the read, and the message names the key at
  // fault.
  it("fails on a value that is not text under any of its keys", () => {
    expect(() => AddressLocal.fromJson({ zonecode: "06236", buildingCode: 1234 })).toThrow(/buildingCode/);
  });
});
