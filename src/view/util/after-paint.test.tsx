/*
 * Drives `AfterPaint` on fake timers through a false condition, a true one and a false one again,
 * to show that waiting starts with the condition and that shown children stay.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AfterPaint } from "@/view/util/after-paint";

afterEach(() => vi.useRealTimers());

it("shows its children only after the condition holds and a frame has passed, and keeps them", async () => {
  vi.useFakeTimers();
  const { rerender } = render(<AfterPaint when={false}>footer</AfterPaint>);
  await act(async () => vi.advanceTimersByTimeAsync(100));
  expect(screen.queryByText("footer")).toBeNull();

  rerender(<AfterPaint when>footer</AfterPaint>);
  expect(screen.queryByText("footer")).toBeNull();
  // 50 ms leaves room for the next frame and the zero timer after it.
  await act(async () => vi.advanceTimersByTimeAsync(50));
  expect(screen.getByText("footer")).toBeInTheDocument();

  rerender(<AfterPaint when={false}>footer</AfterPaint>);
  expect(screen.getByText("footer")).toBeInTheDocument();
});
