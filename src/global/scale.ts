// Lengths are designed for a 375 × 812 phone. The phone frame sets --sw and --sh on its root
// (see quorvia.tsx); these helpers turn design pixels into CSS lengths that follow the frame
// without re-rendering anything when it resizes.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** split-screen rule: heights never scale below a 700 px tall frame */
export const MIN_SPLIT_HEIGHT = 700;

export interface ScaleFactors {
  width: number;
  height: number;
}

export function scaleFactors(frameWidth: number, frameHeight: number): ScaleFactors {
  return {
    width: frameWidth / DESIGN_WIDTH,
    height: Math.max(frameHeight, MIN_SPLIT_HEIGHT) / DESIGN_HEIGHT,
  };
}

/** current factors, kept in step with the CSS variables by the phone frame */
export const currentScale: ScaleFactors = { width: 1, height: 1 };

export function setCurrentScale(f: ScaleFactors): void {
  currentScale.width = f.width;
  currentScale.height = f.height;
}

/** a width-scaled length (also used for horizontal paddings and radii) */
export const w = (px: number): string => `calc(${px}px * var(--sw, 1))`;
/** a height-scaled length */
export const h = (px: number): string => `calc(${px}px * var(--sh, 1))`;
/** a font size; fonts follow the width factor */
export const sp = (px: number): string => `calc(${px}px * var(--sw, 1))`;
/** a radius; radii follow the width factor */
export const r = (px: number): string => `calc(${px}px * var(--sw, 1))`;

/** numeric forms, for code that measures in pixels */
export const wpx = (px: number): number => px * currentScale.width;
export const hpx = (px: number): number => px * currentScale.height;
