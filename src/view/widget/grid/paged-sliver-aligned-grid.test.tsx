/*
 * Drives a paged grid through whole runs of loading, failing and retrying, then checks its
 * controller alone. The tests play the server: a listener only records the keys asked for, and the
 * test answers by hand with a page, a last page or an error. Changes to a shown grid are made
 * inside act, so it has rendered again and its effects have run before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PagingController, PagingStatus } from "@/controller/widget/paging-controller";
import { PagedSliverAlignedGrid } from "./paged-sliver-aligned-grid";

const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => `video ${from + i}`);

/**
 * The listener is added before rendering because the grid asks for key 1 in an effect on mount.
 * Nothing answers by itself, so the first page stays loading until the test acts on the
 * controller.
 */
function setup(strict = false) {
  const c = new PagingController<number, string>(1);
  const requests: number[] = [];
  c.addPageRequestListener((k) => requests.push(k));
  const grid = (
    <div data-testid="scroller" style={{ overflowY: "auto", height: 812 }}>
      {PagedSliverAlignedGrid.count({
        pagingController: c,
        crossAxisCount: 2,
        crossAxisSpacing: 8,
        estimateRowHeight: 300,
        builderDelegate: { itemBuilder: (item: string) => <div>{item}</div> },
      })}
    </div>
  );
  const view = render(strict ? <StrictMode>{grid}</StrictMode> : grid);
  return { c, requests, view };
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("PagedSliverAlignedGrid", () => {
  it("asks for the first key once when shown, with a spinner meanwhile", () => {
    // StrictMode runs mount effects twice in development, so requestNextPage is called twice here
    // and must still yield one request.
    const { requests, view } = setup(true);
    expect(requests).toEqual([1]);
    expect(view.container.querySelector('[data-paging="first-page-progress"]')).not.toBeNull();
  });

  it("asks for the next page when the first card is built and fewer than 3 are loaded", () => {
    const { c, requests } = setup();
    // With 2 items the trigger index is max(2 - 3, 0) = 0, so building the first card is enough to
    // ask for key 2.
    act(() => c.appendPage(page(0, 2), 2));
    expect(screen.getByText("video 0")).toBeInTheDocument();
    expect(requests).toEqual([1, 2]);
  });

  it("asks once per page, only when the user nears the end", () => {
    const { c, requests, view } = setup();
    act(() => c.appendPage(page(0, 40), 2));
    // 20 rows of 300 px: the card at index 37 is far below the viewport
    expect(requests).toEqual([1]);
    expect(view.container.querySelectorAll("[data-grid-cell]").length).toBeLessThan(20);
    const scroller = screen.getByTestId("scroller");
    act(() => {
      // By estimate a row takes 300 plus a gap of 12, so row 18, which holds index 37, starts near
      // 5616; 5200 plus the height of 812 reaches 6012, past that start.
      scroller.scrollTop = 5200;
      fireEvent.scroll(scroller);
    });
    expect(screen.getByText("video 37")).toBeInTheDocument();
    expect(requests).toEqual([1, 2]);
    // Key 2 is still unanswered, so scrolling on must not ask for it a second time.
    act(() => {
      scroller.scrollTop = 5300;
      fireEvent.scroll(scroller);
    });
    expect(requests).toEqual([1, 2]);
    expect(view.container.querySelector('[data-paging="new-page-progress"]')).not.toBeNull();
  });

  it("ends with the last page: no footer and no further request", () => {
    const { c, requests, view } = setup();
    // Two items would put the trigger at index 0 as before; it is the completed status that makes
    // the grid's onBuilt return without asking.
    act(() => c.appendLastPage(page(0, 2)));
    expect(c.status).toBe(PagingStatus.completed);
    expect(requests).toEqual([1]);
    expect(view.container.querySelector("[data-grid-appendix]")?.childElementCount).toBe(0);
    expect(screen.getByText("video 1")).toBeInTheDocument();
  });

  it("keeps the cards after a failed page and retries the same key from the footer", () => {
    const { c, requests } = setup();
    act(() => c.appendPage(page(0, 2), 2));
    act(() => c.setError(new Error("offline")));
    expect(screen.getByText("video 0")).toBeInTheDocument();
    expect(requests).toEqual([1, 2]);
    act(() => fireEvent.click(screen.getByText("Something went wrong. Tap to try again.")));
    expect(requests).toEqual([1, 2, 2]);
    // Now 4 items are loaded and the trigger is index 1, already among the built cards, so key 3
    // is asked for without any scrolling.
    act(() => c.appendPage(page(2, 2), 3));
    expect(requests).toEqual([1, 2, 2, 3]);
  });

  it("shows the first-page error and retries key 1", () => {
    const { c, requests } = setup();
    act(() => c.setError(new Error("down")));
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole("button", { name: /Try Again/ })));
    expect(requests).toEqual([1, 1]);
  });

  it("says so when the first page is empty and last", () => {
    const { c } = setup();
    act(() => c.appendLastPage([]));
    expect(screen.getByText("No items found")).toBeInTheDocument();
    expect(screen.getByText("The list is currently empty.")).toBeInTheDocument();
  });

  it("lays cards out in rows of the column count", () => {
    const { c, view } = setup();
    act(() => c.appendLastPage(page(0, 3)));
    const rows = view.container.querySelectorAll("[data-grid-row]");
    expect(rows).toHaveLength(2);
    expect(rows[1]).toHaveTextContent("video 2");
    expect((rows[0] as HTMLElement).style.gridTemplateColumns).toBe("repeat(2, minmax(0, 1fr))");
  });
});

describe("PagingController", () => {
  it("reports status changes once each and nothing after dispose", () => {
    const c = new PagingController<number, string>(1);
    const seen: PagingStatus[] = [];
    c.addStatusListener((s) => seen.push(s));
    c.appendPage(["a"], 2);
    // The status is ongoing already, so this page is stored without a second report.
    c.appendPage(["b"], 3);
    c.setError("x");
    c.retryLastFailedRequest();
    // This page is empty, yet the status becomes completed and not noItemsFound, because two items
    // are already loaded.
    c.appendLastPage([]);
    c.dispose();
    c.appendPage(["late"], 9);
    expect(seen).toEqual([
      PagingStatus.ongoing,
      PagingStatus.subsequentPageError,
      PagingStatus.ongoing,
      PagingStatus.completed,
    ]);
    expect(c.items).toEqual(["a", "b"]);
  });

  it("turns a listener that throws into the list's error", () => {
    const c = new PagingController<number, string>(1);
    c.addPageRequestListener(() => {
      throw new Error("boom");
    });
    // The throw does not reach the caller: the call still returns true, and with no items loaded
    // the failure becomes a first-page error.
    expect(c.requestNextPage()).toBe(true);
    expect(c.status).toBe(PagingStatus.firstPageError);
  });
});
