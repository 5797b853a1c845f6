/*
 * Runs the short-video search controller without a route, registering a new one before each test
 * and resetting the registry around it so that no box or removed word carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SearchShortcutPageCont } from "@/controller/page/search-shortcut/search-shortcut-page-cont";
import { SearchShortcutFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";

let cont: SearchShortcutPageCont;

beforeEach(() => {
  Get.reset();
  cont = Get.put(new SearchShortcutPageCont());
});

afterEach(() => Get.reset());

describe("SearchShortcutPageCont", () => {
  // Matching is by substring: "리" finds itself and the "리" inside "후리스", in list order.
  it.each([
    [
      "노스",
      [
        "노스페이스",
        "노스페이스 눕시",
        "노스페이스 패딩",
        "노스페이스 바람막이",
        "노스페이스 롱패딩",
        "노스페이스 후리스",
      ],
    ],
    ["코트", []],
    ["리", ["노스페이스 후리스", "리"]],
  ])("typing %j gives the related words %j, and no creator", (text, words) => {
    expect(cont.haveRelatedSearchWord(text)).toEqual(words);
    expect(cont.haveRelatedChannel(text)).toEqual([]);
  });

  it("removes a recent word by its position, and all of them at once", () => {
    cont.deleteRecentSearchedWord(0);
    // The sample holds "가을 코트" four times; removing position 0 drops only the first, so three
    // remain at the end.
    expect([...cont.recentWords]).toEqual(["맨투맨", "노스페이스", "가을 코트", "가을 코트", "가을 코트"]);
    cont.clearRecentSearchedWords();
    expect(cont.haveRecentSearched).toBe(false);
  });

  it("registers the search box, which closing the page empties", () => {
    const field = SearchShortcutFieldCont.to;
    field.text = "노스페이스";
    cont.onClose();
    expect(field.text).toBe("");
  });
});
