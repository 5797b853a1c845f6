/*
 * Renders `LoadFailure` through its `onRetry` form, without a load object, and checks the alert
 * text and the retry button under fake timers.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { press } from "@/view/view-test-support";
import { LoadFailure } from "./load-failure";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("LoadFailure", () => {
  it("says the load failed and retries on a tap", () => {
    const retry = vi.fn();
    render(<LoadFailure onRetry={retry} />);
    expect(screen.getByRole("alert")).toHaveTextContent("불러오지 못했습니다.");
    press(screen.getByRole("button", { name: "다시 시도" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // `retrying` disables the button, so a press must not start a second load. The custom message
  // replaces the default one.
  it("locks the retry while a retry is in flight", () => {
    const retry = vi.fn();
    render(<LoadFailure onRetry={retry} retrying message="상품을 불러오지 못했습니다." />);
    expect(screen.getByRole("alert")).toHaveTextContent("상품을 불러오지 못했습니다.");
    press(screen.getByRole("button", { name: "다시 시도" }));
    expect(retry).not.toHaveBeenCalled();
  });
});
