import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, w } from "@/global/scale";
import { PageFrame } from "./page-frame";

export interface ZScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  /** page background; white when unset */
  backgroundColor?: string;
  /** the body starts under the app bar */
  extendBodyBehindAppBar?: boolean;
  /** the bar under the body (the app's bottom bar, a purchase bar, a button) */
  bottomNavigationBar?: ReactNode;
  /** 20 of horizontal padding around the body and the pinned element */
  hasPadding?: boolean;
  /** the body scrolls by itself and is not wrapped in a scroll view */
  selfScrolling?: boolean;
  /** an element pinned at the bottom centre over the body */
  bottomWidget?: ReactNode;
  /** space under the pinned element; 56 when unset */
  bottomWidgetMargin?: number;
}

export const SIDE_PADDING = 20;
export const DEFAULT_BOTTOM_WIDGET_MARGIN = 56;

/** a vertical scroll view that fills its box; it takes the keyboard's focus, so arrow keys scroll it */
export function ZScrollView({
  children,
  style,
}: {
  children?: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  return (
    <div
      data-scroll-view=""
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard to be scrolled
      tabIndex={0}
      style={{
        height: "100%",
        overflowX: "hidden",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** the frame of nearly every page: app bar, body, a pinned bottom element and a bottom bar */
export function ZScaffold({
  appBar,
  body,
  backgroundColor,
  extendBodyBehindAppBar = false,
  bottomNavigationBar,
  hasPadding = false,
  selfScrolling = false,
  bottomWidget,
  bottomWidgetMargin,
}: ZScaffoldProps): ReactElement {
  const side = hasPadding ? w(SIDE_PADDING) : 0;
  const content = selfScrolling ? body : <ZScrollView>{body}</ZScrollView>;
  const stack = (
    <>
      <div
        data-scaffold-body=""
        style={{
          position: "absolute",
          inset: 0,
          paddingLeft: side,
          paddingRight: side,
          boxSizing: "border-box",
        }}
      >
        {content}
      </div>
      {bottomWidget === undefined || bottomWidget === null ? null : (
        <div
          data-bottom-widget=""
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          <div
            style={{
              width: "100%",
              boxSizing: "border-box",
              paddingLeft: side,
              paddingRight: side,
              paddingBottom: h(bottomWidgetMargin ?? DEFAULT_BOTTOM_WIDGET_MARGIN),
              display: "flex",
              justifyContent: "center",
            }}
          >
            <div style={{ pointerEvents: "auto", width: "100%", display: "flex", justifyContent: "center" }}>
              {bottomWidget}
            </div>
          </div>
        </div>
      )}
    </>
  );
  return (
    <PageFrame
      appBar={appBar}
      body={stack}
      bottomNavigationBar={bottomNavigationBar}
      backgroundColor={backgroundColor}
      extendBodyBehindAppBar={extendBodyBehindAppBar}
    />
  );
}
