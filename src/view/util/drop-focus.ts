import type { PointerEvent } from "react";

/** a tap anywhere but on an input puts the keyboard away (pages with text inputs) */
export function dropFocus(e: PointerEvent<HTMLElement>): void {
  const target = e.target as HTMLElement;
  if (target.closest("[data-text-field]")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}
