/*
 * Pins the date helpers to a fake clock, so results that depend on the current time can be
 * compared with fixed values; real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { delay, nowText, today } from "@/global/date-time";

afterEach(() => {
  vi.useRealTimers();
});

describe("today", () => {
  it("today is a fresh midnight", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 6, 15, 20));
    const a = today();
    expect(a).toEqual(new Date(2024, 4, 6));
    // Changing the returned Date would spoil the next call if today() handed out a shared object.
    a.setFullYear(1999);
    expect(today()).toEqual(new Date(2024, 4, 6));
  });
});

describe("nowText", () => {
  // Months count from 0 in Date, so 11 must come out as 12; single-digit parts show the zero
  // padding.
  it.each([
    [new Date(2024, 0, 5, 9, 30, 7), "20240105093007"],
    [new Date(2024, 0, 5, 9, 5, 0), "20240105090500"],
    [new Date(2023, 11, 31, 23, 59, 59), "20231231235959"],
  ])("%s", (at, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(at);
    expect(nowText()).toBe(text);
  });
});

describe("delay", () => {
  it("runs the action after the wait and completes with its result", async () => {
    vi.useFakeTimers();
    const action = vi.fn(() => 42);
    const p = delay(100, action);
    await vi.advanceTimersByTimeAsync(99);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(p).resolves.toBe(42);
  });

  it("passes on a failing action as a rejection", async () => {
    vi.useFakeTimers();
    const p = delay(10, () => {
      throw new Error("boom");
    });
    // The handler is attached before the clock moves, since the rejection happens during the
    // advance and would otherwise count as unhandled.
    const caught = p.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(10);
    await expect(caught).resolves.toBe("boom");
  });
});
