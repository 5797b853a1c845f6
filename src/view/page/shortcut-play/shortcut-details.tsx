// A player page's lower block: the paid-ad badge, the creator with the follow chip, the title,
// the style tags and the tagged-product badge.
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { accentColor, grey10, ThemeCont } from "@/controller/other/theme-cont";
import type { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, r, w } from "@/global/scale";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { caption, white } from "@/view/page/shortcut-play/player-style";
import { showTaggedProductSheet } from "@/view/page/shortcut-play/shortcut-play-sheets";
import { FollowChip } from "@/view/widget/follow-chip/follow-chip";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ClampedText } from "@/view/widget/product-card/product-card";
import { TypoxText } from "@/view/widget/typox-text";

/**
 * Has three looks: a plain accent circle without a source, an accent square after a failed load,
 * and otherwise the picture. All of them take up 32 by 32 and refuse to shrink, so the name beside
 * them does not move when a load fails.
 */
const Avatar = ({ src }: { src: string | null }): ReactElement => {
  // The hook stays above the early returns, because React needs the same hooks to run on every
  // render.
  const [failed, setFailed] = useState(false);
  // Null and an empty string both end here, so no image element is made and no load can fail.
  if (!src) {
    return (
      <span
        style={{ width: w(32), height: w(32), borderRadius: "50%", background: accentColor, flex: "none" }}
      />
    );
  }
  // The square is 30 wide, centred in a box of 32, which leaves a margin of 1 on each side.
  if (failed) {
    return (
      <span style={{ width: w(32), height: w(32), display: "grid", placeItems: "center", flex: "none" }}>
        <span style={{ width: w(30), height: w(30), background: accentColor }} />
      </span>
    );
  }
  // The grey background fills the circle until the picture has loaded. The alt text is empty
  // because the creator's name stands right beside it.
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{
        width: w(32),
        height: w(32),
        borderRadius: "50%",
        objectFit: "cover",
        background: grey10,
        flex: "none",
      }}
    />
  );
};

