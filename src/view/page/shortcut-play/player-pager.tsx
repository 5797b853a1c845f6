// The player's vertical scroll-snap pager: one full-screen page per loaded video, the ring of
// videos over them, and the taps on a video (play and pause, the double-tap like).
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef } from "react";
import type { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { w } from "@/global/scale";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { LikeButtons } from "@/view/page/shortcut-play/like-buttons";
import { ShortcutDetails } from "@/view/page/shortcut-play/shortcut-details";
import { VideoRing } from "@/view/page/shortcut-play/video-ring";

/** a second tap within this time is a double tap (a like), not a pause */
export const DOUBLE_TAP_MS = 250;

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

/**
 * The page a pager of pages `height` high is heading for, once a finger has lifted at `liftTop`
 * and the scroll has moved on to `top`: the snap the browser chose goes one way from the lift, so
 * the first move after it tells the page (the next one past the lift, or the one before). Null
 * while the scroll has not moved.
 */
export function settlingPage(liftTop: number, top: number, height: number): number | null {
  if (height <= 0 || Math.abs(top - liftTop) < 1) return null;
  const at = liftTop / height;
  return top > liftTop ? Math.floor(at) + 1 : Math.ceil(at) - 1;
}

/**
 * The vertical pager. A page becomes the current one once the pager is settling on it after the
 * finger lifted, so its video starts while it slides into place, or once it is fully in view
 * (a wheel, a key, a drag held on a page).
 */
export const PlayerPager = observer(function PlayerPager({
  cont,
}: {
  cont: ShortcutPlayPageCont;
}): ReactElement {
  const ref = useRef<HTMLDivElement | null>(null);
  const reported = useRef(cont.currentIndex);
  /** the scroll position at the moment the finger lifted, until the scroll shows where it goes */
  const lift = useRef<number | null>(null);
  const length = cont.shortcutLength;
  const report = (index: number) => {
    if (index === reported.current || index < 0 || index >= cont.shortcutLength) return;
    reported.current = index;
    void cont.changePlayShortcut(index);
  };
  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientHeight === 0) return;
    if (lift.current !== null) {
      const heading = settlingPage(lift.current, el.scrollTop, el.clientHeight);
      if (heading !== null) {
        lift.current = null;
        report(heading);
      }
    }
    const index = Math.round(el.scrollTop / el.clientHeight);
    // otherwise a page counts once it is fully in view, not while a swipe passes it
    if (Math.abs(el.scrollTop - index * el.clientHeight) <= 2) report(index);
  };
  const lifted = () => {
    lift.current = ref.current?.scrollTop ?? null;
  };
  return (
    <div
      ref={ref}
      data-player-pager=""
      data-current={cont.currentIndex}
      onScroll={onScroll}
      onTouchStart={() => {
        lift.current = null;
      }}
      onTouchEnd={lifted}
      onTouchCancel={lifted}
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
