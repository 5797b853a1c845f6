/*
 * Checks that a page reports its screen to analytics once per mount, under the exact name given,
 * and that a failing report leaves the page intact. Each test swaps in a recording analytics
 * object and waits, since reports are sent from an effect and finish asynchronously.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Analytics, setAnalytics, webAnalytics } from "@/platform/analytics";
import { definePage, ZPageState } from "@/view/page/z-page-state";

afterEach(() => {
  cleanup();
  setAnalytics(webAnalytics);
  vi.restoreAllMocks();
});

function recording(fail = false) {
  const calls: Array<[string, string]> = [];
  const a: Analytics = {
    logScreenView: async (name, cls) => {
      // Recorded before the throw, so a refused report still counts as an attempt.
      calls.push([name, cls]);
      if (fail) throw new Error("blocked");
    },
  };
  setAnalytics(a);
  return calls;
}

describe("ZPageState", () => {
  it("reports the screen once per page opened, under the state's fixed name, then logs it", async () => {
    const calls = recording();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const CartPage = definePage("_CartPageState", () => <p>장바구니</p>);
    const first = render(<CartPage />);
    // Rendering the same mounted page again must not add a second report.
    first.rerender(<CartPage />);
    expect(screen.getByText("장바구니")).toBeInTheDocument();
    await waitFor(() => expect(debug).toHaveBeenCalledWith("Current screen: _CartPageState"));
    expect(calls).toEqual([["_CartPageState", "_CartPageState"]]);
    // Unmounting drops the component's "already reported" ref, so the next render counts as a
    // newly opened page.
    first.unmount();
    render(<CartPage />);
    await waitFor(() => expect(calls).toHaveLength(2));
  });

  it("reports the names as written, misspellings included", async () => {
    const calls = recording();
    render(<ZPageState name="_MyClamDetailPageState">x</ZPageState>);
    await waitFor(() => expect(calls[0]?.[0]).toBe("_MyClamDetailPageState"));
  });

  it("a refused record still builds the page and writes no line", async () => {
    const calls = recording(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    render(<ZPageState name="_SettingPageState">설정</ZPageState>);
    expect(screen.getByText("설정")).toBeInTheDocument();
    await waitFor(() => expect(calls).toHaveLength(1));
    // Lets the rejection settle first; otherwise the check below could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(debug).not.toHaveBeenCalled();
  });
});
