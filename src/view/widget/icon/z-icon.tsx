import type { CSSProperties, ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";
import { iconArt } from "./icon-art";
import type { ZIcons } from "./z-icons";

export interface ZIconProps {
  icon: ZIcons;
  /** tint of every drawn pixel; black when unset */
  color?: string;
  /** width and height in design pixels; 20 when unset */
  size?: number;
  style?: CSSProperties;
}

export type ZIconElement = ReactElement<ZIconProps, typeof ZIcon>;

export const ICON_DEFAULT_SIZE = 20;

/** a tinted icon of the icon table */
export function ZIcon({ icon, color, size, style }: ZIconProps): ReactElement {
  const art = iconArt[icon.name];
  const tint = color ?? ThemeCont.greyPalette[70];
  const px = size ?? ICON_DEFAULT_SIZE;
  // small icons keep a line of at least about one pixel
  const strokeWidth = Math.max(art?.strokeWidth ?? 1.6, (1.1 * 24) / px);
  return (
    <svg
      viewBox={art?.viewBox ?? "0 0 24 24"}
      width={w(px)}
      height={w(px)}
      style={{ display: "block", flex: "none", width: w(px), height: w(px), ...style }}
      aria-hidden="true"
      focusable="false"
      data-icon={icon.name}
      data-asset={icon.asset}
      data-color={tint}
      data-size={px}
    >
      <g transform={art?.transform}>
        {art?.fill?.map((d) => (
          <path key={`f${d}`} d={d} fill={tint} fillRule={art?.fillRule} />
        ))}
        {art?.stroke?.map((d) => (
          <path
            key={`s${d}`}
            d={d}
            fill="none"
            stroke={tint}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </g>
    </svg>
  );
}

/**
 * A new icon of the same picture with exactly the given colour and size: an argument left out
 * is unset in the copy, not taken over (a 16-pixel icon copied with a colour alone is 20 pixels).
 */
ZIcon.copyWith = (icon: ZIconElement, args: { color?: string; size?: number } = {}): ZIconElement => (
  <ZIcon icon={icon.props.icon} color={args.color} size={args.size} />
);
