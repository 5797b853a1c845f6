// The full-screen player at "/shortcut-play": a vertical pager of the loaded videos, over each the
// creator, title, style tags and tagged products, the like and dislike buttons at the right, and
// behind the menu the description sheet and the report dialog.

import { observer } from "mobx-react-lite";
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { accentColor, grey0, grey10, ThemeCont } from "@/controller/other/theme-cont";
import { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { placeholderVideoSrc } from "@/global/config";
import { IntExtension } from "@/global/extension/int-extension";
import { router } from "@/global/router";
import { useRouteParameter } from "@/global/router/navigator";
import { h, r, w } from "@/global/scale";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { showDescriptionSheet, showTaggedProductSheet } from "@/view/page/shortcut-play/shortcut-play-sheets";
import { RING_SIZE, ringPages, ShortcutPlayer } from "@/view/page/shortcut-play/shortcut-player";
import { showReportDialog } from "@/view/page/shortcut-play/shortcut-report-dialog";
import { definePage } from "@/view/page/z-page-state";
import { ZBottomNavigationBar } from "@/view/widget/bottom-navigation-bar/z-bottom-navigation-bar";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { FollowChip } from "@/view/widget/follow-chip/follow-chip";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZSelectButton } from "@/view/widget/menu/z-select-button";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ClampedText } from "@/view/widget/product-card/product-card";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

/** a second tap within this time is a double tap (a like), not a pause */
export const DOUBLE_TAP_MS = 250;

const white = grey0;
const caption = (size: number) => ({ ...ThemeCont.caption.get(size), color: white });

function useCont(): ShortcutPlayPageCont {
  const tag = useRouteParameter("tag") ?? "";
  return ShortcutPlayPageCont.to(tag);
}

// ---------------------------------------------------------------- app bar

/** "신고하기" asks a signed-out user to sign in first, pausing once they agree */
async function openReport(cont: ShortcutPlayPageCont): Promise<void> {
  if (await requireSignIn(() => cont.setPlaying(false))) void showReportDialog(cont);
}

