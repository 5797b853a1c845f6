/*
 * Steps the snackbar queue through its phases on fake timers and checks what the host draws. Each
 * test renders a host, adds messages through `showSnackbar` and reads the phase from the box's
 * data attribute. The queue is one object shared by the whole module, so it has to be emptied
 * after each test, or a leftover message would hold back the next test's.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackbarHost, showSnackbar, snackbarQueue } from "@/global/snackbar";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  // Cleared while the fake clock is still installed, since the pending timer belongs to that
  // clock.
  act(() => snackbarQueue.clear());
  vi.useRealTimers();
});

/**
 * Undefined when no snackbar is drawn.
 */
const phase = () => document.querySelector("[data-snackbar-phase]")?.getAttribute("data-snackbar-phase");

describe("snackbars", () => {
  it("two in a row show one after the other, each for 2 seconds between 1-second slides", () => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar("첫 번째");
      showSnackbar("두 번째");
    });
    expect(screen.getByText("첫 번째")).toBeInTheDocument();
    expect(screen.queryByText("두 번째")).toBeNull();
    expect(phase()).toBe("entering");
    act(() => vi.advanceTimersByTime(1000));
    expect(phase()).toBe("shown");
    // One millisecond short of the 2000 ms stay; the single millisecond after it starts the exit.
    act(() => vi.advanceTimersByTime(1999));
    expect(phase()).toBe("shown");
    act(() => vi.advanceTimersByTime(1));
    expect(phase()).toBe("exiting");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("첫 번째")).toBeNull();
    expect(screen.getByText("두 번째")).toBeInTheDocument();
    // The second one's whole run: 1000 in + 2000 shown + 1000 out. Timers set during the advance
    // fire within it as well.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText("두 번째")).toBeNull();
    expect(snackbarQueue.current).toBeNull();
  });

  it("is drawn white on grey 50 at 90 % with 16 of padding, 20 from the sides and the bottom", () => {
    render(<SnackbarHost />);
    act(() => showSnackbar("로그아웃 되었습니다."));
    const box = screen.getByRole("status");
    // Only a part is matched because the real value also adds the safe-area inset.
    expect(box.style.bottom).toContain("calc(20px * var(--sw, 1))");
    expect(box.style.top).toBe("");
    expect(box.style.background).toBe("rgba(67, 67, 71, 0.9)");
    expect(box.style.padding).toBe("calc(16px * var(--sw, 1))");
    expect(box.style.left).toBe("calc(20px * var(--sw, 1))");
    expect(screen.getByText("로그아웃 되었습니다.").style.color).toBe("rgb(255, 255, 255)");
  });

  it("an action runs and dismisses it", () => {
    const retry = vi.fn();
    render(<SnackbarHost />);
    act(() =>
      showSnackbar("Something went wrong while fetching a new page.", {
        action: { label: "Retry", onPress: retry },
      }),
    );
    // No time has passed, so this dismisses a snackbar that is still entering; it goes straight to
    // "exiting" without being "shown".
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(phase()).toBe("exiting");
  });
});
