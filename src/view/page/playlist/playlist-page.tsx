// The playlists page at "/my/playlist": the number of playlists with "추가", and a card per
// playlist (its first video's picture, its title and number of videos) with the rename and
// delete menu; each card opens the playlist's page.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey10, grey40, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { PlaylistPageCont } from "@/controller/page/playlist/playlist-page-cont";
import { ZRoute } from "@/global/router/z-route";
import { h, r, w } from "@/global/scale";
import type { Playlist } from "@/model/dbmodel/playlist";
import {
  HeaderButton,
  HeaderButtons,
  showDeleteDialog,
  showNameDialog,
} from "@/view/page/playlist/playlist-parts";
import { definePage } from "@/view/page/z-page-state";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZSelectButton } from "@/view/widget/menu/z-select-button";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

/** the picture of a playlist without videos (or before its first video's picture is known) */
export const PLAYLIST_PICTURE = `${import.meta.env.BASE_URL}assets/image/shortcut.png`;

/**
 * The cover and the number of videos are read inside the card, so a change to one playlist's
 * values can redraw its card alone. The menu button sits beside the tap area and not within it,
 * which keeps a tap on the menu from also opening the playlist's page.
 */
const PlaylistCard = observer(function PlaylistCard({
  cont,
  playlist,
}: {
  cont: PlaylistPageCont;
  playlist: Playlist;
}): ReactElement {
  // Null or undefined until a picture is known, in which case the stock picture is drawn and
  // `data-playlist-cover` says "stock".
  const cover = cont.coverOf(playlist);
  return (
    <div
      data-playlist-card={playlist.playlistId}
      style={{ display: "flex", alignItems: "center", padding: `${h(12)} 0` }}
    >
      <PlainTapDetector
        onPressed={() => void ZRoute.playlistDetail().to()}
        a11y={{ role: "link" }}
        style={{ flex: "1 1 0", minWidth: 0, display: "flex", alignItems: "center", gap: w(12) }}
      >
        <img
          src={cover ?? PLAYLIST_PICTURE}
          alt=""
          data-playlist-cover={cover ? "video" : "stock"}
          onError={(e) => {
            // The browser reports `src` as a full address while the constant is only a path, hence
            // `endsWith` and not equality. With a base of "/", the reported value ends in
            // "/assets/image/shortcut.png" once the stock picture is set. The test matters when
            // that picture fails as well: setting it again on each error would start the load over
            // without end.
            if (!e.currentTarget.src.endsWith(PLAYLIST_PICTURE)) e.currentTarget.src = PLAYLIST_PICTURE;
          }}
          style={{
            width: w(64),
            height: w(64),
            objectFit: "cover",
            borderRadius: r(4),
            background: grey10,
            flex: "none",
          }}
        />
        <span style={{ display: "flex", flexDirection: "column", gap: h(6), minWidth: 0 }}>
          <TypoxText
            data-playlist-title=""
            text={playlist.title}
            style={{
              ...ThemeCont.subtitle.get(15),
              color: grey70,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          />
          <span data-playlist-count="" style={{ ...ThemeCont.caption.get(11), color: grey40 }}>
            {`동영상 ${cont.countOf(playlist)}개`}
          </span>
        </span>
      </PlainTapDetector>
      <ZSelectButton
        label={`${playlist.title} 메뉴`}
        iconColor={grey40}
        iconSize={16}
        items={[
          {
            text: "재생목록명 변경",
            // The typed name is not passed along: the callback hands over only the playlist.
            // `showNameDialog` empties the field after the dialog has closed, so whatever needs
            // the name must read it before then.
            onTap: () =>
              void showNameDialog("재생목록명 변경", "변경", () => void cont.updatePlaylist(playlist)),
          },
          {
            text: "재생목록 삭제",
            // The callback holds on to this card's playlist, so the dialog needs no knowledge of
            // what it deletes. The inner `void` makes it return nothing, so the dialog gets no
            // promise to wait for.
            onTap: () => void showDeleteDialog(() => void cont.deletePlaylist(playlist)),
          },
        ]}
      />
    </div>
  );
});

/**
 * The total and the cards come from the same `playlists` collection, so they change together; its
 * values are spread into an array to be mapped, in the order the collection yields them. Keys are
 * playlist ids and not positions, so when one playlist goes the other cards keep their elements.
 * "추가" is disabled while `changing` is true, which stops this button from opening another create
 * dialog in the meantime.
 */
const PlaylistList = observer(function PlaylistList({ cont }: { cont: PlaylistPageCont }): ReactElement {
  return (
    <div style={{ padding: `${h(20)} 0` }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span data-playlist-total="" style={{ ...ThemeCont.caption.get(12), color: grey60 }}>
          {`재생목록 ${cont.playlists.size}개`}
        </span>
        <HeaderButtons
          first={
            <HeaderButton
              text="추가"
              disabled={cont.changing}
              onPressed={() => void showNameDialog("재생목록 추가", "추가", () => void cont.createPlaylist())}
            />
          }
          second={<HeaderButton text="공유" />}
        />
      </div>
      {[...cont.playlists.values()].map((p) => (
        <PlaylistCard key={p.playlistId} cont={cont} playlist={p} />
      ))}
    </div>
  );
});

/**
 * An observer because it reads the load status itself: a move from loading to ready or failed has
 * to swap the whole body.
 */
const PlaylistBody = observer(function PlaylistBody(): ReactElement {
  const cont = PlaylistPageCont.to;
  const state = cont.load.status;
  // Also decides the scaffold's layout below: the list gets the page padding and leaves scrolling
  // to the scaffold, while the failure notice and the spinner get neither, so the three settings
  // must change together.
  const list = state === "ready";
  let body: ReactElement;
  if (state === "failed") {
    body = <LoadFailure load={cont.load} message="재생목록을 불러오지 못했습니다." />;
  } else if (list) {
    body = <PlaylistList cont={cont} />;
  } else {
    // Every status other than "failed" and "ready" ends here, so a status added later would show
    // the spinner until it gets a branch of its own.
    body = (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }
  return (
    <ZScaffold appBar={<ZAppBar title="재생목록" />} hasPadding={list} selfScrolling={!list} body={body} />
  );
});

/** the page of "/my/playlist" */
export const PlaylistPage = definePage("_PlaylistPageState", PlaylistBody);
