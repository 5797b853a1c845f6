// The body states the coupon pages share: a spinner while loading, the sign-in prompt, a failed
// load with its retry, a centred notice when there is no coupon, else the cards.
import type { ReactElement, ReactNode } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { SignInNeeded } from "@/view/widget/sign-in-needed";

export type CouponBodyStatus = "loading" | "signedOut" | "failed" | "ready";

export interface CouponPageBodyProps {
  status: CouponBodyStatus;
  retrying: boolean;
  onRetry: () => void;
  /** the notice when the load gave no coupon */
  emptyText: string;
  isEmpty: boolean;
  children?: ReactNode;
}

function Centered({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: `0 ${w(20)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      {children}
    </div>
  );
}

export function CouponPageBody({
  status,
  retrying,
  onRetry,
  emptyText,
  isEmpty,
  children,
}: CouponPageBodyProps): ReactElement {
  switch (status) {
    case "loading":
      return (
        <Centered>
          <CircularProgress size={32} strokeWidth={3} />
        </Centered>
      );
    case "signedOut":
      return <SignInNeeded />;
    case "failed":
      return <LoadFailure onRetry={onRetry} retrying={retrying} />;
    default:
      if (isEmpty) {
        return (
          <Centered>
            <p
              data-no-coupon=""
              style={{
                ...(ThemeCont.body.get(16) as TextStyle),
                color: ThemeCont.greyPalette[50],
                margin: 0,
                wordBreak: "keep-all",
              }}
            >
              {emptyText}
            </p>
          </Centered>
        );
      }
      return <>{children}</>;
  }
}

/** the cards one under the other, 12 apart, with a closing gap */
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
