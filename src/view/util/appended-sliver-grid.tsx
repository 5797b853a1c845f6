import { type ReactElement, type ReactNode, useEffect } from "react";
import { w, wpx } from "@/global/scale";
import { useSliverRows } from "./use-sliver-rows";

/**
 * Builds the children of a grid section by index. Cells are plain views: nothing is kept alive
 * once it scrolls far away, and no extra layers or semantic indexes are added.
 */
export class AppendedSliverChildBuilderDelegate {
  readonly addAutomaticKeepAlives = false;
  readonly addRepaintBoundaries = false;
  readonly addSemanticIndexes = false;

  constructor(
    readonly builder: (index: number) => ReactNode,
    readonly childCount: number,
  ) {}

  build(index: number): ReactNode {
    return index >= 0 && index < this.childCount ? this.builder(index) : null;
  }
}

export interface SliverAlignedGridProps {
  crossAxisCount: number;
  /** space between rows, in design pixels */
  mainAxisSpacing: number;
  /** space between the cells of a row, in design pixels */
  crossAxisSpacing: number;
  delegate: AppendedSliverChildBuilderDelegate;
  /** a row's height in design pixels before it is measured */
  estimateRowHeight?: number;
  /** after each render: the first and last index of the cells now built, or null for none */
  onBuilt?: (range: { first: number; last: number } | null) => void;
}

/**
 * A grid section of equal columns whose rows are as tall as their tallest cell. Only the rows
 * near the viewport are built, so the section can grow without bound.
 */
export function SliverAlignedGrid({
  crossAxisCount,
  mainAxisSpacing,
  crossAxisSpacing,
  delegate,
  estimateRowHeight = 320,
  onBuilt,
}: SliverAlignedGridProps): ReactElement {
  const columns = Math.max(1, Math.floor(crossAxisCount) || 1);
  const count = Math.max(0, delegate.childCount);
  const rowCount = Math.ceil(count / columns);
  const sliver = useSliverRows({
    rowCount,
    estimateRowHeight: wpx(estimateRowHeight),
    gap: wpx(mainAxisSpacing),
  });

  const firstRow = sliver.rows[0]?.index;
  const lastRow = sliver.rows[sliver.rows.length - 1]?.index;
  useEffect(() => {
    if (!onBuilt) return;
    if (firstRow === undefined || lastRow === undefined) onBuilt(null);
    else onBuilt({ first: firstRow * columns, last: Math.min(count, (lastRow + 1) * columns) - 1 });
  });

  return (
    <div
      ref={sliver.containerRef}
      data-sliver-grid=""
      style={{ position: "relative", width: "100%", height: sliver.totalHeight }}
    >
      {sliver.rows.map((row) => {
        const from = row.index * columns;
        const to = Math.min(count, from + columns);
        const cells: ReactNode[] = [];
        for (let i = from; i < to; i++) {
          cells.push(
            <div key={i} data-grid-cell={i} style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
              {delegate.build(i)}
            </div>,
          );
        }
        return (
          <div
            key={row.index}
            data-index={row.index}
            data-grid-row={row.index}
            ref={sliver.measureRow}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${row.top}px)`,
              display: "grid",
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: w(crossAxisSpacing),
              alignItems: "stretch",
            }}
          >
            {cells}
          </div>
        );
      })}
    </div>
  );
}

export interface AppendedSliverGridProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** makes the grid section from a child count and a child delegate */
  sliverGridBuilder: (childCount: number, delegate: AppendedSliverChildBuilderDelegate) => ReactNode;
  /** the box under the grid (a loading or error footer) */
  appendixBuilder?: () => ReactNode;
}

/** a grid section followed by a box of its own; the appendix is never a cell of the grid */
export function AppendedSliverGrid({
  itemBuilder,
  itemCount,
  sliverGridBuilder,
  appendixBuilder,
}: AppendedSliverGridProps): ReactElement {
  return (
    <>
      {sliverGridBuilder(itemCount, new AppendedSliverChildBuilderDelegate(itemBuilder, itemCount))}
      <div data-grid-appendix="">{appendixBuilder?.() ?? null}</div>
    </>
  );
}
