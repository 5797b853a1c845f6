/*
 * Drives the timed reveal of long lists on a fake clock: how many items each step shows, what a
 * buffered list holds while a step waits, and which scroll notices start a step. A case either
 * runs a whole step through revealStep, or calls getData and moves the clock itself where the
 * middle of the wait matters. The trigger cases attach plain objects as scroll views and send the
 * notices by hand, so no real layout takes part. The fake timers must be in place before a step
 * starts, because the wait is a setTimeout taken at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { revealStep } from "@/controller/page/page-test-support";
import {
  BufferedReveal,
  REVEAL_WAIT_MS,
  ScrollController,
  StepwiseReveal,
} from "@/controller/widget/stepwise-reveal";

/** a scrolling element as the controller reads it */
function scroller(scrollTop: number, scrollHeight: number, clientHeight: number): HTMLElement {
  // The controller reads just these three properties, hence the cast. scrollTop is an ordinary
  // writable field, so jumpTo can set it, without the clamping a real element would do.
  return { scrollTop, scrollHeight, clientHeight } as unknown as HTMLElement;
}

/**
 * The cap of 50 steps makes a reveal that never clears hasMore fail on the comparison instead of
 * looping on. An empty list still yields one entry, because hasMore starts true and takes one step
 * to clear.
 */
