/*
 * Checks the ID and password format rules directly on plain strings, with no field controller
 * involved.
 */
import { describe, expect, it } from "vitest";
import { isIdFormat } from "./id-field-cont";
import { isPasswordFormat } from "./password-field-cont";

describe("the format rules", () => {
  it.each([
    ["abcde", true],
    ["ABCDEfghij", true],
    ["a1b2c", true],
    ["abcdefghijklmno", true],
    ["abcdefghijklmnop", false],
    ["ab c1", true],
    ["ab-12", true],
    ["ab$12", true],
    ["ab#12", false],
    ["ab\u200b12", false],
    ["ab12\u200f", false],
    ["ab12\u0000", false],
    ["ab12\u{1F600}", false],
    ["ab12\t", false],
  ])("ID %j: %s", (text, ok) => {
    expect(isIdFormat(text)).toBe(ok);
  });

  // The first and third rows differ only in their last character.
  it.each([
    ['abc1234"', true],
    ["Abc1234{", true],
    ["abc1234$", false],
    ["ABC-1234", false],
    ["        ", false],
  ])("password %s: %s", (text, ok) => {
    expect(isPasswordFormat(text)).toBe(ok);
  });
});
