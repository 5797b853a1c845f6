/*
 * Renders the tab views with three Korean titles and matching pages, then checks which page is
 * built, which title counts as selected and how colours and sizes come out. `TabScaffold` and
 * `TabWidget` hold their own selection, so they are driven by clicks on elements with the `tab`
 * role. `InnerTabBar` takes its selection from an `InnerTabCont` passed in, and its titles are
 * buttons that need a pointer press and release. The `ZTabBody` case covers re-rendering from a
 * MobX value instead of a selection.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accentColor, grey0, grey10, grey40, grey70 } from "@/controller/other/theme-cont";
import { InnerTabCont } from "@/controller/widget/inner-tab-cont";
import { rgb } from "@/view/view-test-support";
import { InnerTabBar } from "./inner-tab-bar";
import { TabScaffold, TabWidget } from "./tab-scaffold";
import { ZTabBody } from "./z-tab-body";

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so timers that a component clears on unmount are cleared on the fake
// clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const titles = ["추천", "신상", "이벤트"];
/**
 * Page texts differ from the titles by a suffix. `getByText` matches the whole string, so "추천"
 * finds the title and "추천 페이지" finds the page.
 */
const pages = titles.map((t) => <div key={t}>{t} 페이지</div>);
/**
 * `getByRole` throws unless exactly one tab has the name, so each lookup also checks that the tab
 * exists.
 */
const tab = (name: string) => screen.getByRole("tab", { name });
const indicator = (c: HTMLElement) => c.querySelector<HTMLElement>("[data-tab-indicator]")!;
/**
 * Presses and releases the same pointer, then lets 100 ms of fake time pass inside `act`, so state
 * changes made by then are rendered before the next assertion. It works only while the fake timers
 * are installed.
 */
function tapButton(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
  act(() => vi.advanceTimersByTime(100));
}

describe("TabScaffold", () => {
  it("opens on initialIndex 2 with the third page and the indicator under the third title", () => {
    const { container } = render(<TabScaffold titles={titles} pages={pages} initialIndex={2} />);
    expect(screen.getByText("이벤트 페이지")).toBeInTheDocument();
    expect(screen.queryByText("추천 페이지")).toBeNull();
    expect(tab("이벤트")).toHaveAttribute("aria-selected", "true");
    // The bar computes selected * 100 / count: for index 2 of 3 that is 66.66…%, the left edge of
    // the last third. The same expression is used here so that the digits agree.
    expect(indicator(container).style.left).toBe(`${(2 * 100) / 3}%`);
    expect(indicator(container).style.background).toBe(rgb(grey70));
  });

  it("changes the page on a tap of a title, never on a swipe over the pages", () => {
    render(<TabScaffold titles={titles} pages={pages} />);
    const page = screen.getByText("추천 페이지");
    // A drag of 280 px to the left with only 5 px of vertical movement, clearly a horizontal
    // swipe. The first page must still be there afterwards.
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 300, clientY: 200 });
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 20, clientY: 205 });
    fireEvent.pointerUp(page, { pointerId: 1, clientX: 20, clientY: 205 });
    expect(screen.getByText("추천 페이지")).toBeInTheDocument();
    fireEvent.click(tab("신상"));
    expect(screen.getByText("신상 페이지")).toBeInTheDocument();
    expect(screen.queryByText("추천 페이지")).toBeNull();
  });

  it("keeps a highlighted title in its colour whether selected or not; others are black", () => {
    render(
      <TabScaffold
        titles={titles}
        pages={pages}
        highlightedIndexes={[0]}
        highlightColor={accentColor}
        initialIndex={1}
      />,
    );
    // The colour is an inline style on the title's own span, so it can be read without looking at
    // the tab around it.
    const colour = (name: string) => (screen.getByText(name) as HTMLElement).style.color;
    expect(colour("추천")).toBe(rgb(accentColor));
    expect(colour("신상")).toBe(rgb(grey70));
    // Tab 0 was unselected until here. Selecting it must leave its colour alone, because the
    // colour depends on the highlight list and not on the selection.
    fireEvent.click(tab("추천"));
    expect(colour("추천")).toBe(rgb(accentColor));
  });

  it("draws every title black without a highlight list", () => {
    // A highlight colour alone has no effect: without `highlightedIndexes` the lookup yields
    // undefined and the title falls back to grey70.
    render(<TabScaffold titles={titles} pages={pages} highlightColor={accentColor} />);
    for (const t of titles) expect((screen.getByText(t) as HTMLElement).style.color).toBe(rgb(grey70));
  });

  // The expected strings are the serialised styles: `flex: none` reads back as "0 0 auto" and a
  // padding of 0 as "0px".
  it.each([
    { isScrollable: true, side: "calc(16px * var(--sw, 1))", flex: "0 0 auto" },
    { isScrollable: false, side: "0px", flex: "1 1 0%" },
  ])(
    "gives the labels of a row that scrolls ($isScrollable) a side padding of $side",
    ({ isScrollable, side, flex }) => {
      render(<TabScaffold titles={titles} pages={pages} isScrollable={isScrollable} />);
      const { style } = tab("추천");
      expect(style.paddingTop).toBe("calc(12px * var(--sh, 1))");
      expect(style.paddingLeft).toBe(side);
      expect(style.paddingRight).toBe(side);
      expect(style.flex).toBe(flex);
    },
  );
});

