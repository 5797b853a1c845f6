/*
 * Drives the carousel through its DOM with pointer, wheel, key and click events and reads the page
 * back from the counter, the slider's aria values or the onPageChanged calls. Time is faked
 * throughout, so slides, auto-play and drag speed depend on how far advance moves the clock. Image
 * measuring is replaced by a table where the ratio matters, and those cases must let promises
 * settle inside act before they look at the frame.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { grey0, grey30 } from "@/controller/other/theme-cont";
import { CarouselController } from "@/controller/widget/carousel-controller";
import { advance } from "@/dao/test-support";
import { ImageSizeCache, minRatio } from "./image-size";
import { IndicatorType, ZCarousel } from "./z-carousel";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmount comes first, while the fake clock is still installed, so timers started by the
  // carousel are cleared on the clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i}.jpg`);
const counter = () => document.querySelector("[data-counter]")?.textContent ?? null;
const viewport = () => document.querySelector("[data-viewport]") as HTMLElement;

/**
 * Negative dx drags left, towards the next page. The clock stands still during the drag and then
 * moves 300 ms for the slide to settle, so calls can follow one another directly.
 */
function swipe(dx: number): void {
  const el = viewport();
  fireEvent.pointerDown(el, { pointerId: 7, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 7, clientX: 200 + dx / 2, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 7, clientX: 200 + dx, clientY: 100 });
  fireEvent.pointerUp(el, { pointerId: 7, clientX: 200 + dx, clientY: 100 });
  advance(300);
}

/**
 * Stands in for image measuring: each entry is width and height, and a null or absent entry means
 * the image could not be measured. The spy is undone by restoreAllMocks after the test.
 */
function sized(table: Record<string, [number, number] | null>) {
  return vi.spyOn(ImageSizeCache, "get").mockImplementation(async (url) => {
    const s = table[url];
    return s ? { width: s[0], height: s[1] } : null;
  });
}

