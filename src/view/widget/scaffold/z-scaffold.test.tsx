/*
 * Checks how the scaffold nests and pads its parts by reading inline styles and data attributes,
 * not measured positions. Each test renders its own tree and finds the body and the pinned element
 * through two small helpers, so renaming those attributes breaks the tests even if the page looks
 * the same.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZScaffold } from "./z-scaffold";

afterEach(cleanup);

const body = (c: HTMLElement) => c.querySelector<HTMLElement>("[data-scaffold-body]")!;
/**
 * The padding is on the direct child of the marked box; the outer box only positions it and lets
 * pointer events through.
 */
const pinned = (c: HTMLElement) => c.querySelector<HTMLElement>("[data-bottom-widget] > div")!;

describe("ZScaffold", () => {
  it("wraps a body that does not scroll by itself in one scroll view", () => {
    const { container } = render(<ZScaffold body={<p>내용</p>} />);
    const scroll = body(container).querySelector<HTMLElement>("[data-scroll-view]")!;
    expect(scroll.style.overflowY).toBe("auto");
    expect(scroll).toHaveTextContent("내용");
  });

  it("leaves a self-scrolling body unwrapped", () => {
    const { container } = render(<ZScaffold selfScrolling body={<div data-testid="list">목록</div>} />);
    expect(container.querySelector("[data-scroll-view]")).toBeNull();
    // The list being the body's first child proves that no wrapper of any kind was put between
    // them.
    expect(body(container).firstElementChild).toHaveAttribute("data-testid", "list");
  });

  it("keeps body and pinned element 20 from the sides, the element 56 above the bottom", () => {
    const { container } = render(
      <ZScaffold hasPadding body={<p>내용</p>} bottomWidget={<button type="button">구매하기</button>} />,
    );
    // Lengths are calc strings scaled by a CSS variable, so they are compared as text: 20 becomes
    // 20px times --sw.
    const side = "calc(20px * var(--sw, 1))";
    expect(body(container).style.paddingLeft).toBe(side);
    expect(body(container).style.paddingRight).toBe(side);
    expect(pinned(container).style.paddingLeft).toBe(side);
    expect(pinned(container).style.paddingBottom).toBe("calc(56px * var(--sh, 1))");
  });

  it("puts the pinned element on the bottom edge with a margin of 0, and has no padding without the flag", () => {
    const { container } = render(
      <ZScaffold
        body={<p>내용</p>}
        bottomWidget={<button type="button">구매하기</button>}
        bottomWidgetMargin={0}
      />,
    );
    // A margin of 0 must survive: the default of 56 replaces only an unset value, not every falsy
    // one.
    expect(pinned(container).style.paddingBottom).toBe("calc(0px * var(--sh, 1))");
    expect(body(container).style.paddingLeft).toBe("0px");
    expect(pinned(container).style.paddingLeft).toBe("0px");
  });

  it("has no pinned element unless given, and shows app bar and bottom bar around the body", () => {
    const { container, getByText } = render(
      <ZScaffold appBar={<header>바</header>} body={<p>내용</p>} bottomNavigationBar={<nav>하단</nav>} />,
    );
    expect(container.querySelector("[data-bottom-widget]")).toBeNull();
    // querySelectorAll returns elements in document order whatever the order of the selectors, so
    // this array shows the real top-to-bottom sequence.
    const order = [...container.querySelectorAll("header, p, nav")].map((e) => e.textContent);
    expect(order).toEqual(["바", "내용", "하단"]);
    expect(getByText("하단").closest("[data-page-bottom]")).not.toBeNull();
  });
});
