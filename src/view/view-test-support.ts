// Shared by the component tests: a finger on the kit's tap targets (a press is down, up, and the
// handler after the release delay; a button then ignores input for its lock) and colours as a style
// reads them.
import { act, fireEvent } from "@testing-library/react";
import { vi } from "vitest";
import { advance, settle } from "@/dao/test-support";
import { BUTTON_LOCK_MS } from "@/view/widget/button/z-button";
import { RELEASE_MS } from "@/view/widget/pressable/use-press";

/** the finger down and up, no time passing: the handler is still due, the pressed look still on */
export function touch(el: Element): void {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
}

/**
 * A press whose handler has run (what it asked the server has not come back): at once on the fake
 * clock, when the promise resolves on the real one.
 */
export function press(el: Element): Promise<void> {
  touch(el);
  if (!vi.isFakeTimers()) return act(() => new Promise<void>((done) => setTimeout(done, RELEASE_MS + 50)));
  advance(RELEASE_MS + 50);
  return Promise.resolve();
}

/** on the fake clock: a press, the answers it brings and the button's lock run out; the next tap counts */
export async function tap(el: Element): Promise<void> {
  touch(el);
  await settle(BUTTON_LOCK_MS + 100);
}

/** a colour of the theme ("#RRGGBB") as an element's style gives it back */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
