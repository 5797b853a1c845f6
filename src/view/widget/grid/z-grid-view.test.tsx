/*
 * Checks the arithmetic that turns an item count into rows and columns, then the markup the grid
 * builds from it in both layouts. The tests find rows, columns, cells and fillers by their
 * data-grid attributes and compare texts to prove the order. The last group follows cells drawn in
 * advance from hidden to shown.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { gridShape, ZGridView } from "./z-grid-view";

/**
 * Keys are the indexes, so cards(4).slice(2) keeps keys 2 and 3, the same ones those cards have in
 * the full list.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>card {i}</span>);

describe("gridShape", () => {
  // A count left out is the ceiling of items over the other: 5 items in 2 columns give 3 rows and
  // 6 cells. In the last case a column count of 0 is treated as not given, which leaves a single
  // column.
  it.each([
    { n: 5, r: undefined, c: 2, rows: 3, columns: 2, cells: 6 },
    { n: 6, r: undefined, c: 3, rows: 2, columns: 3, cells: 6 },
    { n: 4, r: 2, c: undefined, rows: 2, columns: 2, cells: 4 },
    { n: 3, r: 1, c: undefined, rows: 1, columns: 3, cells: 3 },
    { n: 0, r: undefined, c: 2, rows: 0, columns: 0, cells: 0 },
    // two counts too small for the items: the free count grows, no item is dropped
    { n: 7, r: 1, c: 3, rows: 1, columns: 7, cells: 7 },
    { n: 7, r: undefined, c: 0, rows: 7, columns: 1, cells: 7 },
  ])("$n items, rows $r, columns $c", ({ n, r, c, rows, columns, cells }) => {
    expect(gridShape(n, r, c)).toEqual({ rows, columns, cells });
  });
});

afterEach(cleanup);

describe("ZGridView", () => {
  it("lays 5 items in 2 columns out as 3 rows, the last with one card and one empty cell", () => {
    const { container } = render(<ZGridView items={cards(5)} columnCount={2} mainAxisSpacing={12} />);
    const rows = container.querySelectorAll("[data-grid-row]");
    expect(rows).toHaveLength(3);
    // Cells 4 and 5 make up this row, and the filler sits inside the second. Without it card 4
    // would stretch over the full width, since the slots share the row by growing.
    const last = rows[2].querySelectorAll("[data-grid-cell]");
    expect(last).toHaveLength(2);
    expect(last[0]).toHaveTextContent("card 4");
    expect(last[1].querySelector("[data-grid-filler]")).not.toBeNull();
  });

  it("fills 2 rows exactly with 6 items in 3 columns", () => {
    const { container } = render(<ZGridView items={cards(6)} columnCount={3} />);
    expect(container.querySelectorAll("[data-grid-row]")).toHaveLength(2);
    expect(container.querySelectorAll("[data-grid-filler]")).toHaveLength(0);
    expect(container.querySelectorAll("[data-grid-row]")[1]).toHaveTextContent("card 3card 4card 5");
  });

  it("puts every item side by side with one row", () => {
    const { container } = render(<ZGridView items={cards(3)} rowCount={1} scrollable={false} />);
    const columns = container.querySelectorAll("[data-grid-column]");
    expect(columns).toHaveLength(3);
    expect([...columns].map((c) => c.textContent)).toEqual(["card 0", "card 1", "card 2"]);
    expect(container.querySelector("[data-grid]")).not.toHaveAttribute("data-scrollable");
  });

  it("shows 4 items in 2 rows as 2 columns of 2 that scroll sideways", () => {
    // The row-count layout fills each column from top to bottom before the next, so column 0 takes
    // cards 0 and 1. Leaving scrollable unset turns sideways scrolling on.
    const { container } = render(<ZGridView items={cards(4)} rowCount={2} />);
    const grid = container.querySelector<HTMLElement>("[data-grid]")!;
    expect(grid.style.overflowX).toBe("auto");
    const columns = grid.querySelectorAll("[data-grid-column]");
    expect([...columns].map((c) => c.textContent)).toEqual(["card 0card 1", "card 2card 3"]);
  });

  it("has no rows for an empty list", () => {
    // The shape is zero by zero, so no row is built, though the outer element is still drawn.
    const { container } = render(<ZGridView items={[]} columnCount={2} />);
    expect(container.querySelectorAll("[data-grid-row]")).toHaveLength(0);
  });
});

describe("cells built ahead", () => {
  const shownRows = (c: HTMLElement) => c.querySelectorAll("[data-grid-row]:not([inert])");

  it("keeps them hidden and out of reach, then shows the very same nodes once they are items", () => {
    // Two items fill one row of 2 exactly, so the ahead cards form a hidden row of their own at
    // index 1.
    const view = render(<ZGridView columnCount={2} items={cards(2)} ahead={cards(4).slice(2)} />);
    const ahead = view.container.querySelector("[data-grid-row][inert]") as HTMLElement;
    expect(ahead).toHaveAttribute("aria-hidden", "true");
    expect(ahead.style.visibility).toBe("hidden");
    expect(ahead.style.position).toBe("absolute");
    expect(shownRows(view.container)).toHaveLength(1);
    const built = view.getByText("card 3");
    // The cards move from ahead to items at the same index and key, so React keeps their DOM
    // nodes; the last check compares node identity, not text.
    view.rerender(<ZGridView columnCount={2} items={cards(4)} />);
    expect(shownRows(view.container)).toHaveLength(2);
    expect(view.container.querySelector("[inert]")).toBeNull();
    expect(view.getByText("card 3")).toBe(built);
  });

  it("builds none when the items end on a part row, or in the row-count layout", () => {
    // 3 items in 2 columns leave a remainder of 1, so the ahead cards are left out: the first of
    // them would otherwise land in the row already shown. The second row is completed by a filler
    // instead.
    const part = render(<ZGridView columnCount={2} items={cards(3)} ahead={cards(2)} />);
    expect(part.container.querySelector("[inert]")).toBeNull();
    expect(part.container.querySelectorAll("[data-grid-row]")).toHaveLength(2);
    cleanup();
    const rows = render(<ZGridView rowCount={1} items={cards(2)} ahead={cards(2)} />);
    expect(rows.container.querySelectorAll("[data-grid-cell]")).toHaveLength(2);
  });
});
