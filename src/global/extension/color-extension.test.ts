/*
 * Checks the colour parser and the two measures built on it. Luminance takes its channels from
 * parseColor, and the contrast ratio takes its two luminances, so a parsing error surfaces in all
 * three. Comparisons allow for rounding wherever the weighted sum may not be exact.
 */
import { describe, expect, it } from "vitest";
import { ColorExtension as C, parseColor } from "@/global/extension/color-extension";

describe("luminance and contrast", () => {
  it("gives white 1 and black 0 on the plain weighted channels", () => {
    expect(C.luminance("#FFFFFF")).toBeCloseTo(1, 12);
    expect(C.luminance("#000000")).toBe(0);
    expect(C.luminance("#FF0000")).toBeCloseTo(0.2126, 12);
    // no gamma: mid grey is about one half
    expect(C.luminance("#808080")).toBeCloseTo(128 / 255, 12);
  });

  it("is 21 for white on black, 1 for a colour with itself, and symmetric", () => {
    // (1 + 0.05) / (0 + 0.05) = 21; the added 0.05 also keeps the division defined for black.
    expect(C.contrastRatioWith("#FFFFFF", "#000000")).toBeCloseTo(21, 12);
    expect(C.contrastRatioWith("#FF7033", "#FF7033")).toBe(1);
    expect(C.contrastRatioWith("#FF7033", "#2A2A2B")).toBe(C.contrastRatioWith("#2A2A2B", "#FF7033"));
  });

  it("treats transparent as channels of 0", () => {
    expect(C.contrastRatioWith("#FFFFFF", "transparent")).toBeCloseTo(21, 12);
  });
});

describe("reading colours", () => {
  // Three-digit hex doubles its digits, an alpha part is dropped, and names match after trimming
  // and lower-casing.
  it.each([
    ["#fff", { r: 255, g: 255, b: 255 }],
    ["#F14823", { r: 241, g: 72, b: 35 }],
    ["#F1482380", { r: 241, g: 72, b: 35 }],
    ["rgb(1, 2, 3)", { r: 1, g: 2, b: 3 }],
    ["rgba(1,2,3,0.5)", { r: 1, g: 2, b: 3 }],
    [" White ", { r: 255, g: 255, b: 255 }],
  ])("%j", (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb);
  });

  it("names a colour it cannot read", () => {
    // The message quotes the text as it was passed in, before trimming.
    expect(() => parseColor("#12")).toThrow('"#12" is not a colour');
    expect(() => C.luminance("salmon")).toThrow('"salmon" is not a colour');
  });
});
