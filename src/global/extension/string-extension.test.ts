/*
 * Checks the text helpers in three groups: case conversions, format checks and Hangul tests. Snake
 * and kebab case are built on space case, so the conversion table runs the same text through all
 * three. One test reads the helper's source as text and recompiles its expressions, which ties it
 * to how the constants are written there. The Hangul tests separate the functions that demand
 * exactly one code unit from those that accept a text of any length.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { StringExtension as S } from "@/global/extension/string-extension";

describe("case conversions", () => {
  // A hyphen or underscore decides the split before capitals are looked at, so MY_FIT gives two
  // words while URL, having neither, breaks at each capital. Splitting a--b leaves an empty word
  // in the middle, hence the doubled separators. Trimming happens only for text that is already
  // lower case with no hyphen or underscore.
  it.each([
    ["myFit", "my fit", "my_fit", "my-fit"],
    ["MyFit", "my fit", "my_fit", "my-fit"],
    ["my-fit", "my fit", "my_fit", "my-fit"],
    ["MY_FIT", "my fit", "my_fit", "my-fit"],
    ["mainMaterial", "main material", "main_material", "main-material"],
    ["writeReview", "write review", "write_review", "write-review"],
    ["arrowDown", "arrow down", "arrow_down", "arrow-down"],
    ["URL", "u r l", "u_r_l", "u-r-l"],
    ["ABC", "a b c", "a_b_c", "a-b-c"],
    ["a--b", "a  b", "a__b", "a--b"],
    ["  cotton ", "cotton", "cotton", "cotton"],
    ["", "", "", ""],
  ])("%j", (text, space, snake, kebab) => {
    expect(S.toSpaceCase(text)).toBe(space);
    expect(S.toSnakeCase(text)).toBe(snake);
    expect(S.toKebabCase(text)).toBe(kebab);
  });

  it("builds translation keys from member names", () => {
    expect(`filter.tab.${S.toKebabCase("mainMaterial")}`).toBe("filter.tab.main-material");
    expect(`form.error.${S.toKebabCase("newPassword")}.empty`).toBe("form.error.new-password.empty");
  });

  it("capitalizes the first character only", () => {
    expect(S.capitalize("abc Def")).toBe("Abc Def");
    // Hangul has no upper case, so the text comes back unchanged.
    expect(S.capitalize("가나")).toBe("가나");
  });
});

describe("format checks", () => {
  // The domain needs at least one dot, and its labels may be neither empty nor begin with a
  // hyphen; the part before the @ takes ASCII characters only.
  it.each([
    ["abc@defg.com", true],
    ["first.last@example.com", true],
    ["user@mail.co.kr", true],
    ["user+tag@sub.example.org", true],
    ["abc@defg", false],
    ["abc@", false],
    ["@defg.com", false],
    ["abc@@defg.com", false],
    ["a b@defg.com", false],
    ["홍길동@defg.com", false],
    ["abc@-defg.com", false],
    ["abc@defg.com.", false],
    ["abc@defg..com", false],
  ])("e-mail %j is %s", (text, ok) => {
    expect(S.isEmailFormat(text)).toBe(ok);
  });

  // Ten and eleven digits are the two accepted lengths. Full-width digits fail because the
  // expression lists 0-9 only.
  it.each([
    ["0101234567", true],
    ["01012345678", true],
    ["010123456", false],
    ["010123456789", false],
    ["010-1234-5678", false],
    ["０１０１２３４５６７８", false],
  ])("phone %j is %s", (text, ok) => {
    expect(S.isPhoneFormat(text)).toBe(ok);
  });

  it("finds special characters, letters and digits", () => {
    for (const c of '!@#%^&*(),.?":{}|<>') expect(S.hasSpecialChar(`ab${c}1`)).toBe(true);
    // These are symbols too, but outside the accepted set, so a text with only these counts as
    // having no special character.
    for (const c of "$-_+=~[]/'") expect(S.hasSpecialChar(`ab${c}1`)).toBe(false);
    expect(S.hasAlphabet("123가a")).toBe(true);
    expect(S.hasAlphabet("123가")).toBe(false);
    expect(S.hasNumber("abc9")).toBe(true);
    expect(S.hasNumber("abc")).toBe(false);
    expect(S.isAllAlphabet("Quorvia")).toBe(true);
    expect(S.isAllAlphabet("Quorvia1")).toBe(false);
    // The expression needs at least one letter, so an empty text fails.
    expect(S.isAllAlphabet("")).toBe(false);
  });

  it("uses only expressions that every browser compiles with the u flag", () => {
    const src = readFileSync(join(import.meta.dirname, "string-extension.ts"), "utf8");
    // Matches top-level constants that hold a regular expression; \s* lets the literal start on
    // the next line, and the greedy body runs to the last slash, so a slash inside a character
    // class does not cut it short.
    const literals = [...src.matchAll(/^const \w+ =\s*\/(.+)\/(\w*);$/gm)];
    // Without a minimum, a change in how the constants are written could leave the loop with
    // nothing to check and the test would still pass.
    expect(literals.length).toBeGreaterThanOrEqual(7);
    for (const [, body, flags] of literals) {
      expect(() => new RegExp(body, flags.includes("u") ? flags : `${flags}u`)).not.toThrow();
    }
  });
});

describe("Hangul tests", () => {
  // The rows take both ends of each range, plus ㆍ, which is a Hangul letter but lies past the
  // vowel range and so counts as none of the three.
  it.each([
    ["ㄱ", true, false, false],
    ["ㅎ", true, false, false],
    ["ㅏ", false, true, false],
    ["ㅣ", false, true, false],
    ["가", false, false, true],
    ["힣", false, false, true],
    ["ㆍ", false, false, false],
    ["a", false, false, false],
  ])("%j", (c, consonant, vowel, syllable) => {
    expect(S.isKoreanConsonant(c)).toBe(consonant);
    expect(S.isKoreanVowel(c)).toBe(vowel);
    expect(S.isMoasseugi(c)).toBe(syllable);
    expect(S.isKorean(c)).toBe(consonant || vowel || syllable);
  });

  it("rejects a text that is not one code unit", () => {
    for (const test of [S.isKoreanConsonant, S.isKoreanVowel, S.isMoasseugi, S.isKorean]) {
      expect(() => test("ab")).toThrow('"ab" is not a char');
      expect(() => test("")).toThrow(RangeError);
    }
    // an astral character is two code units
    expect(() => S.isKorean("😀")).toThrow('"😀" is not a char');
  });

  // Only the last character counts. For 품 the offset from 가 is 10376, and 10376 % 28 = 16, so it
  // has a final; for 소 it is 5516, which 28 divides evenly. An empty text yields NaN, which fails
  // the range check.
  it.each([
    ["취소", false],
    ["반품", true],
    ["교환", true],
    ["Claim", false],
    ["", false],
  ])("%j ends in a final consonant: %s", (word, final) => {
    expect(S.endsInFinalConsonant(word)).toBe(final);
  });

  it("finds Hangul anywhere without ever throwing", () => {
    expect(S.hasKorean("abc가def")).toBe(true);
    expect(S.hasKorean("ㅋ")).toBe(true);
    expect(S.hasKorean("MYpage")).toBe(false);
    // The text is read one code unit at a time, so the emoji arrives as two surrogates, both above
    // the syllable range, and the single-unit check does not throw.
    expect(S.hasKorean("😀")).toBe(false);
    expect(S.hasKorean("")).toBe(false);
  });
});
