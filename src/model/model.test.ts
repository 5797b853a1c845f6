/*
 * Checks how decoded JSON turns into typed values. Two tables pass a one-key object through a
 * reader and compare either the value it gives or the record, key and reason of its error. The
 * cases after them cover defaults, lists, dates and nested records, and two last groups pin down
 * rounding and JSON comparison. Readers are built afresh inside each case, so the cases can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import { ZDate } from "@/global/date/z-date";
import { Product } from "@/model/dbmodel/product";
import { jsonEquals, K, type Kind, ModelReadError, Reader, roundHalfAwayFromZero } from "@/model/model";
import { product, productJson } from "@/model/testing/fixtures";

/**
 * Both rules look under the key "v" of a record called "Sample", so a table row varies only the
 * rule, the kind and the JSON, and the failing rows can all expect the same two names.
 */
function read<T>(rule: "req" | "opt", kind: Kind<T>, json: Record<string, unknown>): T | null {
  const r = Reader.of(json, "Sample");
  return rule === "req" ? r.req("v", kind) : r.opt("v", kind);
}

/**
 * Hands the error back so a test can check its record, key and message one by one. An error of
 * another class is rethrown unchanged, and a read that wrongly succeeds ends in the throw after
 * the try block, where the catch cannot swallow it.
 */
function failure(fn: () => unknown): ModelReadError {
  try {
    fn();
  } catch (e) {
    if (e instanceof ModelReadError) return e;
    throw e;
  }
  throw new Error("expected the read to fail");
}

