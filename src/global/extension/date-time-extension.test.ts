/*
 * Checks the date patterns and the removal of the time of day. The dates are built from local
 * parts and formatted in local time, so the expected texts hold in whatever time zone the tests
 * run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTimeExtension as D } from "@/global/extension/date-time-extension";

afterEach(() => {
  vi.useRealTimers();
});

describe("the five patterns", () => {
  // Months count from 0, so this is 5 January; its single-digit parts show the zero padding.
  const d = new Date(2024, 0, 5, 9, 30, 7);
  it.each([
    [D.dateDotFormat, "24.01.05"],
    [D.dateFormat, "24/01/05"],
    [D.dateTimeFormat, "24/01/05 09:30"],
    [D.dateFormatWithoutYear, "01/05"],
    [D.dateDotFormatWithFullYear, "2024.01.05"],
  ])("%#: %s", (f, text) => {
    expect(f(d)).toBe(text);
  });

  it("uses a 24-hour clock and two-digit parts", () => {
    expect(D.dateTimeFormat(new Date(2009, 11, 31, 23, 5))).toBe("09/12/31 23:05");
  });

  it("shows an absent or invalid date as nothing", () => {
    for (const f of [D.dateDotFormat, D.dateTimeFormat, D.dateDotFormatWithFullYear]) {
      expect(f(undefined)).toBe("");
      expect(f(null)).toBe("");
      // An invalid Date is still an object, so it needs the isValid check as well as the null
      // check.
      expect(f(new Date("not a date"))).toBe("");
    }
  });
});

describe("time-free dates", () => {
  it("drops the time of day into a new date", () => {
    const d = new Date(2024, 1, 29, 23, 59, 59, 999);
    const day = D.ignoreTime(d);
    expect(day).toEqual(new Date(2024, 1, 29));
    expect(day).not.toBe(d);
    // The argument must keep its own time, since the caller still holds it.
    expect(d.getHours()).toBe(23);
  });
});
