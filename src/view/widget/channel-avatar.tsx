/*
 * Shows a creator's picture inside a circle, and swaps to a plain accent circle of the same size
 * when the channel has no picture or the browser reports a load error.
 */
import { type ReactElement, useState } from "react";
import { accentColor, grey10 } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";
import type { Channel } from "@/model/dbmodel/channel";

/** a creator's round picture; without one, or when it fails to load, the circle shows the accent */
export function ChannelAvatar({ channel, size }: { channel: Channel; size: number }): ReactElement {
  const [failed, setFailed] = useState(false);
  const src = channel.profileImage;
  // Both branches spread this, so the layout does not shift when a failed image gives way to the
  // plain circle.
  const circle = {
    width: w(size),
    height: w(size),
    borderRadius: "50%",
    flex: "none",
    overflow: "hidden",
  } as const;
  if (!src || failed) return <span data-avatar="none" style={{ ...circle, background: accentColor }} />;
  return (
    <img
      src={src}
      alt={`${channel.channelName} 프로필 사진`}
      onError={() => setFailed(true)}
      style={{ ...circle, objectFit: "contain", background: grey10, display: "block" }}
    />
  );
}