async function indexesUntilDone(reveal: StepwiseReveal): Promise<number[]> {
  const seen: number[] = [];
  while (reveal.hasMore && seen.length < 50) {
    await revealStep(reveal);
    seen.push(reveal.index);
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("StepwiseReveal steps", () => {
  // With 30 items, step 9 and threshold 10, the hidden counts before each step are 30, 21, 12 and
  // 3: three steps add 9, and the last shows the rest since 3 is within the threshold. With 10
  // items the first step already shows all, although the step is 9.
  it.each([
    ["exhibition page, 30 products", 30, 9, 10, [9, 18, 27, 30]],
    ["exhibition page, 11 products", 11, 9, 10, [9, 11]],
    ["exhibition page, 10 products", 10, 9, 10, [10]],
    ["promotion tab, 25 products", 25, 10, 10, [10, 20, 25]],
    ["step and threshold 10, 11 items", 11, 10, 10, [10, 11]],
    ["newest tab, 12 products", 12, 5, 5, [5, 10, 12]],
    ["sale tab, 9 products", 9, 9, 9, [9]],
    ["sale tab, 10 products", 10, 9, 9, [9, 10]],
    ["event tab, 20 exhibitions", 20, 9, 9, [9, 18, 20]],
    ["an empty list", 0, 10, 10, [0]],
  ])("%s: %i items reveal %j", async (_name, length, s, t, expected) => {
    const reveal = new StepwiseReveal(() => length, s, t);
    expect(await indexesUntilDone(reveal)).toEqual(expected);
    expect(reveal.hasMore).toBe(false);
    expect(reveal.revealed(Array.from({ length }, (_, i) => i))).toHaveLength(length);
  });

  it("waits 500 ms with the loading flag up, and counts the list as it is at the end of the wait", async () => {
    const items = [1, 2, 3];
    const reveal = new StepwiseReveal(() => items.length, 10, 10);
    // getData raises the flag before its first await, so it can be seen without moving the clock.
    const done = reveal.getData();
    expect(reveal.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS - 1);
    expect(reveal.isLoading).toBe(true);
    expect(reveal.index).toBe(0);
    // The length callback is read when the wait ends, so these two count: 5 are hidden, at most
    // the threshold of 10, and index goes to 5 rather than 3.
    items.push(4, 5);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(reveal.isLoading).toBe(false);
    expect(reveal.index).toBe(5);
  });

  it("takes the revealed prefix in the list's order", async () => {
    const map = new Map([
      [7, "g"],
      [3, "c"],
      [9, "i"],
    ]);
    // Threshold 0 keeps the step from showing everything: 3 hidden is more than 0, so index
    // becomes 2. A Map iterates in insertion order, which puts 7 before 3.
    const reveal = new StepwiseReveal(() => map.size, 2, 0);
    await revealStep(reveal);
    expect(reveal.revealed(map.values())).toEqual(["g", "c"]);
  });

  it("resumes a finished reveal when its list has grown since", async () => {
    // The step on an empty list ends the reveal at index 0, the state that resume needs: hasMore
    // false and a list longer than index.
    const items: number[] = [];
    const reveal = new StepwiseReveal(() => items.length, 9, 9);
    await revealStep(reveal);
    expect([reveal.index, reveal.hasMore]).toEqual([0, false]);
    items.push(...Array.from({ length: 20 }, (_, i) => i));
    // resume raises hasMore at once and starts a step without returning its promise, so the clock
    // is moved by hand.
    reveal.resume();
    expect(reveal.hasMore).toBe(true);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(reveal.index).toBe(9);
    // nothing to resume while more is hidden or everything is shown
    reveal.resume();
    // hasMore is still true with 11 items hidden, so the second resume returned early; a full wait
    // passes to show that no step was pending.
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(reveal.index).toBe(9);
  });
});

describe("BufferedReveal", () => {
  // A step that finds at most 10 items in the buffer takes them all and clears hasMore, so 100
  // items need exactly ten steps and no empty one after them.
  it.each([
    [100, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [25, [10, 20, 25]],
    [10, [10]],
    [0, [0]],
  ])("%i loaded products are shown %j", async (length, expected) => {
    const reveal = new BufferedReveal<number>(10);
    reveal.buffer = Array.from({ length }, (_, i) => i);
    const seen: number[] = [];
    while (reveal.hasMore) {
      await revealStep(reveal);
      seen.push(reveal.items.length);
    }
    expect(seen).toEqual(expected);
    expect(reveal.buffer).toEqual([]);
    expect(reveal.items.slice(0, 3)).toEqual([0, 1, 2].slice(0, length));
  });

  it("names what the waiting step is about to show, and nothing once it has shown it", async () => {
    const reveal = new BufferedReveal<number>(10);
    reveal.buffer = Array.from({ length: 15 }, (_, i) => i);
    expect(reveal.upcoming).toEqual([]);
    const first = reveal.getData();
    // The preview is copied from the buffer in the same action that raises isLoading, so it is
    // there as soon as getData is called.
    expect(reveal.upcoming).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    await first;
    expect(reveal.upcoming).toEqual([]);
    const last = reveal.getData();
    expect(reveal.upcoming).toEqual([10, 11, 12, 13, 14]);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    await last;
    expect(reveal.items).toHaveLength(15);
  });
});

describe("the end trigger", () => {
  function listening(length = 100): StepwiseReveal {
    const reveal = new StepwiseReveal(() => length, 10, 10);
    reveal.listen();
    return reveal;
  }

  it("starts a step when a scroll reaches the end, and not before", async () => {
    const reveal = listening();
    // The largest offset is 1500 - 800 = 700, so 500 is still 200 pixels short of the end.
    // Attaching the next object simply replaces this one.
    reveal.scrollController.attach(scroller(500, 1500, 800));
    reveal.scrollController.notifyListeners("scroll");
    expect(reveal.isLoading).toBe(false);
    reveal.scrollController.attach(scroller(700, 1500, 800));
    reveal.scrollController.notifyListeners("scroll");
    expect(reveal.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(reveal.index).toBe(10);
  });

  it("takes a fractional offset a hair short of the end as the end", () => {
    const reveal = listening();
    // 700 - 699.4 leaves 0.6 pixels, inside the tolerance of 1.
    reveal.scrollController.attach(scroller(699.4, 1500, 800));
    reveal.scrollController.notifyListeners("scroll");
    expect(reveal.isLoading).toBe(true);
  });

  it("does nothing at the end once everything is shown", async () => {
    const reveal = listening(5);
    await revealStep(reveal);
    expect(reveal.hasMore).toBe(false);
    // Content as tall as the view counts as being at the end, so hasMore alone holds the step back
    // here.
    reveal.scrollController.attach(scroller(0, 800, 800));
    reveal.scrollController.notifyListeners("scroll");
    expect(reveal.isLoading).toBe(false);
  });

  it("starts another step for a scroll at the end while one waits", async () => {
    const reveal = listening();
    reveal.scrollController.attach(scroller(700, 1500, 800));
    reveal.scrollController.notifyListeners("scroll");
    // Only layout notices are dropped while a step waits. This second scroll starts its own wait,
    // both end at the same 500 ms, and each adds 10.
    reveal.scrollController.notifyListeners("scroll");
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(reveal.index).toBe(20);
  });

  it("goes on while the end stays in view without scrolling, one step after the other", async () => {
    const reveal = listening(35);
    // a window taller than the content: no scroll event ever comes
    reveal.scrollController.attach(scroller(0, 600, 800));
    // The extent is clamped to 0 for content shorter than the view, so the end is in view at
    // offset 0. The first notice starts a step and the second is dropped because isLoading is
    // already up.
    reveal.scrollController.notifyListeners("layout");
    reveal.scrollController.notifyListeners("layout");
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    // the step's own size change while it waited started nothing more
    expect(reveal.index).toBe(10);
    // A finished step does not start the next one itself; it takes a notice that arrives after
    // isLoading has dropped.
    reveal.scrollController.notifyListeners("layout");
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(reveal.index).toBe(20);
  });

  it("follows a watched end without reading the layout", async () => {
    const reveal = listening();
    // By its sizes this view is 4200 pixels from the end, so a step can only come from the
    // reported value, which atEnd prefers over the measurements.
    const el = scroller(0, 5000, 800);
    reveal.scrollController.attach(el);
    reveal.scrollController.reportEnd(false);
    expect(reveal.isLoading).toBe(false);
    reveal.scrollController.reportEnd(true);
    expect(reveal.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(reveal.index).toBe(10);
    // a detached view watches nothing any more
    reveal.scrollController.detach(el);
    expect(reveal.scrollController.atEnd).toBe(false);
  });

  it("starts nothing before it listens, nor after it is disposed", () => {
    const reveal = new StepwiseReveal(() => 100, 10, 10);
    reveal.scrollController.attach(scroller(0, 100, 800));
    reveal.scrollController.notifyListeners("scroll");
    expect(reveal.isLoading).toBe(false);
    reveal.listen();
    reveal.dispose();
    // dispose drops the element as well as the listeners, so a view at its end is attached again
    // to show that the missing listener is what keeps the step from starting.
    reveal.scrollController.attach(scroller(0, 100, 800));
    reveal.scrollController.notifyListeners("scroll");
    expect(reveal.isLoading).toBe(false);
  });
});

describe("ScrollController", () => {
  it("reads offset and extent from the attached view, nothing without one", () => {
    const sc = new ScrollController();
    expect([sc.hasClients, sc.offset, sc.maxScrollExtent, sc.atEnd]).toEqual([false, 0, 0, false]);
    const el = scroller(120, 1000, 400);
    sc.attach(el);
    expect([sc.hasClients, sc.offset, sc.maxScrollExtent, sc.atEnd]).toEqual([true, 120, 600, false]);
    sc.jumpTo(600);
    expect(sc.atEnd).toBe(true);
    // detach compares by identity, so a view that is not the attached one cannot clear it, as when
    // an old view goes away after a new one has attached.
    sc.detach(scroller(0, 0, 0));
    expect(sc.hasClients).toBe(true);
    sc.detach(el);
    expect(sc.hasClients).toBe(false);
  });
});
