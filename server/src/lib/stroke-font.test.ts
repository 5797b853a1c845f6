// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Canvas } from "./raster";
import { layoutText, strokeText, textWidth } from "./stroke-font";

/**
 * holds exactly one space, the only glyph without strokes, so a single `replace` is enough to drop
 * it before the ink checks
 */
const ALL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 #.,'-&!?:/%";

/** the columns and rows with any ink, as [left, top, right, bottom] */
function inkBox(c: Canvas): [number, number, number, number] | null {
  // stays null until a pixel with alpha above 8 turns up, so a blank canvas gives null and the
  // faintest edge pixels don't widen the box
  let box: [number, number, number, number] | null = null;
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width; x++)
      if (c.pixel(x, y)[3] > 8)
        box = box
          ? [Math.min(box[0], x), Math.min(box[1], y), Math.max(box[2], x), Math.max(box[3], y)]
          : [x, y, x, y];
  return box;
}

describe("stroke font layout", () => {
  // at size 100 a grid unit is 7 px: "H" is 7 units wide, "I" none, and 2.8 units sit between glyphs
  it.each([
    ["H", 100, 0, 49],
    ["I", 100, 0, 0],
    ["HI", 100, 0, 68.6],
    ["HI", 100, 10, 78.6],
    ["HI", 50, 0, 34.3],
    ["H I", 100, 0, 68.6 + 30.8],
    ["", 100, 0, 0],
  ])("lays out %j at %i px with spacing %i to %f px", (text, size, spacing, width) => {
    // the gap and spacing after the last glyph don't count: "H" is 49 px, while "HI" is (7 + 2.8)
    // * 7 = 68.6, as "I" adds no width
    expect(textWidth(text, size, spacing)).toBeCloseTo(width, 6);
  });

  it("skips the characters it has no glyph for", () => {
    // a skipped character moves the pen by nothing; "é" is dropped too, since its capital is not
    // in A-Z
    const l = layoutText("H한I@é😀", 100);
    expect(l.glyphs.map((g) => g.ch)).toEqual(["H", "I"]);
    expect(l.width).toBeCloseTo(textWidth("HI", 100), 6);
    expect(textWidth("봄신상", 100)).toBe(0);
  });

  it("has a glyph for every letter, digit and mark it offers, lower case as small capitals", () => {
    // the layout reports the character as written, not the capital whose strokes it borrows
    expect(
      layoutText(ALL, 40)
        .glyphs.map((g) => g.ch)
        .join(""),
    ).toBe(ALL);
    expect(textWidth("o", 40)).toBeGreaterThan(0);
    expect(textWidth("o", 40)).toBeLessThan(textWidth("O", 40));
  });

  it("draws every glyph inside its box, from the cap line to a little below the baseline", () => {
    const unit = 7;
    for (const ch of ALL.replace(" ", "")) {
      const c = new Canvas(140, 140);
      const w = strokeText(c, ch, 30, 100, "#000000", { size: 100, weight: 6 });
      const box = inkBox(c);
      // the character sits in the compared value so that a failure names the glyph
      expect([ch, box !== null]).toEqual([ch, true]);
      const [l, t, r, b] = box as [number, number, number, number];
      // 4 px is half the 6 px stroke plus one for soft edges; the comma reaches lowest, 2 units or
      // 14 px under the baseline plus 3 px of round cap
      expect([ch, l >= 30 - 4, r <= 30 + w + 4, t >= 100 - 10 * unit - 4, b <= 100 + 2.5 * unit]).toEqual([
        ch,
        true,
        true,
        true,
        true,
      ]);
    }
  });
});

describe("stroked text", () => {
  it.each([
    ["left", 20, 20],
    ["center", 60, 60],
    ["right", 100, 100],
  ] as const)("sets a lone stem %s of x = %i", (align, x, stem) => {
    const c = new Canvas(120, 60);
    // "I" has zero width, so each alignment puts its stem at x itself, inked about 3 px to either
    // side
    strokeText(c, "I", x, 50, "#000000", { size: 50, weight: 6, align });
    expect(c.pixel(stem, 30)[3]).toBe(255);
    expect(c.pixel(stem - 5, 30)[3]).toBe(0);
    expect(c.pixel(stem + 5, 30)[3]).toBe(0);
  });

  it("ends right-aligned text at x and centres it around x", () => {
    const right = new Canvas(200, 60);
    strokeText(right, "HI", 150, 50, "#000000", { size: 50, weight: 4, align: "right" });
    // the last stem is centred on x = 150, so half its 4 px weight reaches past x
    expect(inkBox(right)?.[2]).toBeLessThanOrEqual(152);
    expect(inkBox(right)?.[2]).toBeGreaterThanOrEqual(150);
    const mid = new Canvas(200, 60);
    strokeText(mid, "AVA", 100, 50, "#000000", { size: 50, weight: 4, align: "center" });
    const [l, , r] = inkBox(mid) as number[];
    // `l` and `r` are inclusive pixel indices, so even centred text can differ by one
    expect(Math.abs(100 - l - (r - 100))).toBeLessThanOrEqual(1);
  });

  it("lays crossing strokes down once, so translucent text stays even", () => {
    const c = new Canvas(100, 100);
    c.fillRect(0, 0, 100, 100, "#FFFFFF");
    // "X" at size 100 is 49 px wide and 70 px high: its strokes cross at the centre
    strokeText(c, "X", 50, 85, "#000000", { size: 100, weight: 6, align: "center", opacity: 0.5 });
    const crossing = c.pixel(50, 50);
    // 20 rows up, the arm lies 20 * 49 / 70 = 14 columns out, where only one stroke passes
    const arm = c.pixel(50 - 14, 50 - 20);
    // half-opaque black over white gives about 128; a crossing painted twice would fall to about
    // 64
    expect(crossing[0]).toBeGreaterThan(120);
    expect(Math.abs(crossing[0] - arm[0])).toBeLessThanOrEqual(2);
  });

  it("draws nothing for a text of unknown characters", () => {
    const c = new Canvas(60, 60);
    expect(strokeText(c, "한글", 30, 50, "#000000", { size: 40, weight: 4 })).toBe(0);
    expect(inkBox(c)).toBeNull();
  });
});
