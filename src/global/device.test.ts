/*
 * Checks that the first size() call freezes the logical size while view() goes on reading the live
 * window, so the order of calls inside the test matters.
 */
import { expect, it } from "vitest";
import { deviceHeight, size, view } from "@/global/device";

it("keeps the first size after the screen turns, in CSS pixels whatever the pixel ratio", () => {
  Object.assign(window, { innerWidth: 390, innerHeight: 844, devicePixelRatio: 3 });
  // 390 × 3 = 1170 and 844 × 3 = 2532; size() divides the ratio out again.
  expect(view().physicalSize).toEqual({ width: 1170, height: 2532 });
  expect(size()).toEqual({ width: 390, height: 844 });
  Object.assign(window, { innerWidth: 844, innerHeight: 390 });
  expect(deviceHeight()).toBe(844);
  expect(size().width).toBe(390);
  expect(view().physicalSize.width).toBe(2532);
});
