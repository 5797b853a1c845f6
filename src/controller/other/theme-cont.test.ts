/*
 * Pins the theme's design values exactly, so a changed size, weight or colour fails here. The
 * style tables and colours come from static members of ThemeCont and need no registered
 * controller. The last case alone puts a ThemeCont into Get, whose registry is shared and
 * therefore reset after each test.
 */
import { Typox } from "typox";
import { afterEach, describe, expect, it } from "vitest";
import { accentColor, greyPalette, likeColor, ThemeCont } from "@/controller/other/theme-cont";
import { Get } from "@/global/get";

afterEach(() => Get.reset());

describe("text-style tables", () => {
  // Columns are table, key, pixel size, weight and line height in pixels. The key is not always
  // the size: "20s" and "20m" differ only in weight, and button 18 is 16px text.
  it.each([
    ["title", "20s", 20, 600, 24],
    ["title", "20m", 20, 500, 24],
    ["title", 18, 18, 600, 22],
    ["title", 16, 16, 600, 16],
    ["subtitle", 16, 16, 600, 22],
    ["subtitle", 15, 15, 600, 18],
    ["subtitle", 14, 14, 600, 18],
    ["subtitle", 12, 12, 600, 16],
    ["body", 18, 18, 500, 26],
    ["body", 16, 16, 500, 24],
    ["body", 14, 14, 500, 21],
    ["body", 13, 13, 400, 21],
    ["caption", 12, 12, 500, 16],
    ["caption", 11, 11, 500, 16],
    ["caption", 10, 10, 400, 13],
    ["button", 18, 16, 600, 16],
    ["button", 14, 14, 500, 15],
    ["button", 12, 12, 500, 13],
  ] as const)("%s %j is %dpx, weight %d, %dpx high", (name, key, size, weight, lineHeight) => {
    const s = ThemeCont[name].get(key);
    // The line height is a unitless factor, so 24px on 20px text gives 1.2 and follows the font
    // size when --sw scales it.
    expect(s).toEqual({
      fontFamily: 'Pretendard, "Pretendard Rare", sans-serif',
      fontSize: `calc(${size}px * var(--sw, 1))`,
      fontWeight: weight,
      lineHeight: lineHeight / size,
      fontVariationSettings: `"wght" ${weight}`,
    });
  });

  it("keeps the stored line-height factors", () => {
    // The table test repeats the division itself; these literals pin its result independently,
    // such as 22 / 18 for title 18.
    expect(ThemeCont.title.get(18)?.lineHeight).toBe(1.2222222222222223);
    expect(ThemeCont.body.get(13)?.lineHeight).toBe(1.6153846153846154);
    expect(ThemeCont.caption.get(11)?.lineHeight).toBe(1.4545454545454546);
    expect(ThemeCont.button.get(14)?.lineHeight).toBe(1.0714285714285714);
  });

  it("gives no style for a key a table lacks", () => {
    expect(ThemeCont.button.get(15)).toBeUndefined();
    // Map keys match by type as well as value, so 20 finds neither "20s" nor "20m", and the string
    // "18" misses the number 18.
    expect(ThemeCont.title.get(20)).toBeUndefined();
    expect(ThemeCont.title.get("18")).toBeUndefined();
    expect(ThemeCont.body.get(20)).toBeUndefined();
  });

  it("lists each table largest first and the large button as title 16", () => {
    // A Map iterates in insertion order, so this fixes the order in which the entries are written.
    expect([...ThemeCont.title.keys()]).toEqual(["20s", "20m", 18, 16]);
    expect([...ThemeCont.caption.keys()]).toEqual([12, 11, 10]);
    expect(ThemeCont.button.get(18)).toEqual(ThemeCont.title.get(16));
  });

  it("hands out fresh values the caller may change", () => {
    const s = ThemeCont.body.get(14)!;
    // Each read of ThemeCont.body builds a new Map with new style objects, so this change stays in
    // s.
    s.color = "red";
    expect(ThemeCont.body.get(14)?.color).toBeUndefined();
    expect({ ...ThemeCont.body.get(14), color: greyPalette[40] }.color).toBe("#6B6B70");
  });
});

describe("colours", () => {
  it("has the grey scale by step and nothing between steps", () => {
    expect(Object.entries(greyPalette)).toEqual([
      ["0", "#FFFFFF"],
      ["5", "#F9FAFC"],
      ["10", "#EDEEF1"],
      ["20", "#C5C6C9"],
      ["30", "#9E9EA2"],
      ["40", "#6B6B70"],
      ["50", "#434347"],
      ["60", "#2A2A2B"],
      ["70", "#000000"],
    ]);
    expect(greyPalette[15]).toBeUndefined();
    expect(ThemeCont.greyPalette).toBe(greyPalette);
    expect([accentColor, likeColor]).toEqual(["#FF7033", "#F14823"]);
  });

  it("colours the check mark by state, selected first", () => {
    const { checkColor } = ThemeCont.checkbox;
    expect(checkColor({ pressed: true })).toBe("#F44336");
    // With both states set, the selected colour wins because it is tested before pressed.
    expect(checkColor({ selected: true, pressed: true })).toBe("#FF7033");
    expect(checkColor({ selected: true })).toBe("#FF7033");
    expect(checkColor({})).toBe("#C5C6C9");
  });

  it("builds the app bar title in black title 18", () => {
    expect(ThemeCont.appBar.titleTextStyle).toMatchObject({ fontWeight: 600, color: "#000000" });
    expect(ThemeCont.dialog.borderRadius).toBe(4);
    expect(ThemeCont.slider).toMatchObject({ activeTrackColor: "#FF7033", inactiveTrackColor: "#C5C6C9" });
  });
});

describe("registration", () => {
  it("sets up the Korean font mapping when registered, not when built", () => {
    const theme = new ThemeCont();
    // The constructor leaves Typox alone; Get.put runs onInit, which calls Typox.init. This check
    // relies on no earlier case here registering a theme.
    expect(Typox.initialized).toBe(false);
    Get.put(theme);
    expect(Typox.initialized).toBe(true);
    expect(Typox.runs("12,000원").map((r) => r.fontFamily)).toEqual(["Trap", "Pretendard"]);
    expect(ThemeCont.to).toBe(theme);
  });
});
