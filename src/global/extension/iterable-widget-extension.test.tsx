/*
 * Checks that gaps go between views and not before the first or after the last. The arrays are
 * rendered to real elements, because the views and gaps come wrapped in fragments that only
 * disappear in the DOM. A given separator is used as it is; otherwise an empty box takes its
 * scaled size from the options.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { IterableWidgetExtension as I } from "@/global/extension/iterable-widget-extension";

const views = [<b key="a">A</b>, <b key="b">B</b>, <b key="c">C</b>];

describe("separateH and separateW", () => {
  it("puts the separator between each two views", () => {
    const sep = <hr />;
    const out = I.separateH(views, { separator: sep });
    // Three views and two gaps make five entries.
    expect(out).toHaveLength(5);
    const { container } = render(<div>{out}</div>);
    expect([...container.firstElementChild!.children].map((e) => e.tagName)).toEqual([
      "B",
      "HR",
      "B",
      "HR",
      "B",
    ]);
  });

  it("puts empty boxes of the given size between views", () => {
    const { container } = render(
      <div>
        {I.separateH(views, { height: 20 })}
        {I.separateW(views.slice(0, 2), { width: 8 })}
      </div>,
    );
    const boxes = [...container.firstElementChild!.querySelectorAll(":scope > div")] as HTMLElement[];
    // Two boxes come from the three views and one from the pair, so boxes[2] is the horizontal
    // gap.
    expect(boxes).toHaveLength(3);
    expect(boxes[0].style.height).toBe("calc(20px * var(--sh, 1))");
    expect(boxes[2].style.width).toBe("calc(8px * var(--sw, 1))");
  });

  it("gives no gap for one view and nothing for none", () => {
    expect(I.separateH([<i key="x" />], { height: 4 })).toHaveLength(1);
    expect(I.separateW([], { width: 4 })).toEqual([]);
    // Without options the gaps are still there, as boxes with no size set.
    expect(I.separateH(views)).toHaveLength(5);
  });
});
