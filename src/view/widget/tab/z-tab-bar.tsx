/*
 * Draws a row of tabs with a sliding indicator and reports taps; the selection belongs to the
 * parent, which must pass the new `index` back. A fixed row places the indicator by percentages
 * alone. A scrollable row measures the selected tab in a layout effect after each render, stores
 * the result in state for the indicator and scrolls the tab into view when the selection has
 * changed.
 */
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { grey10, grey70 } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";

export interface ZTabBarProps {
  /** one view per tab */
  tabs: readonly ReactNode[];
  /** the selected tab */
  index: number;
  /**
   * Called on a click, Enter or Space, also for the tab that is already selected.
   */
  onTap: (index: number) => void;
  /** the row scrolls sideways instead of sharing the width */
  isScrollable?: boolean;
}

const INDICATOR_WEIGHT = 2;
const MOVE_MS = 200;

/** the application's tab row: a black 2-px line under the selected tab over a grey10 divider */
export function ZTabBar({ tabs, index, onTap, isScrollable = false }: ZTabBarProps): ReactElement {
  const rowRef = useRef<HTMLDivElement>(null);
  // Index of the tab held down, used only for its grey background. Release, leaving the tab and a
  // cancelled pointer each clear it, so the shade does not stick when a press turns into a scroll.
  const [pressed, setPressed] = useState<number | null>(null);
  // the indicator of a scrollable row follows the measured tab; a fixed row needs no measuring
  const [measured, setMeasured] = useState<{ left: number; width: number } | null>(null);
  const count = tabs.length;
  // An index out of range goes to the nearest tab, so 5 with three tabs becomes 2. An empty row
  // gives -1, which hides the indicator.
  const selected = count === 0 ? -1 : Math.min(Math.max(index, 0), count - 1);

  // The tab last scrolled to. The effect also runs on renders caused by a press; without this
  // check they would pull the row back after the user had scrolled it. No tab has index -1, so the
  // first selection scrolls too.
  const scrolledTo = useRef(-1);
  // after every render: titles may have changed their widths
  useLayoutEffect(() => {
    if (!isScrollable) return;
    const row = rowRef.current;
    const tab = row?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`);
    // Both offsets are relative to the positioned tablist, which is also what the indicator's
    // `left` refers to.
    const next = tab ? { left: tab.offsetLeft, width: tab.offsetWidth } : null;
    // Returning the old object when nothing moved lets React skip the update. A fresh object each
    // time would make this effect, which has no dependency list, render forever.
    setMeasured((m) => (m?.left === next?.left && m?.width === next?.width ? m : next));
    if (!row || !tab || scrolledTo.current === selected) return;
    scrolledTo.current = selected;
    // keep the selected tab in view, centred where the row allows
    const target = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
    // With a row 360 wide and a tab 80 wide at 400, the target is 400 - 140 = 260. A tab at 0
    // would give -140, hence the lower bound. The check skips DOM implementations that have no
    // `scrollTo` on elements.
    if (typeof row.scrollTo === "function") row.scrollTo({ left: Math.max(0, target), behavior: "smooth" });
  });

  const indicatorStyle =
    selected < 0
      ? { display: "none" }
      : isScrollable
        ? measured
          ? { left: measured.left, width: measured.width }
          : { display: "none" }
        : { left: `${(selected * 100) / count}%`, width: `${100 / count}%` };

  return (
    <div
      data-tab-bar={isScrollable ? "scrollable" : "fixed"}
      style={{
        position: "relative",
        width: "100%",
        flex: "none",
        boxShadow: `inset 0 -1px 0 ${grey10}`,
        overflowX: isScrollable ? "auto" : "hidden",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
      ref={rowRef}
    >
      <div
        role="tablist"
        style={{
          position: "relative",
          display: "flex",
          width: isScrollable ? "max-content" : "100%",
          minWidth: "100%",
        }}
      >
        {tabs.map((tab, i) => (
          <div
            key={i}
            role="tab"
            tabIndex={i === selected ? 0 : -1}
            aria-selected={i === selected}
            data-tab-index={i}
            onClick={() => onTap(i)}
            onKeyDown={(e) => {
              if (e.key === "Enter" || e.key === " ") {
                // Keeps Space from scrolling the page, its default action on an element that is
                // not a native button.
                e.preventDefault();
                onTap(i);
              }
            }}
            onPointerDown={() => setPressed(i)}
            onPointerUp={() => setPressed(null)}
            onPointerLeave={() => setPressed(null)}
            onPointerCancel={() => setPressed(null)}
            style={{
              flex: isScrollable ? "none" : "1 1 0%",
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              paddingTop: h(12),
              paddingBottom: h(12),
              paddingLeft: isScrollable ? w(16) : 0,
              paddingRight: isScrollable ? w(16) : 0,
              boxSizing: "border-box",
              background: pressed === i ? grey10 : "transparent",
              cursor: "pointer",
              userSelect: "none",
              WebkitTapHighlightColor: "transparent",
              whiteSpace: "nowrap",
              outline: "none",
            }}
          >
            {tab}
          </div>
        ))}
        <div
          data-tab-indicator=""
          style={{
            position: "absolute",
            bottom: 0,
            height: INDICATOR_WEIGHT,
            background: grey70,
            transition: `left ${MOVE_MS}ms ease, width ${MOVE_MS}ms ease`,
            pointerEvents: "none",
            ...indicatorStyle,
          }}
        />
      </div>
    </div>
  );
}
