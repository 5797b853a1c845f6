import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { grey0, ThemeCont } from "@/controller/other/theme-cont";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

export const TOOLBAR_HEIGHT = 56;
/** the toolbar's usual space before the title */
const MIDDLE_SPACING = 16;

export interface ZAppBarProps {
  /** a text (drawn in title 18, black) or any view */
  title?: ReactNode;
  /** true: the title sits in the middle of the bar (the theme's default) */
  centerTitle?: boolean;
  /** space before the title, when it is not centred */
  titleSpacing?: number;
  /** the view at the start; without one a back button shows whenever there is a page to go back to */
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  actions?: readonly ReactNode[];
  backgroundColor?: string;
  /** a row under the toolbar (a tab row) */
  bottom?: ReactNode;
  toolbarHeight?: number;
  /** replaces the back step of the back button */
  onBack?: () => void;
}

/** the back button of every app bar */
export function ZBackButton({ onPressed }: { onPressed?: () => void }): ReactElement {
  return (
    <ZIconButton
      icon={<ZIcon icon={ZIcons.back} />}
      iconSize={ThemeCont.appBar.iconSize}
      semanticLabel="뒤로"
      onPressed={onPressed ?? (() => router.pop())}
    />
  );
}

/** the app bar of the theme: white, flat, a title in title 18 centred unless told otherwise */
export const ZAppBar = observer(function ZAppBar({
  title,
  centerTitle,
  titleSpacing,
  leading,
  automaticallyImplyLeading = true,
  actions,
  backgroundColor,
  bottom,
  toolbarHeight = TOOLBAR_HEIGHT,
  onBack,
}: ZAppBarProps): ReactElement {
  const theme = ThemeCont.appBar;
  const entry = useRouteEntry();
  const canPop = entry !== null && router.stack.indexOf(entry) > 0;
  const lead =
    leading ?? (automaticallyImplyLeading && (canPop || onBack) ? <ZBackButton onPressed={onBack} /> : null);
  const centred = centerTitle ?? theme.centerTitle;
  const spacing = titleSpacing ?? MIDDLE_SPACING;
  // a title view that sets no style of its own takes the bar's title style
  const titleView =
    title === undefined || title === null ? null : (
      <span
        style={{
          ...theme.titleTextStyle,
          display: "block",
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </span>
    );
  const leadBox = lead ? (
    <div
      data-app-bar-leading=""
      style={{ display: "flex", alignItems: "center", justifyContent: "center", minWidth: w(TOOLBAR_HEIGHT) }}
    >
      {lead}
    </div>
  ) : null;
  const actionBox = (
    <div
      data-app-bar-actions=""
      style={{ display: "flex", alignItems: "center", justifyContent: "flex-end" }}
    >
      {actions?.map((a, i) => (
        <div key={i} style={{ display: "flex", alignItems: "center" }}>
          {a}
        </div>
      ))}
    </div>
  );
  const bar: CSSProperties = {
    height: h(toolbarHeight),
    width: "100%",
    boxSizing: "border-box",
  };
  return (
    <header
      data-app-bar=""
      style={{ background: backgroundColor ?? theme.backgroundColor ?? grey0, flex: "none" }}
    >
      {centred ? (
        <div
          style={{
            ...bar,
            display: "grid",
            gridTemplateColumns: "minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)",
            alignItems: "center",
          }}
        >
          <div style={{ display: "flex", alignItems: "center" }}>{leadBox}</div>
          <div data-app-bar-title="" style={{ minWidth: 0, display: "flex", justifyContent: "center" }}>
            {titleView}
          </div>
          {actionBox}
        </div>
      ) : (
        <div style={{ ...bar, display: "flex", alignItems: "center" }}>
          {leadBox}
          <div
            data-app-bar-title=""
            style={{
              flex: "1 1 0",
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              paddingLeft: w(spacing),
            }}
          >
            {titleView}
          </div>
          {actionBox}
        </div>
      )}
      {bottom ?? null}
    </header>
  );
});
