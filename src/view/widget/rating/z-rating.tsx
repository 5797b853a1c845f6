// The five-star view of a rating: a read-only line of stars filled to the rating (a half star for
// a half point and so on).
import type { ReactElement } from "react";
import { grey20, grey70 } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";

export const STAR_COUNT = 5;
const STAR_PATH = "M12 2.2l2.9 6.2 6.8.8-5 4.7 1.3 6.7L12 17.3l-6 3.3 1.3-6.7-5-4.7 6.8-.8z";

export interface ZRatingProps {
  /** 0 to 5; anything outside is drawn at the nearest end */
  rating: number;
  /** one star's width in design pixels */
  size?: number;
  color?: string;
  emptyColor?: string;
}

/** how much of the star at `index` (0-based) a rating fills, from 0 to 1 */
export function starFill(rating: number, index: number): number {
  const r = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), STAR_COUNT) : 0;
  return Math.min(Math.max(r - index, 0), 1);
}

function Star({
  fill,
  size,
  color,
  emptyColor,
}: {
  fill: number;
  size: number;
  color: string;
  emptyColor: string;
}) {
  return (
    <span
      style={{ position: "relative", display: "inline-block", width: w(size), height: w(size), flex: "none" }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" style={{ display: "block" }}>
        <path d={STAR_PATH} fill={emptyColor} />
      </svg>
      {fill > 0 ? (
        <span style={{ position: "absolute", inset: 0, width: `${fill * 100}%`, overflow: "hidden" }}>
          <svg
            viewBox="0 0 24 24"
            width={w(size)}
            height={w(size)}
            aria-hidden="true"
            style={{ display: "block", maxWidth: "none" }}
          >
            <path d={STAR_PATH} fill={color} />
          </svg>
        </span>
      ) : null}
    </span>
  );
}

/** a read-only line of five stars */
export function ZRating({
  rating,
  size = 12,
  color = grey70,
  emptyColor = grey20,
}: ZRatingProps): ReactElement {
  const shown = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), STAR_COUNT) : 0;
  return (
    <span
      role="img"
      aria-label={`별점 ${STAR_COUNT}점 만점에 ${Math.round(shown * 10) / 10}점`}
      data-rating={shown}
      style={{ display: "inline-flex", alignItems: "center", gap: w(1) }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <Star key={i} fill={starFill(shown, i)} size={size} color={color} emptyColor={emptyColor} />
      ))}
    </span>
  );
}
