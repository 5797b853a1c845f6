// The full-screen player at "/shortcut-play": a vertical pager of the loaded videos, over each the
// creator, title, style tags and tagged products, the like and dislike buttons at the right, and
// behind the menu the description sheet and the report dialog.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { useRouteParameter } from "@/global/router/navigator";
import { PlayerAppBar } from "@/view/page/shortcut-play/player-app-bar";
import { PlayerPager } from "@/view/page/shortcut-play/player-pager";
import { white } from "@/view/page/shortcut-play/player-style";
import { definePage } from "@/view/page/z-page-state";
import { ZBottomNavigationBar } from "@/view/widget/bottom-navigation-bar/z-bottom-navigation-bar";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

function useCont(): ShortcutPlayPageCont {
  const tag = useRouteParameter("tag") ?? "";
  return ShortcutPlayPageCont.to(tag);
}

function CentredMessage({ children }: { children: ReactElement | string }): ReactElement {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: white,
        ...ThemeCont.body.get(14),
      }}
    >
      {children}
    </div>
  );
}

const PlayerBody = observer(function PlayerBody(): ReactElement {
  const cont = useCont();
  if (cont.loadState === "failed") {
    // a failed start reads as a failure with a retry on the usual white page, not a black screen
    return (
      <ZScaffold
        appBar={<ZAppBar />}
        selfScrolling
        body={<LoadFailure onRetry={() => void cont.retry()} message="영상을 불러오지 못했습니다." />}
        bottomNavigationBar={<ZBottomNavigationBar />}
      />
    );
  }
  let body: ReactElement;
  if (cont.loadState === "loading") {
    body = (
      <CentredMessage>
        <CircularProgress size={36} strokeWidth={4} />
      </CentredMessage>
    );
  } else if (cont.shortcutLength === 0) {
    body = <CentredMessage>재생할 영상이 없습니다.</CentredMessage>;
  } else {
    body = <PlayerPager cont={cont} />;
  }
  return (
    <ZScaffold
      backgroundColor="#000"
      extendBodyBehindAppBar
      selfScrolling
      appBar={<PlayerAppBar cont={cont} />}
      body={body}
      bottomNavigationBar={<ZBottomNavigationBar />}
    />
  );
});

/** the page of "/shortcut-play" */
export const ShortcutPlayPage = definePage("_ShortcutPlayPageState", PlayerBody);