describe("reading rules", () => {
  it.each([
    ["required text present", "req", K.text, { v: "a" }, "a"],
    ["optional text absent", "opt", K.text, {}, null],
    ["optional text null", "opt", K.text, { v: null }, null],
    ["integer", "req", K.int, { v: 3 }, 3],
    ["real from an integer", "req", K.real, { v: 4 }, 4],
    ["number text from a number", "req", K.numText, { v: 4 }, 4],
    ["number text from a real", "req", K.numText, { v: 3.0 }, 3],
    ["number text from a text", "req", K.numText, { v: "4.5" }, 4.5],
    ["number text from an integer text", "req", K.numText, { v: "3" }, 3],
    ["truth value false", "req", K.bool, { v: false }, false],
    ["object", "req", K.object, { v: { a: 1 } }, { a: 1 }],
    ["texts", "req", K.texts, { v: ["a", "b"] }, ["a", "b"]],
  ] as const)("%s reads", (_label, rule, kind, json, value) => {
    expect(read(rule, kind as Kind<unknown>, json)).toEqual(value);
  });

  it.each([
    ["required text absent", "req", K.text, {}, "is missing"],
    ["required text null", "req", K.text, { v: null }, "is null"],
    ["required text given a number", "req", K.text, { v: 1 }, "must be a text"],
    ["optional text given a number", "opt", K.text, { v: 1 }, "must be a text"],
    ["integer given a fraction", "req", K.int, { v: 3.5 }, "must be an integer"],
    ["integer given a text", "req", K.int, { v: "3" }, "must be an integer"],
    ["truth value given 0", "req", K.bool, { v: 0 }, "must be true or false"],
    ["number text given a word", "opt", K.numText, { v: "four" }, "must be a number"],
    ["number text given a list", "opt", K.numText, { v: [4] }, "must be a number"],
    ["object given a list", "req", K.object, { v: [] }, "must be a JSON object"],
    ["texts holding a number", "req", K.texts, { v: ["a", 1] }, "must be a list of texts"],
    ["date that does not parse", "opt", K.localDate, { v: "soon" }, "is not ISO-8601"],
    ["date given a number", "opt", K.keptDate, { v: 20240501 }, "must be ISO-8601 text"],
    ["record given JSON", "req", K.record(Product), { v: { id: 1 } }, "must be a Product record"],
  ] as const)("%s fails", (_label, rule, kind, json, reason) => {
    const e = failure(() => read(rule, kind as Kind<unknown>, json));
    expect(e.record).toBe("Sample");
    expect(e.key).toBe("v");
    // Only part of the message is compared, because it also holds the names and the value found:
    // 3.5 read as an integer gives `Sample: "v" must be an integer, got number 3.5`.
    expect(e.message).toContain(reason);
  });

  it("gives the default for an absent or null defaulted key, and keeps false", () => {
    const r = Reader.of({ b: null, c: false }, "Sample");
    expect(r.def("a", K.bool, true)).toBe(true);
    expect(r.def("b", K.bool, true)).toBe(true);
    // A stored false counts as present, since only undefined and null make `has` answer no. A
    // plain truthiness test would wrongly give the default true here.
    expect(r.def("c", K.bool, true)).toBe(false);
    expect(() => Reader.of({ a: "yes" }, "Sample").def("a", K.bool, true)).toThrow(ModelReadError);
  });

  it("gives an empty list for an absent or null list and checks every element", () => {
    const r = Reader.of({ b: null, c: ["x", null] }, "Sample");
    expect(r.list("a", K.text)).toEqual([]);
    expect(r.list("b", K.text)).toEqual([]);
    // A null list is tolerated but a null element is not: "x" passes at index 0, then index 1
    // fails, and the key carries that index.
    expect(failure(() => r.list("c", K.text)).key).toBe("c[1]");
  });

  it("refuses a value that is not an object", () => {
    // Null and arrays also have the type "object", and a finished record is an object whose
    // prototype is its own class, so a type test alone would let all three through.
    for (const json of [null, [], "x", 3, product()]) {
      expect(() => Reader.of(json, "Sample")).toThrow(ModelReadError);
    }
  });

  it("reads dates turned into local time or kept as the text gave them", () => {
    const r = Reader.of({ z: "2024-05-01T10:00:00Z", l: "2024-05-01T10:00:00" }, "Sample");
    const turned = r.req("z", K.localDate);
    const kept = r.req("z", K.keptDate);
    expect(turned.isUtc).toBe(false);
    // Comparing moments rather than printed hours keeps the test independent of the time zone of
    // the machine it runs on.
    expect(turned.isAtSameMomentAs(kept)).toBe(true);
    expect(kept.isUtc).toBe(true);
    // Text without a zone mark is local already, so both kinds print the same hours.
    expect(r.req("l", K.localDate).toIso()).toBe("2024-05-01T10:00:00.000");
    expect(r.req("l", K.keptDate).toIso()).toBe("2024-05-01T10:00:00.000");
    expect(r.req("l", K.localDate).isUtc).toBe(false);
  });

  it("names the record, the key and the outer record of a nested failure", () => {
    // The override replaces the fixture's whole `options` list with one option that lacks
    // `inventory`. Record and key stay those of the inner failure, and the outer place appears
    // only in the parentheses.
    const e = failure(() =>
      Product.fromJson(productJson({ options: [{ values: { 사이즈: "M" }, isActive: true }] })),
    );
    expect(e.record).toBe("ProductOption");
    expect(e.key).toBe("inventory");
    expect(e.message).toBe('ProductOption: "inventory" is missing (in Product.options[0])');
  });

  it("takes a date value only as a date value", () => {
    const d = ZDate.parse("2024-05-01");
    expect(Reader.of({ v: d }, "Sample").req("v", K.dateValue)).toBe(d);
    expect(() => Reader.of({ v: "2024-05-01" }, "Sample").req("v", K.dateValue)).toThrow(ModelReadError);
  });
});

describe("roundHalfAwayFromZero", () => {
  // `Math.round` takes halves upwards, so -2.5 alone would give -2; rounding 2.5 to 3 and then
  // negating gives -3. The row -0.4 guards the sign of zero: negating the rounded 0 gives -0,
  // which `toBe` tells apart from 0.
  it.each([
    [2.5, 3],
    [0.5, 1],
    [18.75, 19],
    [2.4999, 2],
    [-2.5, -3],
    [-0.5, -1],
    [-2.4, -2],
    [-0.4, 0],
    [82.5, 83],
    [0, 0],
  ])("%d → %d", (x, r) => {
    expect(roundHalfAwayFromZero(x)).toBe(r);
  });

  it("refuses what has no value", () => {
    expect(() => roundHalfAwayFromZero(Number.NaN)).toThrow(RangeError);
  });
});

describe("jsonEquals", () => {
  it("compares texts by content and objects by entries", () => {
    expect(jsonEquals({ a: "x", b: [1, 2] }, { b: [1, 2], a: "x" })).toBe(true);
    // Every key of the first object matches here, so only the comparison of key counts finds the
    // difference.
    expect(jsonEquals({ a: "x" }, { a: "x", b: 1 })).toBe(false);
    expect(jsonEquals(1, "1")).toBe(false);
    expect(jsonEquals(null, undefined)).toBe(false);
  });
});
