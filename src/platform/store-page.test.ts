/*
 * Checks which address schemes count as openable: web and store ones pass, while script URLs and
 * text that does not parse give null.
 */
import { describe, expect, it } from "vitest";
import { openableUrl } from "./store-page";

describe("the store page", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=com.quorvia.quorvia", true],
    ["market://details?id=com.quorvia.quorvia", true],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("a store setting %s can be opened: %s", (url, ok) => {
    expect(openableUrl(url) !== null).toBe(ok);
  });
});
