/*
 * Opens the forced-update sheet before each test and checks that outside taps, Escape and its own
 * two buttons all leave it open. The sheet is found through its entry name on the router's stack,
 * so the name given in `versionUpdateModal` must match the one used here.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { freshRouter } from "@/global/router/route-test-support";
import { snackbarQueue } from "@/global/snackbar";
import { press } from "@/view/view-test-support";
import {
  EXIT_BUTTON,
  EXIT_REFUSED_MESSAGE,
  UPDATE_BUTTON,
  UPDATE_MESSAGE,
  versionUpdateModal,
} from "./version-update-modal";

const sheetOpen = () => router.stack.some((e) => e.name === "version-update");

beforeEach(() => {
  freshRouter();
  render(<ZNavigator />);
  advance(1000);
  act(() => {
    // Not awaited, because the promise stays pending as long as the sheet is open.
    void versionUpdateModal();
  });
  advance(1000);
});

// Router, registry and snackbar queue are shared between tests, so each is emptied here along with
// the spies.
afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  snackbarQueue.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the forced-update sheet", () => {
  it("shows its texts, the app icon and both buttons", () => {
    // The title's two lines are separate block spans, which the accessible name joins with a
    // space.
    expect(
      screen.getByRole("heading", { name: "더 새로워진 쿼비아 앱으로 업데이트 해주세요" }),
    ).toBeInTheDocument();
    expect(screen.getByText(UPDATE_MESSAGE)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: UPDATE_BUTTON })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: EXIT_BUTTON })).toBeInTheDocument();
    expect(document.querySelector("[data-version-update] img")).toHaveAttribute("width", "80");
  });

  it("stays after a tap outside and after Escape", () => {
    const barrier = document.querySelector<HTMLElement>("[data-overlay-barrier]");
    // Makes sure there is a barrier to tap; otherwise the test would not exercise the outside tap.
    expect(barrier).not.toBeNull();
    fireEvent.click(barrier!);
    fireEvent.keyDown(window, { key: "Escape" });
    advance(1000);
    expect(sheetOpen()).toBe(true);
    expect(document.querySelector("[data-sheet-handle]")).toBeNull();
  });

  it("the update button opens the store page outside the app", () => {
    // The stub keeps the test from opening a real window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    press(screen.getByRole("button", { name: UPDATE_BUTTON }));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), "_blank", "noopener");
    expect(sheetOpen()).toBe(true);
  });

  it("the exit button tries to close the window, and tells how to leave when the browser refuses", () => {
    // A stub that does nothing acts like a refusing browser: `window.closed` stays false.
    const close = vi.spyOn(window, "close").mockImplementation(() => {});
    press(screen.getByRole("button", { name: EXIT_BUTTON }));
    expect(close).toHaveBeenCalled();
    // `closeApp` looks at the window 300 ms after the attempt, so 400 ms is enough for the message
    // to be queued.
    act(() => vi.advanceTimersByTime(400));
    expect(snackbarQueue.current?.text).toBe(EXIT_REFUSED_MESSAGE);
    expect(sheetOpen()).toBe(true);
  });
});
