import type { ReactElement, ReactNode } from "react";
import { h, w } from "@/global/scale";

/** coupon cards one under the other, 12 apart, with a closing gap */
export function CouponColumn({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      data-coupon-list=""
      style={{
        display: "flex",
        flexDirection: "column",
        gap: h(12),
        padding: `${h(16)} ${w(20)} ${h(32)}`,
      }}
    >
      {children}
    </div>
  );
}
