// The viewing history at "/my/shortcut-view-history": a section per day, newest first, headed
// "오늘" or the date, each a grid of three a row of the videos watched that day.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey10, grey50, ThemeCont } from "@/controller/other/theme-cont";
import {
  dayHeading,
  type HistoryDay,
  ShortcutViewHistoryPageCont,
} from "@/controller/page/shortcut-view-history/shortcut-view-history-page-cont";
import { h, r, w } from "@/global/scale";
import type { ViewedShortcut } from "@/model/dbmodel/viewed-shortcut";
import { definePage } from "@/view/page/z-page-state";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { LoadFailure } from "@/view/widget/load-failure";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { openShortcut } from "@/view/widget/shortcut-card/shortcut-card";

/** a watched video: its thumbnail once known; a tap plays it */
const HistoryCell = observer(function HistoryCell({
  cont,
  entry,
}: {
  /**
   * Resolves the entry to its video through shortcutOf, which may find none.
   */
  cont: ShortcutViewHistoryPageCont;
  /**
   * One viewing record; its shortcutId also marks the tile in the DOM.
   */
  entry: ViewedShortcut;
}): ReactElement {
  const shortcut = cont.shortcutOf(entry);
  // The tile is built once and used by both returns below, so a cell keeps its 9:16 size and grey
  // background whether or not the video is known. The grid therefore does not shift when a
  // thumbnail appears.
  const box = (
    <div
      data-history-cell={entry.shortcutId}
      style={{
        position: "relative",
        aspectRatio: "9 / 16",
        background: grey10,
        overflow: "hidden",
        borderRadius: r(2),
      }}
    >
      {shortcut ? (
        <img
          src={shortcut.thumbnailImage}
          alt=""
          decoding="async"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      ) : null}
    </div>
  );
  // Without the video there is nothing to open and no title for the label, so the bare tile is
  // returned with no link role and no tap handler.
  if (!shortcut) return box;
  return (
    <PlainTapDetector
      onPressed={() => void openShortcut(shortcut)}
      a11y={{ role: "link", label: shortcut.title }}
      style={{ display: "block" }}
    >
      {box}
    </PlainTapDetector>
  );
});

/**
 * Cells are keyed by video id plus position, because one day may hold the same video twice: id 7
 * at positions 0 and 2 gives "7-0" and "7-2", where the id alone would clash.
 */
function DaySection({ cont, day }: { cont: ShortcutViewHistoryPageCont; day: HistoryDay }): ReactElement {
  // The one string serves as the visible heading, the section's accessible name and the
  // data-history-day value that the page test reads.
  const heading = dayHeading(day.day);
  return (
    <section data-history-day={heading} aria-label={heading}>
      <div style={{ ...ThemeCont.subtitle.get(12), color: grey50, padding: `${h(10)} ${w(20)}` }}>
        {heading}
      </div>
      <div style={{ padding: `0 ${w(2)}` }}>
        <ZGridView
          columnCount={3}
          mainAxisSpacing={12}
          crossAxisSpacing={2}
          items={day.entries.map((e, i) => (
            <HistoryCell key={`${e.shortcutId}-${i}`} cont={cont} entry={e} />
          ))}
        />
      </div>
    </section>
  );
}

const ShortcutViewHistoryBody = observer(function ShortcutViewHistoryBody(): ReactElement {
  // Taken from the controller on each render; the load status read from it below decides which
  // body is drawn.
  const cont = ShortcutViewHistoryPageCont.to;
  const state = cont.load.status;
  let body: ReactElement;
  // Failure is tested first, so whatever status remains that is not "ready" counts as still
  // loading and gets the spinner. Only the last branch reads cont.days.
  if (state === "failed") {
    body = <LoadFailure load={cont.load} message="시청기록을 불러오지 못했습니다." />;
  } else if (state !== "ready") {
    body = (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  } else {
    // an empty history is an empty body below the app bar
    body = (
      <div style={{ display: "flex", flexDirection: "column", gap: h(12), padding: `${h(8)} 0 ${h(32)}` }}>
        {cont.days.map((d) => (
          <DaySection key={d.day.toIso()} cont={cont} day={d} />
        ))}
      </div>
    );
  }
  // The app bar stays the same in all three states. The flag is on for the failure and loading
  // bodies and off for the day list; the spinner's wrapper has height 100% and centres itself in
  // that space.
  return <ZScaffold appBar={<ZAppBar title="시청기록" />} selfScrolling={state !== "ready"} body={body} />;
});

/** the page of "/my/shortcut-view-history" */
export const ShortcutViewHistoryPage = definePage("_ShortcutViewHistoryPageState", ShortcutViewHistoryBody);
