import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from "react";

const FADE_MS = 150;

/**
 * The page of the selected tab, filling the height left. Pages change only through the tab
 * row: there is no swipe between them. A page that is not selected is not built.
 */
export function TabPageView({ index, pages }: { index: number; pages: readonly ReactNode[] }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    ref.current?.animate?.([{ opacity: 0.4 }, { opacity: 1 }], { duration: FADE_MS, easing: "ease-out" });
  });
  return (
    <div
      ref={ref}
      key={index}
      data-tab-page={index}
      style={{
        position: "relative",
        flex: "1 1 0",
        minHeight: 0,
        overflowX: "hidden",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        touchAction: "pan-y",
      }}
    >
      {pages[index] ?? null}
    </div>
  );
}
