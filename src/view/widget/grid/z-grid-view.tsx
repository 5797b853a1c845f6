import { type CSSProperties, createContext, type ReactElement, type ReactNode } from "react";
import { w } from "@/global/scale";

export interface ZGridViewProps {
  /** the cells, in order */
  items: readonly ReactNode[];
  /**
   * Cells that come next (those a waiting reveal step will show), drawn and laid out now but out
   * of sight, out of the flow and out of reach, so that showing them later only moves them; in
   * the column-count layout, and only when the items end on a full row.
   */
  ahead?: readonly ReactNode[];
  /** gap between rows (column-count layout) or between columns (row-count layout) */
  mainAxisSpacing?: number;
  /** gap between the cells of a row (column-count layout) or of a column (row-count layout) */
  crossAxisSpacing?: number;
  /** selects the row-count layout */
  rowCount?: number;
  /** number of columns of the column-count layout */
  columnCount?: number;
  /** the row-count layout scrolls sideways; true when unset */
  scrollable?: boolean;
  style?: CSSProperties;
}

export interface GridShape {
  rows: number;
  columns: number;
  /** the items followed by empty filler cells up to rows × columns */
  cells: number;
}

function positive(n: number | undefined): number | undefined {
  return n !== undefined && Number.isFinite(n) && n >= 1 ? Math.floor(n) : undefined;
}

/**
 * Rows and columns for `count` items. A count left out follows from the other; when both are
 * given but too small, the free one grows so that no item is dropped.
 */
export function gridShape(count: number, rowCount?: number, columnCount?: number): GridShape {
  const n = Math.max(0, Math.floor(count));
  const r = positive(rowCount);
  const c = positive(columnCount);
  if (n === 0) return { rows: 0, columns: 0, cells: 0 };
  let rows: number;
  let columns: number;
  if (r !== undefined) {
    rows = r;
    columns = Math.max(c ?? 0, Math.ceil(n / r));
  } else {
    // a grid given neither count lays its items out in one column
    columns = c ?? 1;
    rows = Math.ceil(n / columns);
  }
  return { rows, columns, cells: rows * columns };
}

function filled(items: readonly ReactNode[], cells: number): ReactNode[] {
  const out: ReactNode[] = items.slice();
  for (let i = items.length; i < cells; i++) out.push(<div key={`filler-${i}`} data-grid-filler="" />);
  return out;
}

const slot: CSSProperties = { flex: "1 1 0", minWidth: 0 };

/** a row built ahead: laid out where the grid starts, out of the flow and out of sight */
const aheadRow: CSSProperties = { position: "absolute", top: 0, left: 0, visibility: "hidden" };

/** true inside a row of cells built ahead and hidden: a cell there is not on the page yet */
export const BuiltAhead = createContext(false);

/** a grid of short, fully loaded lists inside the page's own scrolling */
export function ZGridView({
  items: shownItems,
  ahead = [],
  mainAxisSpacing,
  crossAxisSpacing,
  rowCount,
  columnCount,
  scrollable = true,
  style,
}: ZGridViewProps): ReactElement {
  const columnLayout = positive(rowCount) === undefined;
  const columns = columnLayout ? (positive(columnCount) ?? 1) : 0;
  const drawAhead = columnLayout && ahead.length > 0 && shownItems.length % columns === 0;
  // the rows up to here are shown; those after them are built ahead
  const shownRows = columnLayout ? Math.ceil(shownItems.length / columns) : 0;
  const items = drawAhead ? [...shownItems, ...ahead] : shownItems;
  const shape = gridShape(items.length, rowCount, columnCount);
  const cells = filled(items, shape.cells);
  const mainGap = mainAxisSpacing ? w(mainAxisSpacing) : undefined;
  const crossGap = crossAxisSpacing ? w(crossAxisSpacing) : undefined;

  if (columnLayout) {
    const rows: ReactNode[] = [];
    for (let i = 0; i < shape.rows; i++) {
      const hidden = i >= shownRows;
      // a row keeps its place in the tree when it comes out of hiding, and so its cards
      rows.push(
        <BuiltAhead key={i} value={hidden}>
          <div
            data-grid-row={i}
            inert={hidden}
            aria-hidden={hidden || undefined}
            style={{
              display: "flex",
              alignItems: "flex-start",
              columnGap: crossGap,
              width: "100%",
              // laid out out of sight and out of the flow: showing the row then moves it only
              ...(hidden ? aheadRow : null),
            }}
          >
            {cells.slice(i * shape.columns, i * shape.columns + shape.columns).map((cell, j) => (
              <div key={j} data-grid-cell={i * shape.columns + j} style={slot}>
                {cell}
              </div>
            ))}
          </div>
        </BuiltAhead>,
      );
    }
    return (
      <div
        data-grid="columns"
        style={{
          display: "flex",
          flexDirection: "column",
          rowGap: mainGap,
          width: "100%",
          ...(drawAhead ? { position: "relative" } : null),
          ...style,
        }}
      >
        {rows}
      </div>
    );
  }

  const lines: ReactNode[] = [];
  for (let j = 0; j < shape.columns; j++) {
    lines.push(
      <div
        key={j}
        data-grid-column={j}
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          rowGap: crossGap,
          flex: "none",
        }}
      >
        {cells.slice(j * shape.rows, j * shape.rows + shape.rows).map((cell, i) => (
          <div key={i} data-grid-cell={j * shape.rows + i}>
            {cell}
          </div>
        ))}
      </div>,
    );
  }
  if (scrollable) {
    return (
      <div
        data-grid="rows"
        data-scrollable=""
        style={{
          display: "flex",
          alignItems: "stretch",
          columnGap: mainGap,
          width: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          ...style,
        }}
      >
        {lines}
      </div>
    );
  }
  return (
    <div
      data-grid="rows"
      style={{
        display: "flex",
        alignItems: "flex-start",
        justifyContent: shape.columns === 1 ? "flex-start" : "space-between",
        width: "100%",
        ...style,
      }}
    >
      {lines}
    </div>
  );
}
