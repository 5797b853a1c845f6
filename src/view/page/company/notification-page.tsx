/*
 * Shows a single notice with its title, its date and a text that can be folded away. NoticeRow and
 * NoticeText are siblings that share no props: both read NotificationPageCont.to, and the row's
 * button calls expandOnPressed() on it while the text decides from cont.expand whether to appear.
 * The controller must therefore be reachable when the page renders.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, ThemeCont } from "@/controller/other/theme-cont";
import {
  NOTICE_TEXT,
  NOTICE_TITLE,
  NotificationPageCont,
} from "@/controller/page/notification/notification-page-cont";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * The row stays visible in both states, and cont.expand only swaps the button's icon and its
 * spoken label. The title is cut after two lines with an ellipsis, which needs the -webkit-box
 * display, the clamp and the hidden overflow together.
 */
const NoticeRow = observer(function NoticeRow(): ReactElement {
  const cont = NotificationPageCont.to;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${h(16)} ${w(20)}` }}>
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
        <div
          data-notice-title=""
          style={{
            ...ThemeCont.subtitle.get(16),
            color: ThemeCont.greyPalette[70],
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {NOTICE_TITLE}
        </div>
        <div data-notice-date="" style={{ ...ThemeCont.caption.get(12), color: accentColor }}>
          {cont.datetime}
        </div>
      </div>
      <div style={{ width: w(8), flex: "none" }} />
      <ZIconButton
        icon={<ZIcon icon={cont.expand ? ZIcons.up : ZIcons.down} size={24} />}
        semanticLabel={cont.expand ? "공지 접기" : "공지 펼치기"}
        onPressed={() => cont.expandOnPressed()}
      />
    </div>
  );
});

/**
 * Being an observer of its own, this part can redraw on a change of the observables it reads
 * without the scaffold around it rendering again.
 */
const NoticeText = observer(function NoticeText(): ReactElement {
  const cont = NotificationPageCont.to;
  // While folded, an empty div stands in for the divider and the text, so the row above and the
  // page's closing divider then follow each other directly.
  if (!cont.expand) return <div />;
  return (
    <div
      data-notice-text=""
      style={{ display: "flex", flexDirection: "column", gap: h(12), padding: `0 ${w(16)} ${h(16)}` }}
    >
      <ZDivider />
      <p
        style={{
          ...ThemeCont.body.get(14),
          color: ThemeCont.greyPalette[50],
          margin: 0,
          whiteSpace: "pre-line",
        }}
      >
        {NOTICE_TEXT}
      </p>
    </div>
  );
});

/**
 * Reads nothing from the controller itself and so needs no observer; the last divider is drawn
 * whether the notice is open or folded.
 */
function NotificationBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title="공지사항" />}
      body={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <NoticeRow />
          <NoticeText />
          <ZDivider />
        </div>
      }
    />
  );
}

/** the page of "/notification": the notice board */
export const NotificationPage = definePage("_NotificationPageState", NotificationBody);
