/*
 * Draws the illustrations as inline SVG with colours of their own. `ZWidget` looks a picture up in
 * a table by the name of the `ZWidgets` member it is given, then sets up the svg from that entry's
 * size and puts the entry's shapes inside.
 */
import type { ReactElement, ReactNode } from "react";
import { w } from "@/global/scale";
import type { ZWidgets } from "./z-widgets";

/**
 * One number serves as both the default display size and the side of the square viewBox, so
 * changing it without redrawing the shapes crops or shrinks the picture.
 */
interface Picture {
  /** the picture's own size in design pixels */
  size: number;
  art: ReactNode;
}

/**
 * These colours are local constants, so a change to the theme's palette doesn't reach the
 * illustrations.
 */
const grey10 = "#EDEEF1";
const grey30 = "#9E9EA2";
const ink = "#2A2A2B";
const accent = "#FF7033";

/**
 * Keys have to equal the `name` strings of `ZWidgets`. The type accepts any string, so the
 * compiler won't notice a key that doesn't match.
 */
const pictures: Record<string, Picture> = {
  exclamation: {
    size: 60,
    art: (
      <>
        <circle cx="30" cy="30" r="28" fill={grey10} />
        <path d="M30 17v17" stroke={grey30} strokeWidth="4.4" strokeLinecap="round" />
        <circle cx="30" cy="42.5" r="2.8" fill={grey30} />
      </>
    ),
  },
  question: {
    size: 60,
    art: (
      <>
        <circle cx="30" cy="30" r="28" fill={grey10} />
        <path
          d="M23.5 24.5a6.5 6.5 0 1 1 9.6 5.7c-2 1.1-3.1 2.6-3.1 4.6v1.2"
          fill="none"
          stroke={grey30}
          strokeWidth="4.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <circle cx="30" cy="43" r="2.7" fill={grey30} />
      </>
    ),
  },
  inquiry: {
    size: 24,
    art: (
      <>
        <rect x="1" y="1" width="22" height="22" rx="11" fill={ink} />
        <circle cx="12" cy="11.6" r="5" fill="none" stroke="#fff" strokeWidth="1.9" />
        <path d="M13.9 14.1l2.9 3" stroke="#fff" strokeWidth="1.9" strokeLinecap="round" />
      </>
    ),
  },
  answer: {
    size: 24,
    art: (
      <>
        <rect x="1" y="1" width="22" height="22" rx="11" fill={accent} />
        <path
          d="M7.4 17.2L12 6.6l4.6 10.6M9.2 13.4h5.6"
          fill="none"
          stroke="#fff"
          strokeWidth="1.9"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  shortcut: {
    size: 60,
    art: (
      <>
        <rect x="14" y="4" width="32" height="52" rx="7" fill={grey10} />
        <path
          d="M25.5 22.5v15a1.3 1.3 0 0 0 2 1.1l11.5-7.5a1.3 1.3 0 0 0 0-2.2l-11.5-7.5a1.3 1.3 0 0 0-2 1.1z"
          fill={grey30}
        />
      </>
    ),
  },
};

export interface ZWidgetProps {
  picture: ZWidgets;
  /** width and height; the picture's own size when unset */
  size?: number;
}

/** an untinted illustration */
export function ZWidget({ picture, size }: ZWidgetProps): ReactElement {
  const p = pictures[picture.name];
  // A name without an entry gives an empty 24-pixel svg instead of an error. A given size changes
  // the width and height but not the viewBox: `inquiry` at 18 still draws on its 24 grid, scaled
  // by 0.75.
  const px = size ?? p?.size ?? 24;
  return (
    <svg
      viewBox={`0 0 ${p?.size ?? 24} ${p?.size ?? 24}`}
      width={w(px)}
      height={w(px)}
      style={{ display: "block", flex: "none", width: w(px), height: w(px) }}
      aria-hidden="true"
      focusable="false"
      data-widget={picture.name}
      data-asset={picture.asset}
    >
      {p?.art}
    </svg>
  );
}
