/*
 * Checks on fake timers how the count from `useBuiltInTasks` grows in steps of 4, through a small
 * component that exposes it as an attribute.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { useBuiltInTasks } from "@/view/util/built-in-tasks";

function Count({ list, first }: { list: readonly number[]; first?: number }) {
  return <p data-count={useBuiltInTasks(list, 4, first)} />;
}
const count = () => Number(document.querySelector("[data-count]")?.getAttribute("data-count"));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("builds the first ones at once, then a few more in each task, and starts again for a new list", async () => {
  const ten = Array.from({ length: 10 }, (_, i) => i);
  const view = render(<Count list={ten} first={2} />);
  expect(count()).toBe(2);
  // One task adds 4 to the first 2, giving 6; the next reaches 10 and leaves no timer.
  await act(() => vi.advanceTimersToNextTimerAsync());
  expect(count()).toBe(6);
  await act(() => vi.advanceTimersToNextTimerAsync());
  expect(count()).toBe(10);
  expect(vi.getTimerCount()).toBe(0);
  // Without `first` the new list starts at 0, and its count stops at 3, not 4.
  view.rerender(<Count list={[1, 2, 3]} />);
  expect(count()).toBe(0);
  await act(() => vi.runAllTimersAsync());
  expect(count()).toBe(3);
});
