/*
 * Renders the fragment view and plays the part of the page inside it by dispatching height
 * messages on the window. The outcome is read from the inline height of the box around the iframe,
 * which starts at 300 and changes only for a message with the right window, origin and value. The
 * sandbox and the built page are checked through the iframe's attributes.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { WEB_VIEW_MESSAGE_SOURCE } from "@/platform/web-view-bridge";
import { ZWebView } from "./z-web-view";

afterEach(cleanup);

/**
 * The defaults describe a genuine report: the frame's own window, and the text "null", which is
 * how a browser writes the origin of a sandboxed frame without one.
 */
function report(
  frame: HTMLIFrameElement,
  value: unknown,
  from: Window | null = frame.contentWindow,
  origin = "null",
) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { source: WEB_VIEW_MESSAGE_SOURCE, handler: "setHeight", args: [value] },
        origin,
        source: from,
      }),
    );
  });
}

function parts(container: HTMLElement) {
  const frame = container.querySelector("iframe")!;
  // The iframe fills its parent at 100%, so the height to check sits on the parent.
  return { frame, box: frame.parentElement as HTMLElement };
}

describe("ZWebView", () => {
  it("shows the fragment in a frame with scripts but no origin of its own", () => {
    const { container } = render(<ZWebView html="<p>안내</p><script>x()</script>" />);
    const { frame } = parts(container);
    // Split into tokens, so each check compares whole permissions and not parts of longer ones.
    const sandbox = frame.getAttribute("sandbox")!.split(" ");
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-same-origin");
    expect(sandbox).not.toContain("allow-top-navigation");
    expect(frame.getAttribute("srcdoc")).toContain("<p>안내</p>");
    expect(frame.getAttribute("srcdoc")).not.toContain("x()");
  });

  it("is 300 high until the page reports, then takes the reported height", () => {
    const { container } = render(<ZWebView html="<p>a</p>" />);
    const { frame, box } = parts(container);
    expect(box.style.height).toBe("300px");
    report(frame, 1800);
    expect(box.style.height).toBe("1800px");
  });

  // Each row spoils one condition and leaves the others valid: twice the value, then the window,
  // then the origin. So a row fails if its own check is dropped.
  it.each([
    ["a text", "1800", undefined, "null"],
    ["a negative number", -5, undefined, "null"],
    ["another window", 1800, "self", "null"],
    ["an origin", 1800, undefined, "https://evil.example"],
  ])("ignores %s", (_name, value, from, origin) => {
    const { container } = render(<ZWebView html="<p>a</p>" />);
    const { frame, box } = parts(container);
    report(frame, value, from === "self" ? window : frame.contentWindow, origin);
    expect(box.style.height).toBe("300px");
  });

  it("stays 300 high while fixed, and shows the stored height at once when the flag is cleared", () => {
    const { container, rerender } = render(<ZWebView html="<p>a</p>" isFixedHeight />);
    const { frame, box } = parts(container);
    // A report that arrives while the height is fixed is still stored; only the style ignores it.
    // That is why 1800 appears after the flag is cleared, without a second report.
    report(frame, 1800);
    expect(box.style.height).toBe("300px");
    const before = frame.getAttribute("srcdoc");
    rerender(<ZWebView html="<p>b</p>" isFixedHeight={false} />);
    expect(parts(container).box.style.height).toBe("1800px");
    // the page is built once: the new fragment does not reload it
    expect(parts(container).frame.getAttribute("srcdoc")).toBe(before);
  });
});
