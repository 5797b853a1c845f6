// The app's one spinner: a turning ring in the greys of the theme.
import { type ReactElement, useEffect, useRef } from "react";
import { grey20, grey40 } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";

export interface CircularProgressProps {
  /** the ring's size in design pixels */
  size?: number;
  strokeWidth?: number;
  /** the turning arc's colour; the track is always grey20 */
  color?: string;
}

/** a turning ring; drawn with SVG so it needs no stylesheet */
export function CircularProgress({
  size = 24,
  strokeWidth = 2.5,
  color = grey40,
}: CircularProgressProps): ReactElement {
  const radius = 12 - strokeWidth / 2;
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    // a transform animation runs off the main thread; an SVG-internal one would repaint every frame
    const el = ref.current;
    if (!el || typeof el.animate !== "function") return;
    const spin = el.animate([{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }], {
      duration: 800,
      iterations: Number.POSITIVE_INFINITY,
    });
    return () => spin.cancel();
  }, []);
  return (
    <svg
      ref={ref}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label="불러오는 중"
      style={{ display: "block", width: w(size), height: w(size), willChange: "transform" }}
    >
      <circle cx="12" cy="12" r={radius} fill="none" stroke={grey20} strokeWidth={strokeWidth} />
      <path
        d={`M12 ${12 - radius}a${radius} ${radius} 0 0 1 ${radius} ${radius}`}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** the spinner of a page (or a part of one) still loading, centred in the space it is given */
export function CentredProgress(): ReactElement {
  return (
    <div
      data-page-loading=""
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress size={36} strokeWidth={4} />
    </div>
  );
}
