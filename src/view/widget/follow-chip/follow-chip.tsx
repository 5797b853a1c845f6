// The follow chip of a creator's channel and the confirmation before unfollowing: a followed
// channel asks first, any other is followed at once. Used by the player and the channel page.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, grey0, grey70, ThemeCont } from "@/controller/other/theme-cont";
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
}

/** "팔로잉" on a translucent white chip for a followed channel, "팔로우" on the accent otherwise */
export const FollowChip = observer(function FollowChip({
  channelId,
  onFollow,
  onUnfollow,
  busy = false,
}: FollowChipProps): ReactElement {
  const followed = FallowedChannelDAO.to.isLiked(channelId);
  const colour = followed ? grey0 : accentColor;
  return (
    <PlainTapDetector
      onPressed={() => {
        if (busy) return;
        if (followed) void showUnfollowDialog(() => void onUnfollow(channelId));
        else void onFollow(channelId);
      }}
      a11y={{ role: "button", label: followed ? "팔로잉" : "팔로우", pressed: followed, disabled: busy }}
      style={{ display: "inline-flex", flex: "none" }}
    >
      <span
        data-follow-chip={followed ? "following" : "follow"}
        style={{
          ...ThemeCont.caption.get(11),
          color: grey0,
          background: followed ? "rgba(255, 255, 255, 0.3)" : accentColor,
          border: `1px solid ${colour}`,
          borderRadius: r(2),
          padding: `${h(2)} ${w(6)}`,
          whiteSpace: "nowrap",
          opacity: busy ? 0.6 : 1,
        }}
      >
        {followed ? "팔로잉" : "팔로우"}
      </span>
    </PlainTapDetector>
  );
});
