// The like and dislike thumbs at the right edge of a player page.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, ThemeCont } from "@/controller/other/theme-cont";
import type { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { h, w } from "@/global/scale";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { caption, white } from "@/view/page/shortcut-play/player-style";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

/** a thumb of 30 in the accent while chosen, white otherwise, with a line under it */
function VoteButton({
  icon,
  on,
  busy,
  label,
  onPressed,
  under,
}: {
  icon: ZIcons;
  /**
   * Picks the accent or white and also sets data-on. When false the attribute gets undefined,
   * which React leaves out, so a [data-on] selector matches a chosen thumb only.
   */
  on: boolean;
  busy: boolean;
  /**
   * Names what a press will do, not the present state, so the caller swaps it once the thumb is
   * chosen.
   */
  label: string;
  onPressed: () => void;
  under: ReactElement;
}): ReactElement {
  return (
    <div
      data-vote={icon.name}
      data-on={on ? "" : undefined}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(2) }}
    >
      <ZIconButton
        icon={<ZIcon icon={icon} />}
        iconColor={on ? accentColor : white}
        iconSize={30}
        disabled={busy}
        semanticLabel={label}
        onPressed={onPressed}
      />
      {under}
    </div>
  );
}

/** like and dislike at the right edge: colours follow the video on screen, the count its own page */
export const LikeButtons = observer(function LikeButtons({
  cont,
  shortcut,
}: {
  cont: ShortcutPlayPageCont;
  shortcut: Shortcut;
}): ReactElement {
  // Both votes are read from the controller and not from the shortcut prop. The pager draws the
  // neighbouring pages too, so during a swipe their thumbs show the vote of the current video,
  // while the number under the thumb is looked up for the page's own shortcut.
  const liked = cont.shortcutLike;
  const disliked = cont.shortcutDislike;
  // Both thumbs share this flag, so a pending like on the current video disables the pair. The key
  // must be spelled as the controller spells it. With no current video there is no id to ask
  // about, and the thumbs stay enabled.
  const busy = cont.currentShortcut ? cont.isPending(`like:${cont.currentShortcut.id}`) : false;
  return (
    <div
      data-like-buttons=""
      style={{
        position: "absolute",
        right: w(20),
        top: "50%",
        transform: "translateY(-50%)",
        display: "flex",
        flexDirection: "column",
        gap: h(20),
      }}
    >
      <VoteButton
        icon={ZIcons.thumbUp}
        on={liked}
        busy={busy}
        label={liked ? "좋아요 취소" : "좋아요"}
        onPressed={() => void cont.likeToggle()}
        under={
          <span data-liked-count="" style={{ ...ThemeCont.subtitle.get(12), color: white }}>
            {cont.likedCountOf(shortcut)}
          </span>
        }
      />
      <VoteButton
        icon={ZIcons.thumbDown}
        on={disliked}
        busy={busy}
        label={disliked ? "싫어요 취소" : "싫어요"}
        onPressed={() => void cont.dislikeToggle()}
        under={<span style={caption(12)}>싫어요</span>}
      />
    </div>
  );
});