/** the creator: picture, name, height and weight, and the follow chip */
const TrenderDetails = observer(function TrenderDetails({
  cont,
  shortcut,
}: {
  cont: ShortcutPlayPageCont;
  shortcut: Shortcut;
}): ReactElement | null {
  const channel = shortcut.channel;
  // A video without a channel drops the whole row, follow chip included, and the rest of the block
  // moves together.
  if (!channel) return null;
  const body = channel.bodyText;
  // Shared by the picture and the text, which sit inside one tap area. The follow chip is placed
  // outside that area, so pressing it does not open the channel as well.
  const open = () => void cont.openChannel(channel.id);
  // The chip's busy flag asks for a key made from the channel's id, so it concerns the creator and
  // not this one video.
  return (
    <div data-trender-details="" style={{ display: "flex", alignItems: "center", padding: `${h(8)} 0` }}>
      <PlainTapDetector
        onPressed={open}
        a11y={{ role: "link" }}
        style={{ display: "flex", alignItems: "center", gap: w(6), minWidth: 0 }}
      >
        <Avatar src={channel.profileImage} />
        <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <span
            style={{
              ...caption(12),
              maxWidth: w(120),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            <TypoxText text={shortcut.channelName} style={caption(12)} />
          </span>
          {body ? <TypoxText text={body} style={caption(11)} /> : null}
        </span>
      </PlainTapDetector>
      <span style={{ width: w(8), flex: "none" }} />
      <FollowChip
        channelId={channel.id}
        busy={cont.isPending(`follow:${channel.id}`)}
        onFollow={(id) => cont.followChannel(id)}
        onUnfollow={(id) => cont.unfollowChannel(id)}
      />
    </div>
  );
});

/** the first tagged product's picture and price, with the number of products when there are more */
export const TaggedProductBadge = observer(function TaggedProductBadge({
  cont,
}: {
  cont: ShortcutPlayPageCont;
}): ReactElement | null {
  // The products come from the controller and no shortcut is passed in, so every page drawn at the
  // same time shows the same badge.
  const products = cont.taggedProducts;
  const first = products[0];
  // With an empty list there is no first product, and the badge is left out instead of showing an
  // empty frame.
  if (!first) return null;
  // The count circle appears from two products on. It is 16 wide with its right edge 2 inside the
  // badge, and the shift by half its width moves it 8 to the right, so it sticks out by 6. The tap
  // area comes last and covers the whole badge, so a press on the picture, the price or the count
  // opens the sheet.
  return (
    <div data-tagged-badge="" style={{ display: "block", position: "relative", flex: "none" }}>
      <div
        style={{
          background: "rgba(42, 42, 43, 0.8)",
          borderRadius: r(4),
          padding: w(8),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: h(6),
        }}
      >
        <img
          src={first.mainImage}
          alt=""
          style={{ width: w(60), height: w(60), objectFit: "cover", borderRadius: r(2), background: grey10 }}
        />
        <TypoxText text={`₩${IntExtension.thouSep(first.price)}`} style={caption(12)} data-badge-price="" />
      </div>
      {products.length > 1 ? (
        <span
          data-tagged-count=""
          style={{
            position: "absolute",
            top: h(60),
            right: w(2),
            transform: "translateX(50%)",
            width: w(16),
            height: w(16),
            borderRadius: "50%",
            background: accentColor,
            display: "grid",
            placeItems: "center",
            ...caption(10),
          }}
        >
          {products.length}
        </span>
      ) : null}
      {/* the button lies over the badge: what it shows is a price, not its name */}
      <PlainTapDetector
        onPressed={() => void showTaggedProductSheet(cont)}
        a11y={{ role: "button", label: `태그된 상품 ${products.length}개 보기` }}
        style={{ position: "absolute", inset: 0 }}
      />
    </div>
  );
});

/** a page's lower block: the paid-ad badge, the creator, the title, the style tags, the badge */
export const ShortcutDetails = observer(function ShortcutDetails({
  cont,
  shortcut,
}: {
  cont: ShortcutPlayPageCont;
  shortcut: Shortcut;
}): ReactElement {
  // Drops null, undefined and empty styles, and the type guard narrows the rest to strings. With
  // only the first style set, one tag is drawn; with neither, the length is 0 and the row goes
  // away along with its top margin.
  const styles = [shortcut.styleOne, shortcut.styleTwo].filter((s): s is string => !!s);
  // This block lies over the pager's full-page tap button. The outer box ignores the pointer, so a
  // tap in the gap between the columns still plays or pauses the video, and both columns turn the
  // pointer on again for their own controls. The left column takes the free width, and its zero
  // minimum width lets long text be cut instead of pushing the badge out. Aligning to the end
  // keeps the badge at the bottom when the left column grows taller.
  return (
    <div
      data-shortcut-details=""
      style={{
        position: "absolute",
        left: w(20),
        right: w(20),
        bottom: h(20),
        minHeight: h(124),
        display: "flex",
        alignItems: "flex-end",
        gap: w(12),
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          flex: "1 1 0",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          pointerEvents: "auto",
        }}
      >
        {shortcut.isPremium ? (
          <span
            style={{
              ...caption(11),
              background: "rgba(0,0,0,0.6)",
              borderRadius: r(2),
              padding: `${h(2)} ${w(6)}`,
            }}
          >
            유료 광고 포함
          </span>
        ) : null}
        <TrenderDetails cont={cont} shortcut={shortcut} />
        <ClampedText
          text={shortcut.title}
          lines={2}
          style={{ ...ThemeCont.subtitle.get(14), color: white, textShadow: "0 1px 2px rgba(0,0,0,0.35)" }}
        />
        {styles.length > 0 ? (
          <div style={{ display: "flex", gap: w(6), marginTop: h(4) }}>
            {styles.map((s) => (
              <TypoxText key={s} text={`#${s}`} style={caption(12)} />
            ))}
          </div>
        ) : null}
      </div>
      <div style={{ pointerEvents: "auto" }}>
        <TaggedProductBadge cont={cont} />
      </div>
    </div>
  );
});
