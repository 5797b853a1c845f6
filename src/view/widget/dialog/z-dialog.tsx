import { Observer } from "mobx-react-lite";
import { Component, type ReactElement, type ReactNode } from "react";
import { grey0, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { type OverlayOptions, openOverlay } from "@/global/router";
import { DESIGN_WIDTH, h, r, w } from "@/global/scale";

export interface ZDialogProps {
  title?: string;
  /** space under the heading; 16 */
  titleGap?: number;
  content?: ReactNode;
  /** the bar under the body */
  bottom?: ReactNode;
  /** space above the bar; 32 */
  bottomGap?: number;
}

/** the tallest the content area grows; longer content scrolls inside it */
export const DIALOG_MAX_HEIGHT = 420;
/** the screen's margin around a dialog */
const INSET_HORIZONTAL = 40;
const INSET_VERTICAL = 24;
const SURFACE_PADDING = 24;

/**
 * The frame of every modal dialog: a heading, a scrolling body of bounded height and a bar
 * under it. Subclasses override the parts (`title`, `titleGap`, `contentBody`, `bottom`); they
 * are read inside an observer, so a part may follow reactive values.
 */
export class ZDialog<P extends ZDialogProps = ZDialogProps> extends Component<P> {
  get title(): string | undefined {
    return this.props.title;
  }
  get titleGap(): number {
    return this.props.titleGap ?? 16;
  }
  get contentBody(): ReactNode {
    return this.props.content;
  }
  get bottom(): ReactNode {
    return this.props.bottom;
  }
  /** not a part: always the field */
  get bottomGap(): number {
    return this.props.bottomGap ?? 32;
  }

  /** the content area: heading, scrolling body, bar */
  content(): ReactElement {
    const title = this.title;
    const titleGap = this.titleGap;
    const body = this.contentBody;
    const bottom = this.bottom;
    return (
      <div
        data-dialog-content=""
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          width: "100%",
          maxHeight: h(DIALOG_MAX_HEIGHT),
          minHeight: 0,
        }}
      >
        {title === undefined || title === null ? null : (
          <div
            data-dialog-title=""
            style={{ ...ThemeCont.title.get(18), color: grey70, flex: "none", marginBottom: h(titleGap) }}
          >
            {title}
          </div>
        )}
        <div
          data-dialog-body=""
          style={{
            flex: "0 1 auto",
            minHeight: 0,
            overflowY: "auto",
            overscrollBehaviorY: "contain",
            color: grey70,
          }}
        >
          {body ?? null}
        </div>
        {bottom === undefined || bottom === null ? null : (
          <div data-dialog-bottom="" style={{ flex: "none", marginTop: h(this.bottomGap) }}>
            {bottom}
          </div>
        )}
      </div>
    );
  }

  build(): ReactElement {
    return (
      <div
        data-z-dialog=""
        style={{
          // as wide as the phone frame allows inside the screen's margins
          width: w(DESIGN_WIDTH - INSET_HORIZONTAL * 2),
          maxWidth: "100%",
          margin: `${h(INSET_VERTICAL)} auto`,
          boxSizing: "border-box",
          padding: w(SURFACE_PADDING),
          background: grey0,
          borderRadius: r(ThemeCont.dialog.borderRadius),
          boxShadow: "0 8px 24px rgba(0, 0, 0, 0.16)",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {this.content()}
      </div>
    );
  }

  override render(): ReactNode {
    return <Observer>{() => this.build()}</Observer>;
  }
}

/** opens a dialog over the current page as a stack entry; settles when a back step closes it */
export function showZDialog<T = unknown>(
  dialog: ReactNode | (() => ReactNode),
  opts: OverlayOptions = {},
): Promise<T | undefined> {
  const render = typeof dialog === "function" ? (dialog as () => ReactNode) : () => dialog;
  return openOverlay<T>("dialog", render, opts);
}
