// A playlist's page at "/my/playlist/detail": a fixed layout of placeholder cells with the
// "편집" link, the sort choice and the rename and delete menu, whose dialogs only close.
import type { ReactElement } from "react";
import { grey40, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { DETAIL_CELL_COUNT, SORT_CHOICES } from "@/controller/page/playlist-detail/playlist-detail-page-cont";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import {
  HeaderButton,
  HeaderButtons,
  PlaceholderCell,
  showDeleteDialog,
  showNameDialog,
} from "@/view/page/playlist/playlist-parts";
import { definePage } from "@/view/page/z-page-state";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDropdownButton } from "@/view/widget/menu/z-dropdown-button";
import { ZSelectButton } from "@/view/widget/menu/z-select-button";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * A plain function and not an observer: what it draws comes from constants and fixed texts, so
 * there is no controller state here that would have to redraw it. A value read from an observable
 * in this body would not be followed until the function is wrapped in `observer`, as the edit page
 * does for its ticks.
 */
function PlaylistDetailBody(): ReactElement {
  // The index serves as the key, which is enough because the cells are alike and never change
  // places. A count of 4, for example, would give keys 0 to 3 and, at three columns, a second row
  // holding one cell.
  const cells = Array.from({ length: DETAIL_CELL_COUNT }, (_, i) => <PlaceholderCell key={i} />);
  // `actions` is an array, so the spacer needs a key just as the menu does. The menu entries call
  // the dialog helpers without a confirm callback, and `void` drops the promises that the handlers
  // have no use for. Picking a sort choice runs an empty handler, so the cells keep their order.
  return (
    <ZScaffold
      appBar={
        <ZAppBar
          title="전체 보기"
          actions={[
            <ZSelectButton
              key="menu"
              label="재생목록 메뉴"
              iconColor={grey40}
              iconSize={16}
              items={[
                // the field is the playlists page's: left filled, that page's next create dialog would open with this name
                { text: "재생목록명 변경", onTap: () => void showNameDialog("재생목록명 변경", "변경") },
                { text: "재생목록 삭제", onTap: () => void showDeleteDialog() },
              ]}
            />,
            <div key="gap" style={{ width: w(10) }} />,
          ]}
        />
      }
      body={
        <div data-playlist-detail="" style={{ paddingBottom: h(32) }}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: `${h(8)} ${w(20)}`,
            }}
          >
            <span style={{ ...ThemeCont.caption.get(12), color: grey60 }}>동영상 4개</span>
            <HeaderButtons
              first={<HeaderButton text="편집" onPressed={() => void ZRoute.playlistEdit().to()} />}
              second={<HeaderButton text="공유" />}
            />
          </div>
          <div style={{ display: "flex", justifyContent: "flex-end", padding: `${h(8)} ${w(20)}` }}>
            <ZDropdownButton items={SORT_CHOICES} onChanged={() => {}} testId="playlist-sort" />
          </div>
          <div style={{ padding: `0 ${w(2)}` }}>
            <ZGridView items={cells} columnCount={3} mainAxisSpacing={12} crossAxisSpacing={2} />
          </div>
        </div>
      }
    />
  );
}

/** the page of "/my/playlist/detail" */
export const PlaylistDetailPage = definePage("_PlaylistDetailPageState", PlaylistDetailBody);
