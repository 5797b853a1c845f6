import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h } from "@/global/scale";

export interface ZDividerProps {
  thick?: boolean;
  /** an explicit height wins over `thick` */
  height?: number;
  color?: string;
}

/** the horizontal rule between sections, as wide as its parent */
export function ZDivider({ thick = false, height, color }: ZDividerProps): ReactElement {
  const px = height ?? (thick ? 5 : 1);
  return (
    <hr
      data-height={px}
      style={{
        margin: 0,
        // a border, unlike a fill, is never rounded away when the line is thinner than a device pixel
        borderStyle: "solid none none none",
        borderTopWidth: h(px),
        borderTopColor: color ?? ThemeCont.greyPalette[10],
        flex: "none",
        alignSelf: "stretch",
        width: "100%",
        height: 0,
      }}
    />
  );
}
