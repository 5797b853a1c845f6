/*
 * Checks ZDate from text to fields and back. Parsing decides the marking: a "Z" or an offset gives
 * a UTC value, no offset a local one. Conversion, adding and comparing then go through the epoch
 * instant, while formatting and writing use the wall-clock fields as they stand. Expected local
 * values are taken from Date itself, so the tests hold in whatever zone they run.
 */
import { describe, expect, it } from "vitest";
import { ZDate, ZDateFormatError } from "@/global/date/z-date";

describe("ZDate.parse", () => {
  // An offset is subtracted to reach UTC: 05:00 at +09:00 becomes 20:00 on the day before. The
  // fraction is padded to six digits and split, so .5 is 500000, giving 500 ms and 0 microseconds.
  it.each([
    ["2024-05-01", false, [2024, 5, 1, 0, 0, 0, 0, 0]],
    ["2024-05-01T10:00:00", false, [2024, 5, 1, 10, 0, 0, 0, 0]],
    ["2024-05-01 10:00", false, [2024, 5, 1, 10, 0, 0, 0, 0]],
    ["2024-05-01T10:00:00Z", true, [2024, 5, 1, 10, 0, 0, 0, 0]],
    ["2024-05-01T10:00:00.123456Z", true, [2024, 5, 1, 10, 0, 0, 123, 456]],
    ["2024-05-01T10:00:00.5", false, [2024, 5, 1, 10, 0, 0, 500, 0]],
    ["2024-05-01T10:00:00+09:00", true, [2024, 5, 1, 1, 0, 0, 0, 0]],
    ["2024-05-01T01:30:00-0500", true, [2024, 5, 1, 6, 30, 0, 0, 0]],
    ["2024-05-01T05:00:00+09:00", true, [2024, 4, 30, 20, 0, 0, 0, 0]],
  ])("%s", (text, utc, fields) => {
    const d = ZDate.parse(text);
    expect(d.isUtc).toBe(utc);
    expect([d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond]).toEqual(
      fields,
    );
  });

  // The slashed date fails the pattern, while month 13, hour 25 and 29 February 2023 match it and
  // fail the range check; the +25:00 offset is refused by a check of its own.
  it.each([
    "",
    "2024/05/01",
    "2024-13-01",
    "2023-02-29",
    "2024-05-01T25:00:00",
    "yesterday",
    "2024-05-01T10:00:00+25:00",
  ])("refuses %j", (text) => {
    expect(() => ZDate.parse(text)).toThrow(ZDateFormatError);
    expect(ZDate.tryParse(text)).toBeNull();
  });

  it("accepts the leap day of a leap year", () => {
    expect(ZDate.parse("2024-02-29").day).toBe(29);
  });
});

describe("local time (the device's zone)", () => {
  it("turns a UTC value into the device's wall time", () => {
    const d = ZDate.parse("2024-05-01T10:00:00Z").toLocal();
    const expected = new Date(Date.UTC(2024, 4, 1, 10));
    expect(d.isUtc).toBe(false);
    expect([d.year, d.month, d.day, d.hour, d.minute]).toEqual([
      expected.getFullYear(),
      expected.getMonth() + 1,
      expected.getDate(),
      expected.getHours(),
      expected.getMinutes(),
    ]);
    expect(d.toDate().toISOString()).toBe("2024-05-01T10:00:00.000Z");
  });

  it("leaves a value without offset as it is", () => {
    const d = ZDate.parse("2024-05-01T10:00:00");
    // Same object, not just an equal one: a local value is returned unconverted.
    expect(d.toLocal()).toBe(d);
  });

  // Date reads a bare date as UTC midnight, which is the previous day west of Greenwich; ZDate
  // takes it as local midnight.
  it("keeps a date-only text on its day, there and back through a Date", () => {
    const d = ZDate.parse("2026-03-01").toLocal();
    expect(d.format("yy.MM.dd")).toBe("26.03.01");
    expect(d.toDate().getTime()).toBe(new Date(2026, 2, 1).getTime());
    expect(ZDate.fromDate(ZDate.local(2026, 3, 1).toDate()).format("yyyy.MM.dd")).toBe("2026.03.01");
  });

  it("adds a fixed span to the instant", () => {
    // 259,200,000 ms is three days, here carrying over the year's end.
    const d = ZDate.parse("2024-12-31T20:00:00Z").add(259_200_000);
    expect(d.toIso()).toBe("2025-01-03T20:00:00.000Z");
    const local = ZDate.local(2024, 12, 31, 20);
    expect(
      local
        .add(3_600_000 * 5)
        .toDate()
        .getTime(),
    ).toBe(local.toDate().getTime() + 3_600_000 * 5);
  });

  it("compares instants across markings", () => {
    const utc = ZDate.parse("2024-05-01T10:00:00Z");
    const local = utc.toLocal();
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(utc.isBefore(utc.add(1))).toBe(true);
    expect(utc.add(1).isAfter(local)).toBe(true);
  });
});

describe("writing", () => {
  it.each([
    ["2024-05-01T10:00:00", "2024-05-01T10:00:00.000"],
    ["2024-05-01T10:00:00Z", "2024-05-01T10:00:00.000Z"],
    ["2024-05-01T10:00:00.123456Z", "2024-05-01T10:00:00.123456Z"],
    ["2024-05-01T10:00:00.120Z", "2024-05-01T10:00:00.120Z"],
    ["2024-05-01", "2024-05-01T00:00:00.000"],
  ])("%s is written %s", (text, iso) => {
    expect(ZDate.parse(text).toIso()).toBe(iso);
  });

  // Six fraction digits are written only when microseconds are set, so this value exercises both
  // parts of the split.
  it("reads its own text back to the same value", () => {
    const d = ZDate.parse("2024-05-01T10:00:00.123456Z");
    expect(ZDate.parse(d.toIso())).toEqual(d);
  });

  it.each([
    ["yy.MM.dd", "24.01.05"],
    ["yy/MM/dd", "24/01/05"],
    ["yy/MM/dd HH:mm", "24/01/05 09:30"],
    ["MM/dd", "01/05"],
    ["yyyy.MM.dd", "2024.01.05"],
  ] as const)("formats %s", (pattern, text) => {
    expect(ZDate.local(2024, 1, 5, 9, 30).format(pattern)).toBe(text);
  });

  it("formats a UTC value as it stands", () => {
    expect(ZDate.parse("2024-01-05T23:30:00Z").format("yy/MM/dd HH:mm")).toBe("24/01/05 23:30");
  });
});
