/*
 * Checks how script classes become one run expression, how that expression cuts texts, and how the
 * runs turn into font styles and spans. Typox is a single shared object, so the blocks that need
 * it call init with the Korean configuration first. A test that changes the mapping or the CSS
 * families has to put them back, because later tests read the same state.
 */
import { render } from "@testing-library/react";
import {
  cssFontFamily,
  setCssFamilies,
  Typox,
  TypoxConfig,
  TypoxMapperHelper,
  TypoxRegExp,
  TypoxText,
  TypoxUtil,
} from "typox";
import { beforeAll, describe, expect, it } from "vitest";

const runsOf = (text: string) => Typox.runs(text).map((r) => [r.text, r.fontFamily]);

describe("merging the script classes", () => {
  it("builds the Hangul run expression from the Korean class", () => {
    const merged = TypoxUtil.merge(TypoxMapperHelper.regexList(TypoxConfig.korean.mapper));
    // Only the first alternative gains \s, yet the negated class takes spaces as well. White space
    // therefore stays with the run it follows: "ABC 가나" is cut into "ABC " and "가나".
    expect(merged.source).toBe("[ㄱ-ㅣ가-힣\\s]+|[^ㄱ-ㅣ가-힣]+");
    expect(merged.flags).toBe("");
  });

  it("keeps the order of several classes and gives a pattern without brackets no body", () => {
    // x+ has no closing bracket to widen and adds nothing to the negated class, so it passes
    // through unchanged and x isn't excluded from the last alternative.
    const merged = TypoxUtil.merge([/[a-z]/, /[0-9]/, /x+/]);
    expect(merged.source).toBe("[a-z\\s]+|[0-9\\s]+|x+|[^a-z0-9]+");
  });

  it("compiles under the u flag too", () => {
    const merged = TypoxUtil.merge([TypoxRegExp.korean]);
    expect(() => new RegExp(merged.source, "u")).not.toThrow();
    expect(() => new RegExp(TypoxRegExp.korean.source, "u")).not.toThrow();
  });
});