function PlayerAppBar({ cont }: { cont: ShortcutPlayPageCont }): ReactElement {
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

// ---------------------------------------------------------------- lower block

const Avatar = ({ src }: { src: string | null }): ReactElement => {
  const [failed, setFailed] = useState(false);
  if (!src) {
    return (
      <span
        style={{ width: w(32), height: w(32), borderRadius: "50%", background: accentColor, flex: "none" }}
      />
    );
  }
  if (failed) {
    return (
      <span style={{ width: w(32), height: w(32), display: "grid", placeItems: "center", flex: "none" }}>
        <span style={{ width: w(30), height: w(30), background: accentColor }} />
      </span>
    );
  }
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
  if (!channel) return null;
  const body = channel.bodyText;
  const open = () => void cont.openChannel(channel.id);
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
  const products = cont.taggedProducts;
  const first = products[0];
  if (!first) return null;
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
const ShortcutDetails = observer(function ShortcutDetails({
  cont,
  shortcut,
}: {
  cont: ShortcutPlayPageCont;
  shortcut: Shortcut;
}): ReactElement {
  const styles = [shortcut.styleOne, shortcut.styleTwo].filter((s): s is string => !!s);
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
  on: boolean;
  busy: boolean;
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
const LikeButtons = observer(function LikeButtons({
  cont,
  shortcut,
}: {
  cont: ShortcutPlayPageCont;
  shortcut: Shortcut;
}): ReactElement {
  const liked = cont.shortcutLike;
  const disliked = cont.shortcutDislike;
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

// ---------------------------------------------------------------- the pager

/** a tap toggles play; a second tap soon after is a like instead, and neither pauses nor resumes */
function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
}

const PlayerPageView = observer(function PlayerPageView({
  cont,
  shortcut,
  index,
}: {
  cont: ShortcutPlayPageCont;
  shortcut: Shortcut;
  index: number;
}): ReactElement {
  const tap = useTapOrDoubleTap(
    () => cont.setPlaying(!cont.isPlaying),
    () => void cont.likeToggle(),
  );
  const paused = index === cont.currentIndex && !cont.isPlaying;
  // only the pages a swipe can reach are drawn; the others keep their place in the pager
  const near = Math.abs(index - cont.currentIndex) <= 1;
  if (!near) {
    return (
      <section
        data-player-page={index}
        data-shortcut-id={shortcut.id}
        aria-label={shortcut.title}
        style={{ height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
      />
    );
  }
  return (
    <section
      data-player-page={index}
      data-shortcut-id={shortcut.id}
      aria-label={shortcut.title}
      style={{
        position: "relative",
        height: "100%",
        scrollSnapAlign: "start",
        scrollSnapStop: "always",
        zIndex: 1,
      }}
    >
      {/* the video's tap area: play, pause and the double-tap like */}
      <button
        type="button"
        data-video-tap=""
        onClick={tap}
        aria-label={paused ? "재생" : "일시정지"}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          padding: 0,
          border: "none",
          background: "transparent",
          outline: "none",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      />
      {paused ? (
        <svg
          aria-hidden="true"
          viewBox="0 0 64 64"
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: w(64),
            height: w(64),
            transform: "translate(-50%, -50%)",
            pointerEvents: "none",
            opacity: 0.85,
          }}
        >
          <circle cx="32" cy="32" r="32" fill="rgba(0,0,0,0.45)" />
          <path d="M25 19 L47 32 L25 45 Z" fill="#fff" />
        </svg>
      ) : null}
      <ShortcutDetails cont={cont} shortcut={shortcut} />
      <LikeButtons cont={cont} shortcut={shortcut} />
    </section>
  );
});

/** the three video elements, each over the page it serves */
const VideoRing = observer(function VideoRing({ cont }: { cont: ShortcutPlayPageCont }): ReactElement {
  const videos = useRef<(HTMLVideoElement | null)[]>([null, null, null]);
  const blocked = useCallback(() => cont.setSoundBlocked(true), [cont]);
  // the neighbours start loading once the first video has a picture, so they do not slow it down
  const [primed, setPrimed] = useState(false);
  const prime = useCallback(() => setPrimed(true), []);
  const current = cont.currentIndex;
  const pages = ringPages(current, cont.shortcutLength).map((p) => (primed || p === current ? p : null));
  return (
    <>
      {pages.map((page, slot) => {
        if (page === null) return null;
        const s = cont.loadedShortcuts[page];
        return (
          <ShortcutPlayer
            // the slot is the element: a new page for the slot only changes its source
            key={slot}
            page={page}
            videoSrc={s.videoSrc || placeholderVideoSrc()}
            poster={s.thumbnailImage}
            active={page === current}
            isPlaying={cont.isPlaying}
            soundBlocked={cont.soundBlocked}
            onSoundBlocked={blocked}
            onFirstFrame={primed ? undefined : prime}
            videoRef={(v) => {
              videos.current[slot] = v;
            }}
          />
        );
      })}
      {cont.soundBlocked ? (
        <button
          type="button"
          data-unmute=""
          onClick={() => {
            // unmuted inside the tap itself, which is what lets the browser play sound
            const v = videos.current[current % RING_SIZE];
            if (v) v.muted = false;
            cont.setSoundBlocked(false);
          }}
          style={{
            position: "absolute",
            top: `calc(${current} * 100% + ${h(100)})`,
            left: w(20),
            zIndex: 3,
            display: "flex",
            alignItems: "center",
            gap: w(6),
            padding: `${h(6)} ${w(12)}`,
            borderRadius: r(16),
            border: "none",
            background: "rgba(0,0,0,0.55)",
            ...caption(12),
            cursor: "pointer",
          }}
        >
          <svg aria-hidden="true" viewBox="0 0 24 24" width={16} height={16}>
            <path d="M4 9h4l5-4v14l-5-4H4z" fill="#fff" />
            <path d="M16 9l5 6M21 9l-5 6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
          탭하여 소리 켜기
        </button>
      ) : null}
    </>
  );
});

/** the vertical pager: the page fully in view is the current one */
const PlayerPager = observer(function PlayerPager({ cont }: { cont: ShortcutPlayPageCont }): ReactElement {
  const ref = useRef<HTMLDivElement | null>(null);
  const reported = useRef(cont.currentIndex);
  const length = cont.shortcutLength;
  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientHeight === 0) return;
    const index = Math.round(el.scrollTop / el.clientHeight);
    // a page counts once it is fully in view, not while a swipe passes it
    if (Math.abs(el.scrollTop - index * el.clientHeight) > 2) return;
    if (index === reported.current || index < 0 || index >= cont.shortcutLength) return;
    reported.current = index;
    void cont.changePlayShortcut(index);
  };
  return (
    <div
      ref={ref}
      data-player-pager=""
      data-current={cont.currentIndex}
      onScroll={onScroll}
      style={{
        position: "relative",
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        scrollSnapType: "y mandatory",
        overscrollBehavior: "contain",
        scrollbarWidth: "none",
        background: "#000",
      }}
    >
      {cont.loadedShortcuts.slice(0, length).map((s, i) => (
        <PlayerPageView key={`${s.id}-${i}`} cont={cont} shortcut={s} index={i} />
      ))}
      <VideoRing cont={cont} />
    </div>
  );
});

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
