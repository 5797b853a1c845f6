import { createElement, Fragment, type ReactNode } from "react";
import { h, w } from "@/global/scale";

function separate(views: readonly ReactNode[], gap: () => ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  views.forEach((view, i) => {
    if (i > 0) out.push(createElement(Fragment, { key: `gap-${i}` }, gap()));
    out.push(createElement(Fragment, { key: `view-${i}` }, view));
  });
  return out;
}

const box = (width: string | undefined, height: string | undefined): ReactNode =>
  createElement("div", { "aria-hidden": true, style: { width, height, flexShrink: 0 } });

export const IterableWidgetExtension = {
  /** the views with a gap between each two: the separator, or an empty box `height` high */
  separateH(views: readonly ReactNode[], opts: { height?: number; separator?: ReactNode } = {}): ReactNode[] {
    const { height, separator } = opts;
    return separate(views, () => separator ?? box(undefined, height === undefined ? undefined : h(height)));
  },

  /** the views with a gap between each two: the separator, or an empty box `width` wide */
  separateW(views: readonly ReactNode[], opts: { width?: number; separator?: ReactNode } = {}): ReactNode[] {
    const { width, separator } = opts;
    return separate(views, () => separator ?? box(width === undefined ? undefined : w(width), undefined));
  },
} as const;