describe("ZCarousel", () => {
  it("counts 1/5 at start, 2/5 after a swipe and 1/5 again after wrapping from the last page", () => {
    const onPageChanged = vi.fn();
    render(
      <ZCarousel
        images={urls(5)}
        indicatorType={IndicatorType.counter}
        enableInfiniteScroll
        onPageChanged={onPageChanged}
      />,
    );
    expect(counter()).toBe("1/5");
    swipe(-150);
    expect(counter()).toBe("2/5");
    // From page index 1 the two backward swipes go to 0 and then wrap to 4; the next forward swipe
    // wraps to 0 again. That is the 1, 0, 4, 0 reported below.
    swipe(150);
    swipe(150);
    expect(counter()).toBe("5/5");
    swipe(-150);
    expect(counter()).toBe("1/5");
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 0, 4, 0]);
  });

  it("stays on the first page when it does not wrap, and a short drag snaps back", () => {
    render(<ZCarousel images={urls(3)} indicatorType={IndicatorType.counter} />);
    swipe(150);
    expect(counter()).toBe("1/3");
    swipe(-4);
    expect(counter()).toBe("1/3");
  });

  it.each([
    ["a slow drag short of a fifth of the width snaps back", -70, 1000, "1/5"],
    ["a slow drag past a fifth of the width turns the page", -80, 1000, "2/5"],
    ["a slow drag back past a fifth turns to the page before", 80, 1000, "5/5"],
    ["a short flick faster than 0.3 px/ms turns the page", -30, 50, "2/5"],
    ["the same distance slower than 0.3 px/ms snaps back", -30, 200, "1/5"],
  ])("%s", (_name, dx, ms, shown) => {
    render(<ZCarousel images={urls(5)} indicatorType={IndicatorType.counter} enableInfiniteScroll />);
    const el = viewport();
    // The test DOM does no layout, so the width has to be supplied. A fifth of 375 is 75, which
    // puts 70 just short of the threshold and 80 just past it.
    Object.defineProperty(el, "clientWidth", { configurable: true, value: 375 });
    fireEvent.pointerDown(el, { pointerId: 7, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(el, { pointerId: 7, clientX: 200 + dx / 2, clientY: 100 });
    // The pause sets the speed: 30 px in 50 ms is 0.6 px/ms, in 200 ms 0.15. The 1000 ms drags
    // stay near 0.08, so distance alone decides those.
    advance(ms);
    fireEvent.pointerMove(el, { pointerId: 7, clientX: 200 + dx, clientY: 100 });
    fireEvent.pointerUp(el, { pointerId: 7, clientX: 200 + dx, clientY: 100 });
    advance(300);
    expect(counter()).toBe(shown);
  });

  it("a vertical wheel is left to the page; a sideways one turns one page per gesture", () => {
    render(<ZCarousel images={urls(5)} indicatorType={IndicatorType.counter} enableInfiniteScroll />);
    const el = viewport();
    // not taken: the page around it scrolls
    expect(fireEvent.wheel(el, { deltaX: 4, deltaY: 120 })).toBe(true);
    expect(counter()).toBe("1/5");
    // one touchpad swipe is many small events: it turns one page, however long it goes on
    const taken = [10, 20, 30, 40, 30].map((deltaX) => {
      const free = fireEvent.wheel(el, { deltaX, deltaY: 2 });
      advance(16);
      return free;
    });
    // The later events of the gesture are cancelled too, though they turn no further page;
    // otherwise the browser would act on them.
    expect(taken.every((free) => !free)).toBe(true);
    advance(300);
    expect(counter()).toBe("2/5");
    // a later gesture, the other way
    advance(300);
    // The 600 ms of quiet before this event is what makes it a new gesture.
    fireEvent.wheel(el, { deltaX: -60, deltaY: 0 });
    advance(300);
    expect(counter()).toBe("1/5");
  });

  it("keeps the swipe's click from reaching a tap handler around it", () => {
    const onClick = vi.fn();
    render(
      <div onClick={onClick} onKeyDown={() => {}}>
        <ZCarousel images={urls(3)} />
      </div>,
    );
    swipe(-150);
    // A browser sends a click after the pointer is released, and here it is fired by hand. The
    // first one is swallowed; the second must pass, or a real tap after a swipe would be lost.
    fireEvent.click(viewport());
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(viewport());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("shows no indicator of any kind for one image", () => {
    render(<ZCarousel images={urls(1)} indicatorType={IndicatorType.counter} />);
    expect(counter()).toBeNull();
    // The queries search the whole document, so the first carousel must be gone before the second
    // is drawn.
    cleanup();
    render(<ZCarousel images={urls(1)} indicatorType={IndicatorType.icon} />);
    expect(document.querySelector("[data-marks]")).toBeNull();
  });

  it("advances every 4 seconds with an 800 ms ease-in-out move, paused while touched", () => {
    const onPageChanged = vi.fn();
    render(<ZCarousel images={urls(3)} autoPlay enableInfiniteScroll onPageChanged={onPageChanged} />);
    // Stops one millisecond short of the interval, so the next step pins the turn to exactly 4000
    // ms.
    advance(3999);
    expect(onPageChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    const track = document.querySelector("[data-track]") as HTMLElement;
    expect(track.style.transition).toContain("800ms");
    expect(track.style.transition).toContain("cubic-bezier(0.42, 0, 0.58, 1)");
    fireEvent.pointerDown(viewport(), { pointerId: 3, clientX: 10, clientY: 10 });
    // 9000 ms would hold two more turns if the touch did not pause the timer.
    advance(9000);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(viewport(), { pointerId: 3, clientX: 10, clientY: 10 });
    // After the release a full interval passes before the next turn.
    advance(4000);
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });

  it("slides to a tapped page mark and makes it the white current mark", () => {
    const onPageChanged = vi.fn();
    render(<ZCarousel images={urls(4)} indicatorType={IndicatorType.icon} onPageChanged={onPageChanged} />);
    // A function, so that each call reads the marks as they are after the latest redraw.
    const marks = () => [...document.querySelectorAll("[data-marks] svg")] as SVGElement[];
    expect(marks().map((m) => m.dataset.icon)).toEqual([
      "upNoPadding",
      "downNoPadding",
      "downNoPadding",
      "downNoPadding",
    ]);
    const third = marks()[2];
    // No position is given: the event starts on an icon inside a mark, so the page comes from that
    // mark's own index.
    fireEvent.pointerDown(third, { pointerId: 1 });
    fireEvent.pointerUp(third, { pointerId: 1 });
    expect(onPageChanged).toHaveBeenCalledWith(2);
    expect(marks()[2].dataset.color).toBe(grey0);
    expect(marks()[0].dataset.color).toBe(grey30);
    expect(marks()[2].dataset.size).toBe("8");
    expect(screen.getByRole("slider", { name: "페이지" })).toHaveAttribute("aria-valuetext", "3/4");
  });

  // the marks are one control: a tap beside them takes the nearest, the arrow keys step
  it.each([
    ["a tap left of the row takes the first page", { x: 0 }, 0],
    ["a tap over the last mark's column takes the last", { x: 31 }, 3],
    ["a tap right of the row takes the last", { x: 60 }, 3],
    ["ArrowRight takes the next page", { key: "ArrowRight" }, 2],
    ["End takes the last page", { key: "End" }, 3],
  ])("%s", (_name, input, page) => {
    const onPageChanged = vi.fn();
    render(
      <ZCarousel
        images={urls(4)}
        initialPage={1}
        indicatorType={IndicatorType.icon}
        onPageChanged={onPageChanged}
      />,
    );
    const slider = screen.getByRole("slider", { name: "페이지" });
    const row = document.querySelector("[data-marks]") as HTMLElement;
    // Four marks of 8 pixels make a row 32 wide. At x = 31 the page is floor(31 / 32 × 4) = 3; at
    // x = 60 the same sum gives 7, which is clamped to 3.
    vi.spyOn(row, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 32, 8));
    if ("key" in input) fireEvent.keyDown(slider, { key: input.key });
    else {
      // Fired on the slider and not on a mark, so the page has to be worked out from clientX.
      fireEvent.pointerDown(slider, { pointerId: 1, clientX: input.x });
      fireEvent.pointerUp(slider, { pointerId: 1, clientX: input.x });
    }
    // Starting on page index 1 makes each case a real change, and the exact list also catches a
    // double report.
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([page]);
    expect(slider).toHaveAttribute("aria-valuenow", String(page + 1));
  });

  it("follows a caller's controller, reporting each change", () => {
    const controller = new CarouselController();
    const onPageChanged = vi.fn();
    render(
      <ZCarousel
        images={urls(5)}
        controller={controller}
        initialPage={2}
        indicatorType={IndicatorType.counter}
        onPageChanged={onPageChanged}
      />,
    );
    expect(counter()).toBe("3/5");
    // The controller is called from outside any React event, so act is needed to flush the redraw
    // before the counter is read.
    act(() => controller.jumpToPage(4));
    expect(counter()).toBe("5/5");
    act(() => controller.previousPage());
    // The starting page 2 is not reported; only the jump to 4 and the step back to 3 are.
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([4, 3]);
  });

  it("is a square as wide as the view without ratio and height", () => {
    render(<ZCarousel images={urls(2)} />);
    const frame = document.querySelector("[data-carousel]") as HTMLElement;
    expect(frame.style.aspectRatio).toBe("1");
    expect(frame.style.width).toBe("100%");
  });

  it("keeps a page usable when its image fails: the grey box stays", () => {
    render(<ZCarousel images={urls(2)} indicatorType={IndicatorType.counter} />);
    const first = document.querySelector('[data-slot="0"] img') as HTMLImageElement;
    // The test DOM loads no images, so the failure is sent by hand.
    fireEvent.error(first);
    expect(document.querySelector('[data-slot="0"] img')).toBeNull();
    expect(document.querySelector('[data-slot="0"] [data-page-box]')).not.toBeNull();
    swipe(-150);
    expect(counter()).toBe("2/2");
  });
});

describe("odd inputs", () => {
  it("starts an empty slider without pages, then takes the images when they arrive", () => {
    const { rerender } = render(
      <ZCarousel images={[]} indicatorType={IndicatorType.icon} autoPlay enableInfiniteScroll />,
    );
    expect(document.querySelectorAll("[data-slot]")).toHaveLength(0);
    rerender(<ZCarousel images={urls(3)} indicatorType={IndicatorType.icon} autoPlay enableInfiniteScroll />);
    expect(document.querySelectorAll("[data-marks] svg")).toHaveLength(3);
    // Auto-play has to begin once there are pages, although the carousel was mounted with none.
    advance(4000);
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuetext", "2/3");
  });

  it("keeps a first page beyond the images within them, and a counter within a shrunk list", () => {
    const { rerender } = render(
      <ZCarousel images={urls(3)} initialPage={7} indicatorType={IndicatorType.counter} />,
    );
    // Index 7 is clamped to the last of three pages, index 2, shown as 3/3.
    expect(counter()).toBe("3/3");
    rerender(<ZCarousel images={urls(2)} initialPage={7} indicatorType={IndicatorType.counter} />);
    expect(counter()).toBe("2/2");
    // After the list shrinks to two, the track has to move to index 1 along with the counter, or
    // it would rest beyond the last page.
    expect((document.querySelector("[data-track]") as HTMLElement).dataset.pos).toBe("1");
  });
});

describe("auto ratio", () => {
  // The ratio is width over height and the smallest wins: 1080 / 1350 = 0.8 beats 1. The second
  // row's 200 is capped at 100, and the third skips the unmeasured image, leaving 600 / 800 =
  // 0.75.
  it.each([
    [{ a: [1080, 1350], b: [1080, 1080] }, 0.8],
    [{ a: [20000, 100] }, 100],
    [{ a: null, b: [600, 800] }, 0.75],
  ] as [Record<string, [number, number] | null>, number][])("measures %j as %d", async (table, ratio) => {
    sized(table);
    expect(await minRatio(Object.keys(table))).toBeCloseTo(ratio);
  });

  it("answers 100 for no images and nothing when none could be measured", async () => {
    sized({ a: null });
    // The two answers must stay apart: an empty list gives the cap of 100, while null tells the
    // caller to use its own ratio.
    expect(await minRatio([])).toBe(100);
    expect(await minRatio(["a"])).toBeNull();
  });

  it("shows an empty box until measured, then the narrowest image's shape", async () => {
    sized({ a: [1080, 1350], b: [1080, 1080] });
    render(<ZCarousel images={["a", "b"]} autoRatio />);
    expect(document.querySelector("[data-measuring]")).not.toBeNull();
    await act(async () => {
      // The async form also lets pending promises settle between timers, which the measured sizes
      // need in order to arrive.
      await vi.runAllTimersAsync();
    });
    const frame = document.querySelector("[data-carousel]") as HTMLElement;
    expect(frame.dataset.ratio).toBe("0.8");
    expect(frame.style.aspectRatio).toBe("0.8");
  });

  it("falls back to the plain ratio when no image can be measured", async () => {
    sized({ a: null });
    render(<ZCarousel images={["a"]} autoRatio aspectRatio={0.75} />);
    await act(async () => {
      // The mocked sizes resolve as microtasks, so yielding twice lets the result arrive without
      // moving the clock.
      await Promise.resolve();
      await Promise.resolve();
    });
    expect((document.querySelector("[data-carousel]") as HTMLElement).dataset.ratio).toBe("0.75");
  });

  it("does not auto-play a single image", async () => {
    sized({ a: [100, 100] });
    const onPageChanged = vi.fn();
    render(<ZCarousel images={["a"]} autoRatio autoPlay onPageChanged={onPageChanged} />);
    await act(async () => {
      // 12000 ms would hold three turns of the 4-second interval, and the async form lets the
      // measuring finish on the way.
      await vi.advanceTimersByTimeAsync(12000);
    });
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
