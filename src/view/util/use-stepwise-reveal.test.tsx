/*
 * Drives a list that is revealed in steps through a rendered view on the fake clock, with and
 * without an IntersectionObserver. With one, a hand-operated observer tells the hook whether the
 * end is in view; without one, element heights and fired scroll events do. Either way a step waits
 * REVEAL_WAIT_MS before more items count as revealed. The global has to be stubbed before render,
 * because the hook reads it while rendering to choose how it watches.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { REVEAL_WAIT_MS, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { RevealScrollView, useOuterStepwiseReveal } from "./use-stepwise-reveal";

/** an IntersectionObserver whose reports the test gives */
class FakeObserver {
  /**
   * Set by the constructor, so after a render it is the observer the hook wired last; the hook
   * makes a new one when it rewires.
   */
  static last: FakeObserver | null = null;
  observed = 0;
  readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }

  observe(el: Element): void {
    this.targets.add(el);
    this.observed++;
  }

  unobserve(el: Element): void {
    this.targets.delete(el);
  }

  disconnect(): void {
    this.targets.clear();
  }

  /**
   * Gives every observed element the same state. After disconnect there are no targets, so the
   * entries are empty and the hook, which reads only the last entry, does nothing. The act wrapper
   * renders the loading change before the call returns.
   */
  report(isIntersecting: boolean): void {
    const entries = [...this.targets].map(
      (target) => ({ target, isIntersecting }) as IntersectionObserverEntry,
    );
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

/**
 * Not an observer itself: new items appear only when a test rerenders it, while RevealScrollView
 * follows the loading flag on its own.
 */
function List({ reveal, items }: { reveal: StepwiseReveal; items: number[] }) {
  return (
    <RevealScrollView reveal={reveal}>
      {reveal.revealed(items).map((i) => (
        <div key={i} data-item={i} />
      ))}
    </RevealScrollView>
  );
}

const shown = () => document.querySelectorAll("[data-item]").length;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts first, while the fake clock and the stubs are still in place; restoring the mocks
  // also puts the height getters back for the next test.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  FakeObserver.last = null;
});

describe("RevealScrollView with a watched end", () => {
  it("steps while the end stays in view and stops when it leaves", async () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const items = Array.from({ length: 40 }, (_, i) => i);
    const reveal = new StepwiseReveal(() => items.length, 10, 10);
    reveal.listen();
    const { rerender } = render(<List reveal={reveal} items={items} />);
    const io = FakeObserver.last!;
    expect(io.options?.root).toBe(document.querySelector("[data-reveal-scroll]"));
    expect([...io.targets][0]).toBe(document.querySelector("[data-reveal-end]"));
    io.report(true);
    expect(document.querySelector("[data-reveal-spinner]")).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    rerender(<List reveal={reveal} items={items} />);
    expect(shown()).toBe(10);
    // the end is looked at again after the step; still in view, so the next one follows
    io.report(true);
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    rerender(<List reveal={reveal} items={items} />);
    expect(shown()).toBe(20);
    io.report(false);
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(reveal.index).toBe(20);
  });

  it("asks for a fresh report after every step", async () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const reveal = new StepwiseReveal(() => 40, 10, 10);
    reveal.listen();
    render(<List reveal={reveal} items={[]} />);
    const io = FakeObserver.last!;
    // Mounting has already observed the end twice: when the observer was made and again in the
    // effect that follows. Taking the count here means only later calls can make it grow.
    const at = io.observed;
    io.report(true);
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(io.observed).toBeGreaterThan(at);
  });
});

describe("RevealScrollView without one", () => {
  it("steps at once while everything fits, then on a scroll to the end", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    const reveal = new StepwiseReveal(() => 40, 10, 10);
    reveal.listen();
    // a test document lays nothing out: the list fits its view
    render(<List reveal={reveal} items={[]} />);
    // The layout report sent after the first commit is enough: scrollHeight and clientHeight are
    // both 0, so the end counts as reached and a step is waiting without any scroll.
    expect(reveal.isLoading).toBe(true);
  });

  it("reports scrolls, so a scroll to the end steps", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    const items = Array.from({ length: 40 }, (_, i) => i);
    const reveal = new StepwiseReveal(() => items.length, 10, 10);
    reveal.listen();
    // Content of 2000 in a view of 800 can scroll by 1200. At 500 there are 700 left, so nothing
    // starts; at 1200 none are left and the step begins. The getters must be mocked before render,
    // or the report on mount would see a list that fits and step at once.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    render(<List reveal={reveal} items={items} />);
    const view = document.querySelector<HTMLElement>("[data-reveal-scroll]")!;
    // a long list: nothing happens until the user scrolls
    expect(reveal.isLoading).toBe(false);
    view.scrollTop = 500;
    fireEvent.scroll(view);
    expect(reveal.isLoading).toBe(false);
    view.scrollTop = 1200;
    fireEvent.scroll(view);
    expect(reveal.isLoading).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(reveal.index).toBe(10);
  });
});

/** a list inside a page's scrolling element: the sentinel goes after its last item, content follows */
function OuterList({
  reveal,
  items,
  page,
}: {
  reveal: StepwiseReveal;
  items: number[];
  page: HTMLElement | null;
}) {
  const sentinel = useOuterStepwiseReveal(reveal.scrollController, page, reveal.isLoading);
  return (
    <>
      {reveal.revealed(items).map((i) => (
        <div key={i} data-item={i} />
      ))}
      <div ref={sentinel} data-outer-end="" />
      <footer />
    </>
  );
}

describe("a list in its page's scroll view", () => {
  it("watches its own end inside the page's element, not the page's end", async () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    // The list is not rendered inside this element. That is enough because the fake observer
    // computes no geometry and the test only compares its root.
    const page = document.createElement("div");
    document.body.append(page);
    const items = Array.from({ length: 25 }, (_, i) => i);
    const reveal = new StepwiseReveal(() => items.length, 10, 10);
    reveal.listen();
    const { rerender } = render(<OuterList reveal={reveal} items={items} page={page} />);
    const io = FakeObserver.last!;
    expect(io.options?.root).toBe(page);
    expect([...io.targets][0]).toBe(document.querySelector("[data-outer-end]"));
    io.report(true);
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    rerender(<OuterList reveal={reveal} items={items} page={page} />);
    expect(shown()).toBe(10);
    io.report(false);
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(reveal.index).toBe(10);
    page.remove();
  });

  it("without a watched end, steps on the page's scrolls", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    // Not added to the document: an event fired on a detached element still reaches the listener
    // the hook put on it.
    const page = document.createElement("div");
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    const reveal = new StepwiseReveal(() => 25, 10, 10);
    reveal.listen();
    render(<OuterList reveal={reveal} items={[]} page={page} />);
    expect(reveal.isLoading).toBe(false);
    page.scrollTop = 1200;
    fireEvent.scroll(page);
    expect(reveal.isLoading).toBe(true);
  });
});
