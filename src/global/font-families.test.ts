/*
 * Checks that fonts.css and the family list agree, and that characters are split between common
 * and rare faces as intended. The stylesheet is parsed once into families and code point ranges,
 * which the tests then query by character. Importing the family list also registers the families
 * with typox, which the last test depends on.
 */
import { readFileSync } from "node:fs";
import { cssFontFamily } from "typox";
import { describe, expect, it } from "vitest";
import { APP_CSS_FAMILIES } from "@/global/font-families";

// the faces as fonts.css declares them: family and the code points they serve
const faces = [...readFileSync("src/view/fonts.css", "utf8").matchAll(/@font-face \{([^}]*)\}/g)].map(
  ([, body]) => {
    const family = /font-family: "([^"]+)"/.exec(body)?.[1] ?? "";
    const ranges = (/unicode-range: ([^;]+);/.exec(body)?.[1] ?? "").split(",").map((part) => {
      // A range such as U+41 has no upper end, so hi falls back to lo; in U+41-5A only the lower
      // end carries the prefix.
      const [lo, hi = lo] = part.trim().replace("U+", "").split("-");
      return [Number.parseInt(lo, 16), Number.parseInt(hi, 16)] as const;
    });
    return { family, ranges };
  },
);
const servedBy = (ch: string) => {
  const cp = ch.codePointAt(0) ?? 0;
  // Gives one name per matching face in stylesheet order, so a character served twice by one
  // family would show up twice.
  return faces.filter((f) => f.ranges.some(([lo, hi]) => cp >= lo && cp <= hi)).map((f) => f.family);
};

describe("the CSS families of the app's fonts", () => {
  it("declares every face under one of the families that texts name", () => {
    expect(faces.length).toBeGreaterThan(100);
    // Comparing sets catches both a face under an unlisted family and a listed family without
    // faces.
    expect(new Set(faces.map((f) => f.family))).toEqual(new Set(APP_CSS_FAMILIES));
  });

  it("keeps the most used characters in a few faces and the rest behind them", () => {
    expect(faces.filter((f) => f.family === "Pretendard").length).toBeLessThanOrEqual(25);
    // Soft expectations let the remaining characters be checked after one fails.
    expect.soft(servedBy("가")).toEqual(["Pretendard"]);
    expect.soft(servedBy("웻")).toEqual(["Pretendard Rare"]);
    expect.soft(servedBy("A")).toEqual(["Pretendard", "Trap"]);
    expect.soft(servedBy("₩")).toEqual(["Pretendard", "Trap"]);
    expect.soft(servedBy("駟")).toEqual(["Pretendard Rare", "Trap Rare"]);
  });

  it("names the common family first in every text's font", () => {
    expect(cssFontFamily("Pretendard")).toBe('Pretendard, "Pretendard Rare", sans-serif');
    expect(cssFontFamily("Trap")).toBe('Trap, "Trap Rare", sans-serif');
  });
});
