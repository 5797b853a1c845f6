// The player's app bar over the video: back, the menu with "설명" and "신고하기", and a shade that
// keeps the white icons readable.
import type { ReactElement } from "react";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import type { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { router } from "@/global/router";
import { w } from "@/global/scale";
import { white } from "@/view/page/shortcut-play/player-style";
import { showDescriptionSheet } from "@/view/page/shortcut-play/shortcut-play-sheets";
import { showReportDialog } from "@/view/page/shortcut-play/shortcut-report-dialog";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZSelectButton } from "@/view/widget/menu/z-select-button";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

/** "신고하기" asks a signed-out user to sign in first, pausing once they agree */
async function openReport(cont: ShortcutPlayPageCont): Promise<void> {
  if (await requireSignIn(() => cont.setPlaying(false))) void showReportDialog(cont);
}

export function PlayerAppBar({ cont }: { cont: ShortcutPlayPageCont }): ReactElement {
  return (
    <div data-player-app-bar="" style={{ position: "relative" }}>
      {/* the shade keeps the white icons readable over a bright video */}
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(to bottom, rgba(0,0,0,0.6), rgba(0,0,0,0.4) 33%, rgba(0,0,0,0.2) 66%, rgba(0,0,0,0))",
          pointerEvents: "none",
        }}
      />
      <ZAppBar
        backgroundColor="transparent"
        leading={
          <ZIconButton
            icon={<ZIcon icon={ZIcons.back} />}
            iconColor={white}
            iconSize={20}
            semanticLabel="뒤로"
            onPressed={() => router.pop()}
          />
        }
        actions={[
          <ZSelectButton
            key="menu"
            iconColor={white}
            iconSize={16}
            padding={EdgeInsets.all(4)}
            label="메뉴"
            testId="player-menu"
            items={[
              { text: "설명", onTap: () => void showDescriptionSheet(cont) },
              { text: "신고하기", onTap: () => openReport(cont) },
            ]}
          />,
          <div key="gap" style={{ width: w(10) }} />,
        ]}
      />
    </div>
  );
}
