import type { ReactNode } from "react";
import { grey0, grey10, ThemeCont } from "@/controller/other/theme-cont";
import { h, r, w } from "@/global/scale";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

// grey60 (#2A2A2B) at 0.6 over the picture
const SELECTED_LAYER = "rgba(42, 42, 43, 0.6)";

/** an app asset path as the browser loads it */
export function assetUrl(path: string): string {
  if (/^(\/|https?:|data:|blob:)/.test(path)) return path;
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}

export interface ZLabeledWidgetProps {
  /** side of the square tile in design pixels */
  size: number;
  child?: ReactNode;
  /** the picture shown when there is no `child` */
  assetPath?: string;
  backgroundColor?: string;
  /** a tile that can be picked; a tile without it is a plain button (a link to a page) */
  isSelected?: boolean;
  label: string;
  onTap?: () => void;
}

/** a square picture tile with its caption under it and an optional selection mark */
export function ZLabeledWidget({
  size,
  child,
  assetPath,
  backgroundColor = grey10,
  isSelected,
  label,
  onTap,
}: ZLabeledWidgetProps) {
  // 12 for the 52-px tile, in proportion for the others
  const radius = r((size * 12) / 52);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={isSelected}
      style={{
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
        padding: 0,
        margin: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
        font: "inherit",
        color: "inherit",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span
        data-testid="labeled-tile"
        style={{
          position: "relative",
          display: "block",
          width: w(size),
          height: w(size),
          borderRadius: radius,
          background: backgroundColor,
          overflow: "hidden",
        }}
      >
        <span style={{ display: "block", width: "100%", aspectRatio: "1 / 1" }}>
          {child ??
            (assetPath ? (
              <img
                src={assetUrl(assetPath)}
                alt=""
                draggable={false}
                style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
              />
            ) : null)}
        </span>
        {isSelected && (
          <span
            data-testid="labeled-tile-selected"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              borderRadius: radius,
              background: SELECTED_LAYER,
            }}
          >
            <ZIcon icon={ZIcons.check} color={grey0} size={50} />
          </span>
        )}
      </span>
      <span style={{ ...ThemeCont.subtitle.get(12), marginTop: h(4), display: "block", textAlign: "center" }}>
        {label}
      </span>
    </button>
  );
}
