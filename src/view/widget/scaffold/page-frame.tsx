import type { ReactElement, ReactNode } from "react";
import { grey0 } from "@/controller/other/theme-cont";

export interface PageFrameProps {
  appBar?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** page background; white when unset */
  backgroundColor?: string;
  /** the body starts under the app bar, which floats over it */
  extendBodyBehindAppBar?: boolean;
}

/** the bare page frame: app bar on top, the body taking the height left, a bar under it */
export function PageFrame({
  appBar,
  body,
  bottomNavigationBar,
  backgroundColor,
  extendBodyBehindAppBar = false,
}: PageFrameProps): ReactElement {
  return (
    <div
      data-page-frame=""
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        width: "100%",
        height: "100%",
        minHeight: 0,
        overflow: "hidden",
        // the bars' stacking stays inside the page, under any dialog drawn over it
        isolation: "isolate",
        background: backgroundColor ?? grey0,
      }}
    >
      {appBar && !extendBodyBehindAppBar ? <div style={{ flex: "none", zIndex: 1 }}>{appBar}</div> : null}
      <div data-page-body="" style={{ position: "relative", flex: "1 1 0", minHeight: 0 }}>
        {body}
        {appBar && extendBodyBehindAppBar ? (
          <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>{appBar}</div>
        ) : null}
      </div>
      {bottomNavigationBar ? (
        <div data-page-bottom="" style={{ flex: "none", zIndex: 1 }}>
          {bottomNavigationBar}
        </div>
      ) : null}
    </div>
  );
}