describe("runs of mixed texts", () => {
  beforeAll(() => Typox.init(TypoxConfig.korean));

  // In "  AB가" the widened Hangul class is tried first and takes the two spaces, then stops at A.
  // That run holds no Hangul, so it falls to Trap, and it isn't joined with the Trap run after it.
  // In "  가나" the same class takes all four characters.
  it.each([
    ["", []],
    [
      "12,000원",
      [
        ["12,000", "Trap"],
        ["원", "Pretendard"],
      ],
    ],
    [
      "ABC 가나",
      [
        ["ABC ", "Trap"],
        ["가나", "Pretendard"],
      ],
    ],
    [
      "가나 ABC",
      [
        ["가나 ", "Pretendard"],
        ["ABC", "Trap"],
      ],
    ],
    ["MYpage", [["MYpage", "Trap"]]],
    ["   ", [["   ", "Trap"]]],
    ["  가나", [["  가나", "Pretendard"]]],
    // leading spaces before other characters make a run of their own
    [
      "  AB가",
      [
        ["  ", "Trap"],
        ["AB", "Trap"],
        ["가", "Pretendard"],
      ],
    ],
    [
      "가\nB",
      [
        ["가\n", "Pretendard"],
        ["B", "Trap"],
      ],
    ],
    [
      "ㅋㅋ ok",
      [
        ["ㅋㅋ ", "Pretendard"],
        ["ok", "Trap"],
      ],
    ],
  ])("%j", (text, expected) => {
    expect(runsOf(text)).toEqual(expected);
    // Joining the runs must give back the text, so no character is dropped or repeated by the cut.
    expect(
      Typox.runs(text)
        .map((r) => r.text)
        .join(""),
    ).toBe(text);
  });

  it("changes only the family of a run's style", () => {
    const base = { fontSize: "16px", fontWeight: 600, fontVariationSettings: '"wght" 600', color: "#000" };
    for (const run of ["12,000", "원"]) {
      const s = TypoxUtil.textStyle(base, run, TypoxConfig.korean);
      expect(s).toMatchObject(base);
      expect(s.fontFamily).toMatch(run === "원" ? /^Pretendard,/ : /^Trap,/);
    }
    expect(TypoxUtil.textStyle(undefined, "A", TypoxConfig.korean)).toEqual({
      fontFamily: "Trap, sans-serif",
    });
  });

  it("writes a family served by several CSS families as their stack, in order", () => {
    setCssFamilies("Noto Sans", ["Noto Sans", "Noto Sans Rare"]);
    try {
      expect(cssFontFamily("Noto Sans")).toBe('"Noto Sans", "Noto Sans Rare", sans-serif');
      expect(cssFontFamily("Trap")).toBe("Trap, sans-serif");
    } finally {
      // The stacks live in a map shared by the module. An empty list deletes the entry, and
      // finally does so even when an expectation fails.
      setCssFamilies("Noto Sans", []);
    }
    expect(cssFontFamily("Noto Sans")).toBe('"Noto Sans", sans-serif');
  });

  it("copies a configuration with the given values replaced", () => {
    const korean = TypoxConfig.korean;
    const c = korean.copyWith({ defaultFontFamily: "Noto Sans" });
    expect(c.defaultFontFamily).toBe("Noto Sans");
    // toBe checks identity: a value not given to copyWith is handed on as the same object.
    expect(c.mapper).toBe(korean.mapper);
    expect(korean.defaultFontFamily).toBe("Trap");
    expect(TypoxUtil.fontFamilyOf("A", c)).toBe("Noto Sans");
    expect(TypoxUtil.textStyle({}, "A", c).fontFamily).toBe('"Noto Sans", sans-serif');
  });

  it("a later init replaces the mapping", () => {
    expect(runsOf("a1")).toEqual([["a1", "Trap"]]);
    // "a1" was cut just above and is cached as one run. init has to drop that entry, or the old
    // run would come back instead of "a" and "1".
    Typox.init(TypoxConfig.korean.copyWith({ mapper: new Map([[/[0-9]/, "Digits"]]) }));
    expect(runsOf("a1")).toEqual([
      ["a", "Trap"],
      ["1", "Digits"],
    ]);
    // The next test expects the Korean mapping, so it is set again here.
    Typox.init(TypoxConfig.korean);
    expect(runsOf("a1")).toEqual([["a1", "Trap"]]);
  });

  it("a text cut again gives the same runs as fresh objects", () => {
    const first = Typox.runs("가격 12,000원");
    // Writes to a returned run. The cached entry must stay untouched, which holds because runs
    // hands out copies.
    first[0].text = "changed";
    expect(Typox.runs("가격 12,000원").map((r) => r.text)).toEqual(["가격 ", "12,000", "원"]);
  });
});

describe("TypoxText", () => {
  beforeAll(() => Typox.init(TypoxConfig.korean));

  it("draws one span per run inside a root with the view's style", () => {
    const { container } = render(
      <TypoxText text="12,000원" style={{ fontWeight: 600, color: "rgb(1, 2, 3)" }} textAlign="right" />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveTextContent("12,000원");
    expect(root.style.fontWeight).toBe("600");
    expect(root.style.textAlign).toBe("right");
    const spans = [...root.children] as HTMLElement[];
    // data-font carries the bare family name, while the style carries the CSS value with the
    // generic family behind it.
    expect(spans.map((s) => [s.textContent, s.dataset.font])).toEqual([
      ["12,000", "Trap"],
      ["원", "Pretendard"],
    ]);
    expect(spans[1].style.fontFamily).toBe("Pretendard, sans-serif");
  });

  it("draws an empty text as an empty root", () => {
    const { container } = render(<TypoxText text="" />);
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});
