/*
 * Checks the decision of whether text passes a line limit, first as pure arithmetic on heights and
 * then through the rendered component. The component tests pass in their own measuring function,
 * so the line counts come from text length and not from a browser's layout. Taps are then sent to
 * see the body switch between clipped and full height while the toggle label changes with it.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { hasTextOverflow, OverflowText, type TextMeasure } from "./overflow-text";

afterEach(cleanup);

const LINE = 21;
// a phone-width layout: 335 px of text width, 13 px glyphs of about 7 px, wrapping long lines
const phoneLayout: TextMeasure = (el) => {
  // Each line break starts a new line, and an empty line still counts as one. The 300 glyphs of
  // the long paragraph below take 300 × 7 / 335 = 6.3, so 7 lines.
  const lines = (el.textContent ?? "")
    .split("\n")
    .reduce((n, line) => n + Math.max(1, Math.ceil((line.length * 7) / 335)), 0);
  return { contentHeight: lines * LINE, lineHeight: LINE };
};

describe("hasTextOverflow", () => {
  // With a limit of three, the threshold is 3 × 21 + 0.5 = 63.5 pixels: 63.4 still fits and 84
  // does not. Zero height gives null, which means unknown and not "fits".
  it.each([
    ["three lines", 3 * LINE, false],
    ["four lines", 4 * LINE, true],
    ["a fractional third line box", 3 * LINE + 0.4, false],
    ["one line", LINE, false],
    ["nothing laid out yet", 0, null],
  ])("%s", (_name, contentHeight, expected) => {
    expect(hasTextOverflow({ contentHeight, lineHeight: LINE }, 3)).toBe(expected);
  });

  it("knows nothing without a line height", () => {
    expect(hasTextOverflow({ contentHeight: 100, lineHeight: 0 }, 3)).toBeNull();
  });
});

describe("OverflowText", () => {
  it("shows three short lines without a toggle", () => {
    render(<OverflowText text={"핏이 좋아요\n색감도 예뻐요\n재구매 의사 있어요"} measure={phoneLayout} />);
    expect(screen.getByText(/핏이 좋아요/)).toBeInTheDocument();
    expect(screen.queryByText("... 더보기")).toBeNull();
    expect(screen.queryByText("접기")).toBeNull();
  });

  it("folds four lines under a toggle that unfolds and folds again", () => {
    const text = "첫째 줄\n둘째 줄\n셋째 줄\n넷째 줄";
    render(<OverflowText text={text} measure={phoneLayout} />);
    const body = screen.getByTestId("overflow-text-body");
    expect(body.style.overflow).toBe("hidden");
    expect(body.style.maxHeight).toContain("* 3)");
    fireEvent.click(screen.getByText("... 더보기"));
    expect(screen.getByText("접기")).toBeInTheDocument();
    // Unfolding removes the height limit altogether, so the whole text shows however many lines it
    // has.
    expect(body.style.maxHeight).toBe("");
    expect(body.textContent).toBe(text);
    fireEvent.click(screen.getByText("접기"));
    expect(screen.getByText("... 더보기")).toBeInTheDocument();
    expect(body.style.overflow).toBe("hidden");
  });

  it("shows the toggle for one long paragraph that wraps past three lines", () => {
    const text = "가".repeat(300);
    render(<OverflowText text={text} measure={phoneLayout} />);
    expect(screen.getByText("... 더보기")).toBeInTheDocument();
    // The click lands on the text and bubbles to the outer element, which holds the only click
    // handler.
    fireEvent.click(screen.getByTestId("overflow-text-body"));
    expect(screen.getByText("접기")).toBeInTheDocument();
  });

  it("unfolds on a tap anywhere, also without a toggle line", () => {
    const { container } = render(<OverflowText text="짧은 후기" measure={phoneLayout} />);
    const view = container.firstElementChild as HTMLElement;
    expect(view.dataset.expanded).toBe("false");
    fireEvent.click(screen.getByText("짧은 후기"));
    expect(view.dataset.expanded).toBe("true");
  });

  it("keeps the collapsed look while the text has no layout yet", () => {
    // The text has four lines, but a zero layout measures as null, which leaves the overflow flag
    // at its initial false.
    render(<OverflowText text={"a\nb\nc\nd"} measure={() => ({ contentHeight: 0, lineHeight: 0 })} />);
    expect(screen.queryByText("... 더보기")).toBeNull();
  });
});
