import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  useWindowVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { findScrollParent, offsetWithin } from "./scroll-parent";

export interface SliverRowsOptions {
  rowCount: number;
  /** a row's height in pixels before it has been measured */
  estimateRowHeight: number;
  /** space between rows in pixels */
  gap: number;
  /** rows kept built beyond each edge of the viewport */
  overscan?: number;
}

export interface SliverRow {
  index: number;
  /** top of the row inside the section, in pixels */
  top: number;
}

export interface SliverRows {
  /** attach to the section's outer box */
  containerRef: (el: HTMLElement | null) => void;
  /** attach to each rendered row, which must carry `data-index` */
  measureRow: (el: HTMLElement | null) => void;
  /** height of the whole section in pixels */
  totalHeight: number;
  /** the rows near the viewport, in order */
  rows: SliverRow[];
}

/**
 * The rows of a section inside a page's scroll view that are near the viewport: a long list
 * stays cheap on a phone because rows far above or below are not built at all.
 */
export function useSliverRows({
  rowCount,
  estimateRowHeight,
  gap,
  overscan = 3,
}: SliverRowsOptions): SliverRows {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  // undefined until looked up; null when the document itself scrolls
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    setScroller(container ? findScrollParent(container) : undefined);
  }, [container]);

  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  // an element not laid out yet (or a test document without layout) measures 0: keep the estimate
  const measure = useCallback(
    (el: HTMLElement, entry: ResizeObserverEntry | undefined, inst: Virtualizer<never, HTMLElement>) => {
      const size = measureElement(el, entry, inst as never);
      return size > 0 ? size : estimateRowHeight;
    },
    [estimateRowHeight],
  );

  const inElement = useVirtualizer<HTMLElement, HTMLElement>({
    count: rowCount,
    enabled: scroller != null,
    getScrollElement: () => scroller ?? null,
    estimateSize,
    gap,
    overscan,
    scrollMargin: margin,
    measureElement: measure as never,
    observeElementRect: (inst, cb) =>
      observeElementRect(inst, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
  });
  const inWindow = useWindowVirtualizer({
    count: rowCount,
    enabled: scroller === null,
    estimateSize,
    gap,
    overscan,
    scrollMargin: margin,
    measureElement: measure as never,
  });
  const v: Pick<
    Virtualizer<never, HTMLElement>,
    "getVirtualItems" | "getTotalSize" | "measureElement"
  > = scroller === null ? (inWindow as never) : inElement;

  // content above the section can change height without this section rendering again
  useLayoutEffect(() => {
    if (!container || scroller === undefined) return;
    const next = Math.round(offsetWithin(container, scroller));
    if (next !== margin) setMargin(next);
  });
  useEffect(() => {
    if (!container || scroller === undefined) return;
    const update = () => setMargin(Math.round(offsetWithin(container, scroller)));
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", update, { passive: true });
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    ro?.observe(scroller ?? document.body);
    return () => {
      target.removeEventListener("scroll", update);
      ro?.disconnect();
    };
  }, [container, scroller]);

  const rows =
    scroller === undefined
      ? []
      : v.getVirtualItems().map((it) => ({ index: it.index, top: it.start - margin }));
  return {
    containerRef: setContainer,
    measureRow: v.measureElement,
    totalHeight: scroller === undefined ? 0 : v.getTotalSize(),
    rows,
  };
}
