import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { warmFonts } from "@/platform/font-warmup";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("asks each family once for the distinct visible characters, and swallows failures", async () => {
  const load = vi.fn(async (font: string) => {
    if (font.includes("Trap")) throw new Error("no face");
  });
  warmFonts(() => ["추천 추천", "세일\n12,000원"], ["Pretendard", "Trap"], { load });
  // later, in a task of its own
  expect(load).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(load.mock.calls).toEqual([
    ['16px "Pretendard"', "추천세일12,0원"],
    ['16px "Trap"', "추천세일12,0원"],
  ]);
  await Promise.resolve();
});

it("does nothing without texts or without a font loader", () => {
  const load = vi.fn(async () => undefined);
  warmFonts(["  ", "\n"], ["Pretendard"], { load });
  vi.runAllTimers();
  expect(load).not.toHaveBeenCalled();
  expect(() => warmFonts(["가"], ["Pretendard"], null)).not.toThrow();
});
