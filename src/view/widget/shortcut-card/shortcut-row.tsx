import type { ReactElement, ReactNode } from "react";
import { h, w } from "@/global/scale";

/** a sideways-scrolling row of short-video cards, 240 high, 8 apart, 20 in from the sides */
export function ShortcutRow({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div
      data-shortcut-row=""
      style={{
        display: "flex",
        gap: w(8),
        height: h(240),
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
        padding: `0 ${w(20)}`,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}
