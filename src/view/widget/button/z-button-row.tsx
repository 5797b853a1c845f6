import type { ReactElement, ReactNode } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { IterableWidgetExtension } from "@/global/extension/iterable-widget-extension";
import { h, w } from "@/global/scale";

export interface ZButtonRowProps {
  buttons: readonly ReactNode[];
  /** the width between two neighbours */
  gap?: number;
  /** draws each gap as a 15-high grey30 bar */
  showSeparator?: boolean;
  /** relative widths, one per button */
  flexes?: readonly number[];
}

/** integer flexes: each given value × 10000, truncated; 1 each without */
export function buttonRowFlexes(count: number, flexes?: readonly number[]): number[] {
  if (!flexes) return Array.from({ length: count }, () => 1);
  return Array.from({ length: count }, (_, i) => Math.trunc((flexes[i] ?? 0) * 10000));
}

/** buttons side by side in expanded slots, with gaps or separator bars between them */
export function ZButtonRow({
  buttons,
  gap = 0,
  showSeparator = false,
  flexes,
}: ZButtonRowProps): ReactElement {
  const flexs = buttonRowFlexes(buttons.length, flexes);
  const slots = buttons.map((b, i) => (
    <div key={i} data-flex={flexs[i]} style={{ flex: `${flexs[i]} 1 0`, minWidth: 0, display: "grid" }}>
      {b}
    </div>
  ));
  const separator = showSeparator ? (
    <div
      data-separator=""
      style={{ flex: "none", width: w(gap), height: h(15), background: ThemeCont.greyPalette[30] }}
    />
  ) : undefined;
  return (
    <div data-button-row-slots="" style={{ display: "flex", alignItems: "center", width: "100%" }}>
      {IterableWidgetExtension.separateW(slots, { width: gap, separator })}
    </div>
  );
}
