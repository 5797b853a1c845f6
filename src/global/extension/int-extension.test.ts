/*
 * Checks digit grouping, its rounding and the unit suffixes.
 */
import { expect, it } from "vitest";
import { IntExtension } from "@/global/extension/int-extension";

// Rounding works on the absolute value and the sign is put back afterwards: -1234.5 becomes 1235,
// then -1,235. A result of 0 drops the sign, so -0.4 gives 0.
it.each([
  [0, "0"],
  [-0, "0"],
  [7, "7"],
  [999, "999"],
  [1000, "1,000"],
  [12000, "12,000"],
  [36000, "36,000"],
  [1000000, "1,000,000"],
  [-1500, "-1,500"],
  [-999, "-999"],
  [-1234567, "-1,234,567"],
  [1234.5, "1,235"],
  [-1234.5, "-1,235"],
  [-0.4, "0"],
  [2.5e12, "2,500,000,000,000"],
])("thouSep(%d) is %j", (n, text) => {
  expect(IntExtension.thouSep(n)).toBe(text);
});

it("shows money in won and amounts in the ten-thousand form", () => {
  expect(IntExtension.won(12000)).toBe("12,000원");
  expect(IntExtension.won(-3000)).toBe("-3,000원");
  expect(IntExtension.man(10)).toBe("10만");
  expect(IntExtension.ms(500)).toBe(500);
});
