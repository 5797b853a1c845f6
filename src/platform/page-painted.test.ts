/*
 * Tests when `whenPagePainted` settles, with hand-made boxes and a hand-driven intersection
 * observer. Each test builds a page layer, starts the wait with a limit of ten seconds so that the
 * timeout does not settle it, then lets frames pass between changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenPagePainted } from "@/platform/page-painted";

// the browser's intersection observer, reported by hand: `report(img, true)` says it is in view
type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;
/**
 * Emptied after each test, so reports do not reach observers of an earlier one.
 */
const observers: Callback[] = [];
class FakeIntersectionObserver {
  constructor(callback: Callback) {
    observers.push(callback);
  }
  observe(): void {}
  disconnect(): void {}
}
const report = (target: Element, isIntersecting: boolean) => {
  for (const o of observers) o([{ target, isIntersecting }]);
};

function page(): HTMLElement {
  const root = document.createElement("div");
  root.id = "root";
  const layer = document.createElement("div");
  layer.dataset.entryKind = "page";
  layer.append(document.createElement("p"));
  root.append(layer);
  document.body.append(root);
  // jsdom lays nothing out: the page's layer fills the screen
  layer.getBoundingClientRect = () => new DOMRect(0, 0, 375, 812);
  return layer;
}

function picture(layer: HTMLElement, complete: boolean): HTMLImageElement {
  const img = document.createElement("img");
  // Configurable, so a test can later turn `complete` to true.
  Object.defineProperty(img, "complete", { value: complete, configurable: true });
  img.getBoundingClientRect = vi.fn(() => new DOMRect(0, 0, 100, 100));
  layer.append(img);
  return img;
}

/**
 * Six frames suffice: the first counts as changed, the next three as quiet. The closing timer lets
 * the `finish` timer set before it run first.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  await new Promise((r) => setTimeout(r, 0));
};

afterEach(() => {
  document.body.replaceChildren();
  observers.length = 0;
  vi.unstubAllGlobals();
});

describe("whenPagePainted", () => {
  it("waits for a loading picture in view, and not for one off screen, whose box it never reads", async () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const layer = page();
    const shown = picture(layer, false);
    const below = picture(layer, false);
    let painted = false;
    void whenPagePainted(10_000).then(() => (painted = true));
    // Has to follow the call above, which creates the observer.
    report(shown, true);
    report(below, false);
    await frames(6);
    expect(painted).toBe(false);
    Object.defineProperty(shown, "complete", { value: true });
    await frames(6);
    expect(painted).toBe(true);
    expect(below.getBoundingClientRect).not.toHaveBeenCalled();
  });

  it("counts a picture the observer has not reported yet as in view", async () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const layer = page();
    const img = picture(layer, false);
    let painted = false;
    void whenPagePainted(10_000).then(() => (painted = true));
    await frames(6);
    expect(painted).toBe(false);
    // The picture is still loading, but once reported out of view it no longer holds the page
    // back.
    report(img, false);
    await frames(6);
    expect(painted).toBe(true);
  });
});
