/*
 * Checks that the size survives a turn of the screen; deviceSize() must run before the swap,
 * because that call fills the module's cache.
 */
import { expect, it } from "vitest";
import { deviceHeight, deviceSize, deviceWidth } from "@/global/extension/device";

it("keeps the first size after the screen turns", () => {
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  expect(deviceSize()).toEqual({ width: 390, height: 844 });
  Object.assign(window, { innerWidth: 844, innerHeight: 390 });
  expect(deviceHeight()).toBe(844);
  expect(deviceWidth()).toBe(390);
});
