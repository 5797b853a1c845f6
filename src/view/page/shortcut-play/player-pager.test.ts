/*
 * Checks settlingPage on plain numbers, without rendering a pager: first the pages it picks, then
 * the inputs that give null.
 */
import { describe, expect, it } from "vitest";
import { settlingPage } from "./player-pager";

describe("the page the pager settles on after the finger lifts", () => {
  // pages 700 high; the lift's position, the next scroll position, the page it heads for
  it.each([
    ["a flick a third down goes on to the next page", 240, 260, 1],
    ["a drag short of the middle springs back", 300, 290, 0],
    ["a drag past the middle goes on", 400, 420, 1],
    ["a drag up from the third page goes back to the second", 1300, 1280, 1],
    ["a flick up past the second page's top goes to the first", 690, 650, 0],
    ["a lift on a page's edge that moves on heads for the next", 700, 720, 2],
  ])("%s", (_name, lift, top, page) => {
    // For 1300 to 1280 the scroll moves up: 1300 / 700 is about 1.86, rounded up to 2, less one is
    // page 1.
    expect(settlingPage(lift, top, 700)).toBe(page);
  });

  it("tells nothing until the scroll has moved, nor without a height", () => {
    // Half a pixel is under the threshold of one.
    expect(settlingPage(240, 240.5, 700)).toBeNull();
    expect(settlingPage(240, 300, 0)).toBeNull();
  });
});
