/*
 * Checks when the splash starts to fade and when its element leaves the page, using fake timers
 * for the 200 ms fade.
 */
import { afterEach, expect, it, vi } from "vitest";
import { webSplash } from "@/platform/splash";

afterEach(() => vi.useRealTimers());

it("fades out at once over a drawn root, and only after the root is drawn otherwise", async () => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
  const el = document.getElementById("splash") as HTMLElement;
  expect(webSplash.covering).toBe(true);
  webSplash.remove();
  // The second call returns early because the element is already marked as leaving.
  webSplash.remove();
  // the first page drawn now is drawn under it
  expect(webSplash.covering).toBe(true);
  expect(el.classList.contains("hidden")).toBe(false);

  document.getElementById("root")?.append(document.createElement("div"));
  // Mutation observers report in a microtask, so one turn lets the fade begin.
  await Promise.resolve();
  expect(el.classList.contains("hidden")).toBe(true);
  expect(webSplash.covering).toBe(false);
  vi.advanceTimersByTime(200);
  expect(document.getElementById("splash")).toBeNull();

  document.body.innerHTML = '<div id="root"><div></div></div><div id="splash"></div>';
  // The root already has a child, so the fade starts synchronously.
  webSplash.remove();
  expect(document.getElementById("splash")?.classList.contains("hidden")).toBe(true);
});
