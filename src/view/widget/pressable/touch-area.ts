// Small controls take a finger on a larger area than they draw: WCAG 2.5.8's 24 × 24 CSS pixels.
// The area grows around the drawing by a padding, and a negative margin of the same size keeps
// the control's place in the layout, so nothing drawn or laid out moves.
import type { CSSProperties } from "react";

/** the least target, in CSS pixels */
export const MIN_TARGET_PX = 24;

/** what a control draws: its width and height as CSS lengths; one left out does not grow */
export interface TouchArea {
  width?: string;
  height?: string;
}

/** how far the target reaches past a drawn length on each side; nothing for a length of 24 or more */
export function touchReach(length: string | undefined): string {
  return length === undefined ? "0px" : `max(0px, (${MIN_TARGET_PX}px - ${length}) / 2)`;
}

/** the padding that grows the target to the least size, and the margin that takes it back */
export function touchAreaStyle(area: TouchArea): CSSProperties {
  const x = touchReach(area.width);
  const y = touchReach(area.height);
  return { padding: `${y} ${x}`, margin: `calc(-1 * ${y}) calc(-1 * ${x})` };
}

/** the drawing's box inside the grown target, for a layer that belongs to the drawing (a press shade) */
export function drawingInset(area: TouchArea | undefined): string | number {
  return area ? `${touchReach(area.height)} ${touchReach(area.width)}` : 0;
}