describe("TabWidget", () => {
  it("starts on the first tab and shows only the selected page", () => {
    render(<TabWidget titles={titles} pages={pages} />);
    expect(screen.getByText("추천 페이지")).toBeInTheDocument();
    // Jumps from the first tab to the third, so the checks below cover both the page that was left
    // and the one that was skipped.
    fireEvent.click(tab("이벤트"));
    expect(screen.getByText("이벤트 페이지")).toBeInTheDocument();
    expect(screen.queryByText("추천 페이지")).toBeNull();
    expect(screen.queryByText("신상 페이지")).toBeNull();
  });
});

describe("InnerTabBar", () => {
  it("shows the last page with the last title selected, and a tap on it again changes nothing", () => {
    const cont = new InnerTabCont(2);
    render(<InnerTabBar cont={cont} titles={titles} pages={pages} />);
    expect(screen.getByText("이벤트 페이지")).toBeInTheDocument();
    const last = screen.getByRole("button", { name: "이벤트" });
    // The selected title's box is grey0. The next test expects grey10 for one that is not
    // selected.
    expect(last.querySelector<HTMLElement>("[data-zbutton-box]")!.style.background).toBe(rgb(grey0));
    tapButton(last);
    expect(cont.selectedIndex).toBe(2);
    expect(screen.getByText("이벤트 페이지")).toBeInTheDocument();
  });

  it("switches page and colours on a tap of another title", () => {
    const cont = new InnerTabCont(0);
    render(<InnerTabBar cont={cont} titles={titles} pages={pages} />);
    tapButton(screen.getByRole("button", { name: "신상" }));
    expect(cont.selectedIndex).toBe(1);
    expect(screen.getByText("신상 페이지")).toBeInTheDocument();
    const first = screen.getByRole("button", { name: "추천" });
    expect(first.querySelector<HTMLElement>("[data-zbutton-box]")!.style.background).toBe(rgb(grey10));
    expect(screen.getByText("추천").style.color).toBe(rgb(grey40));
  });

  it("ignores a change without an index", () => {
    const cont = new InnerTabCont(1);
    // Starting from 1 instead of 0 tells an ignored call apart from one that resets the selection
    // to the first tab.
    cont.onChanged();
    expect(cont.selectedIndex).toBe(1);
  });
});

describe("ZTabBody", () => {
  it("builds again when a value it reads changes", () => {
    // The state lives outside the component, and the subclass is not an observer itself. The
    // second render can come only from the `Observer` that the base class puts around `build`.
    const state = observable({ count: 1 });
    class CountTabBody extends ZTabBody {
      build() {
        return <span>상품 {state.count}개</span>;
      }
    }
    render(<CountTabBody />);
    expect(screen.getByText("상품 1개")).toBeInTheDocument();
    act(() => {
      state.count = 3;
    });
    expect(screen.getByText("상품 3개")).toBeInTheDocument();
  });
});
