// The follow chip of a creator's channel and the confirmation before unfollowing: a followed
// channel asks first, any other is followed at once. Used by the player and the channel page.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, grey0, grey40, grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { h, r, w } from "@/global/scale";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";

export const UNFOLLOW_QUESTION = "해당 트렌더를 언팔로우 하시겠습니까?";

/** asks before unfollowing; `onConfirm` runs once the dialog has closed */
export function UnfollowDialog({ onConfirm }: { onConfirm: () => void }): ReactElement {
  return (
    <ZDialog
      content={<span style={{ ...ThemeCont.body.get(16), color: grey70 }}>{UNFOLLOW_QUESTION}</span>}
      bottom={<ZDialogButtons cancelText="취소" confirmText="확인" onConfirm={onConfirm} />}
    />
  );
}

export function showUnfollowDialog(onConfirm: () => void): Promise<unknown> {
  return showZDialog(() => <UnfollowDialog onConfirm={onConfirm} />, { name: "unfollow" });
}

export interface FollowChipProps {
  channelId: number;
  /** follows the channel (with its sign-in check) */
  onFollow: (channelId: number) => unknown;
  /** unfollows it, after the user confirmed */
  onUnfollow: (channelId: number) => unknown;
  /** a follow or unfollow of this channel is waiting for the server: taps do nothing */
  busy?: boolean;
  /** over a video (a small translucent chip), or on a white page (a pill on a grey fill) */
  look?: "video" | "page";
}

/** "팔로잉" for a followed channel, "팔로우" on the accent otherwise */
export const FollowChip = observer(function FollowChip({
  channelId,
  onFollow,
  onUnfollow,
  busy = false,
  look = "video",
}: FollowChipProps): ReactElement {
  const followed = FallowedChannelDAO.to.isLiked(channelId);
  const onPage = look === "page";
  const colour = followed ? (onPage ? grey40 : grey0) : accentColor;
  const text = (onPage ? ThemeCont.button.get(12) : ThemeCont.caption.get(11)) as TextStyle;
  const padY = onPage ? 6 : 2;
  return (
    <PlainTapDetector
      onPressed={() => {
        if (busy) return;
        if (followed) void showUnfollowDialog(() => void onUnfollow(channelId));
        else void onFollow(channelId);
      }}
      a11y={{ role: "button", label: followed ? "팔로잉" : "팔로우", pressed: followed, disabled: busy }}
      style={{ display: "inline-flex", flex: "none" }}
      // the text's line, the padding and the 1-pixel border: the small chip over a video grows to the target
      touchArea={{ height: `calc(${text.fontSize} * ${text.lineHeight} + ${h(padY * 2)} + 2px)` }}
    >
      <span
        data-follow-chip={followed ? "following" : "follow"}
        style={{
          ...text,
          display: "inline-block",
          color: grey0,
          background: followed ? (onPage ? grey40 : "rgba(255, 255, 255, 0.3)") : accentColor,
          border: `1px solid ${colour}`,
          borderRadius: onPage ? r(20) : r(2),
          padding: `${h(padY)} ${w(onPage ? 14 : 6)}`,
          whiteSpace: "nowrap",
          opacity: busy ? 0.6 : 1,
        }}
      >
        {followed ? "팔로잉" : "팔로우"}
      </span>
    </PlainTapDetector>
  );
});
