/*
 * Draws the wordmark as inline SVG at a requested height, deriving the width from a fixed 132 by
 * 22 grid so that the proportions hold.
 */
import type { ReactElement } from "react";
import { w } from "@/global/scale";

/**
 * Put on the svg as `data-asset`; the picture itself is drawn from the shapes below, not loaded
 * from this path.
 */
export const LOGO_ASSET = "assets/image/logo/quorvia.svg";

// the wordmark's own size on its drawing grid
const LOGO_WIDTH = 132;
const LOGO_HEIGHT = 22;

/**
 * Holds the letters made of lines; the two round ones are circles in `ZLogo`.
 */
const letters =
  "M25.7 2.7v9.8a6.5 6.5 0 0 0 13 0V2.7M69.1 19.3V2.7h6a4.7 4.7 0 0 1 0 9.4h-6M75.5 12.1l5.2 7.2M87.7 2.7l6.6 16.6 6.6-16.6M108.3 2.7v16.6M115.7 19.3l6.6-16.6 6.6 16.6M118.3 13.3h8";

export interface ZLogoProps {
  /** height in design pixels; the picture's own (22) when unset, the width follows */
  height?: number;
}

/** the brand wordmark, untinted */
export function ZLogo({ height }: ZLogoProps): ReactElement {
  const hgt = height ?? LOGO_HEIGHT;
  // Width is six times the height: 22 gives 132, and 44 gives 264.
  const wid = (hgt * LOGO_WIDTH) / LOGO_HEIGHT;
  return (
    <svg
      viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}
      width={w(wid)}
      height={w(hgt)}
      style={{ display: "block", flex: "none", width: w(wid), height: w(hgt) }}
      role="img"
      aria-label="QUORVIA"
      data-asset={LOGO_ASSET}
    >
      <g fill="none" stroke="#000" strokeWidth="3.4" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="11" cy="11" r="8.3" />
        <circle cx="53.4" cy="11" r="8.3" />
        <path d={letters} />
      </g>
      <path d="M14.8 15l4.4 4.6" stroke="#FF7033" strokeWidth="3.4" strokeLinecap="round" />
    </svg>
  );
}
