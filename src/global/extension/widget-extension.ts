import { type CSSProperties, createElement, type ReactNode } from "react";

const pin = (view: ReactNode, at: CSSProperties): ReactNode =>
  createElement("div", { style: { position: "absolute", ...at } }, view);

/** pins a view in a positioned container (one with position: relative) */
export const WidgetExtension = {
  right: (view: ReactNode): ReactNode => pin(view, { right: 0 }),
  topLeft: (view: ReactNode): ReactNode => pin(view, { top: 0, left: 0 }),
  bottomRight: (view: ReactNode): ReactNode => pin(view, { right: 0, bottom: 0 }),
} as const;
