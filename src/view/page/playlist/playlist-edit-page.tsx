// A playlist's edit page at "/my/playlist/edit": placeholder cells with a tick each and the
// number ticked.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, grey0, grey30, grey70, ThemeCont } from "@/controller/other/theme-cont";
import {
  EDIT_CELL_COUNT,
  PlaylistEditPageCont,
} from "@/controller/page/playlist-edit/playlist-edit-page-cont";
import { h, r, w } from "@/global/scale";
import { PlaceholderCell } from "@/view/page/playlist/playlist-parts";
import { definePage } from "@/view/page/z-page-state";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * Each tick is an observer of its own, so a toggle can redraw ticks without running
 * `PlaylistEditBody` and building the whole grid again. `index` counts from zero and is what the
 * controller is asked about; only the spoken label adds one, so index 0 is read out as "동영상 1 선택".
 */
const Tick = observer(function Tick({ cont, index }: { cont: PlaylistEditPageCont; index: number }) {
  // Read once per render, so the checkbox state, the `data-on` mark, the colours and the check
  // icon cannot disagree. When it is false, `data-on` becomes undefined and React leaves the
  // attribute out.
  const on = cont.isShortcutSelected(index);
  return (
    <PlainTapDetector
      onPressed={() => cont.toggleSelect(index)}
      a11y={{ role: "checkbox", label: `동영상 ${index + 1} 선택`, checked: on }}
      style={{ position: "absolute", top: 0, left: 0, padding: w(6), display: "block" }}
    >
      <span
        data-tick={index}
        data-on={on ? "" : undefined}
        style={{
          width: w(18),
          height: w(18),
          boxSizing: "border-box",
          borderRadius: r(2),
          border: `1px solid ${on ? accentColor : grey30}`,
          background: on ? accentColor : "rgba(0, 0, 0, 0.3)",
          display: "grid",
          placeItems: "center",
        }}
      >
        {on ? <ZIcon icon={ZIcons.check} color={grey0} size={12} /> : null}
      </span>
    </PlainTapDetector>
  );
});

/**
 * Kept apart from the body so that a new count redraws this one line of text and not the grid.
 */
const SelectedCount = observer(function SelectedCount({ cont }: { cont: PlaylistEditPageCont }) {
  return (
    <div
      data-selected-count=""
      style={{ ...ThemeCont.subtitle.get(14), color: grey70, padding: `${h(8)} ${w(20)}` }}
    >
      {`${cont.selectedCount}개 선택됨`}
    </div>
  );
});

/**
 * Not an observer, so it only hands the controller down. Reading `isShortcutSelected` or
 * `selectedCount` directly here would leave the page stale after a toggle.
 */
function PlaylistEditBody(): ReactElement {
  const cont = PlaylistEditPageCont.to;
  // The tick is placed absolutely in the corner and relies on `PlaceholderCell` being `position:
  // relative`; without that the ticks would leave their cells.
  const cells = Array.from({ length: EDIT_CELL_COUNT }, (_, i) => (
    <PlaceholderCell key={i}>
      <Tick cont={cont} index={i} />
    </PlaceholderCell>
  ));
  return (
    <ZScaffold
      appBar={<ZAppBar title="편집" />}
      body={
        <div data-playlist-edit="" style={{ paddingBottom: h(32) }}>
          <SelectedCount cont={cont} />
          <div style={{ padding: `0 ${w(2)}` }}>
            <ZGridView items={cells} columnCount={3} mainAxisSpacing={12} crossAxisSpacing={2} />
          </div>
        </div>
      }
    />
  );
}

/** the page of "/my/playlist/edit" */
export const PlaylistEditPage = definePage("_PlaylistEditPageState", PlaylistEditBody);
