// The video of a player page: one of a ring of three <video> elements that the pager reuses as the
// user pages (`players[index % 3]`). Only the current one plays; the others are paused, muted and
// hold the source of the page they serve next. Each one is released when the player closes.
import {
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { accentColor, grey20 } from "@/controller/other/theme-cont";
import { h } from "@/global/scale";
import { MIN_TARGET_PX } from "@/view/widget/pressable/touch-area";

/** how many video elements the player ever holds */
export const RING_SIZE = 3;

/**
 * The page each ring slot serves while `current` is on screen: the one of current − 1, current and
 * current + 1 that falls on the slot; at the first page the slot of −1 readies page 2 instead.
 */
export function ringPages(current: number, length: number): (number | null)[] {
  const pages: (number | null)[] = [null, null, null];
  for (let i = current - 1; i <= current + 1; i++) {
    const page = i < 0 ? i + RING_SIZE : i;
    if (page < length) pages[((page % RING_SIZE) + RING_SIZE) % RING_SIZE] = page;
  }
  return pages;
}

/** what the browser's play() refusal of sound looks like */
function isAutoplayRefusal(e: unknown): boolean {
  return e instanceof DOMException && e.name === "NotAllowedError";
}

/** stops a video element and lets the browser drop its media */
export function releaseVideo(v: HTMLVideoElement): void {
  v.pause();
  v.removeAttribute("src");
  v.load();
}

export interface ShortcutPlayerProps {
  /** the page it serves: it is drawn over that page's place in the pager */
  page: number;
  videoSrc: string;
  /** shown until the first frame is decoded (the card's thumbnail, usually in the cache already) */
  poster?: string;
  /** this page is the one on screen */
  active: boolean;
  /** the page wants the video on screen to play */
  isPlaying: boolean;
  /** the browser refused sound before a tap: play muted */
  soundBlocked: boolean;
  /** play() with sound was refused; the page then offers a tap to unmute */
  onSoundBlocked: () => void;
  /** told once the video has data to show */
  onFirstFrame?: () => void;
  /** the element, for the page's unmute tap (which must run inside the tap itself) */
  videoRef?: (v: HTMLVideoElement | null) => void;
}

/**
 * One video of the ring, filling its page with the clip fitted whole, looping, with the progress
 * strip at the bottom. Taps on the page are the page's; this view only plays, pauses and seeks.
 */
export function ShortcutPlayer({
  page,
  videoSrc,
  poster,
  active,
  isPlaying,
  soundBlocked,
  onSoundBlocked,
  onFirstFrame,
  videoRef,
}: ShortcutPlayerProps): ReactElement {
  const ref = useRef<HTMLVideoElement | null>(null);
  const shouldPlay = active && isPlaying;

  // in the commit itself, not after the next paint: a page that became current starts at once
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new source stops the element, so it is played again
  useLayoutEffect(() => {
    const v = ref.current;
    if (!v) return;
    if (!shouldPlay) {
      v.pause();
      // only the video on screen is ever heard, also while a swipe shows two
      v.muted = true;
      return;
    }
    v.volume = 1;
    v.muted = soundBlocked;
    let stale = false;
    v.play()?.catch((e: unknown) => {
      if (stale || !isAutoplayRefusal(e) || v.muted) return;
      // the browser wants a tap before sound: play muted and let the page offer the tap
      v.muted = true;
      onSoundBlocked();
      void v.play()?.catch(() => {});
    });
    return () => {
      stale = true;
    };
  }, [shouldPlay, soundBlocked, videoSrc, onSoundBlocked]);

  // released when the player closes, so the browser drops the media at once
  useEffect(() => {
    const v = ref.current;
    return () => {
      if (v) releaseVideo(v);
    };
  }, []);

  const top = `calc(${page} * 100%)`;
  return (
    <>
      <video
        ref={(v) => {
          ref.current = v;
          videoRef?.(v);
        }}
        data-player-video={page}
        data-active={active ? "" : undefined}
        src={videoSrc}
        poster={poster}
        onLoadedData={onFirstFrame}
        playsInline
        loop
        muted
        // the whole clip ahead: a neighbour's first frame is decoded before a swipe reaches it
        preload="auto"
        disablePictureInPicture
        aria-hidden="true"
        tabIndex={-1}
        style={{
          position: "absolute",
          left: 0,
          top,
          width: "100%",
          height: "100%",
          objectFit: "contain",
          background: "#000",
          zIndex: 0,
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top,
          height: "100%",
          zIndex: 2,
          pointerEvents: "none",
        }}
      >
        <ProgressStrip video={ref} />
      </div>
    </>
  );
}

/** the position as a share of the duration: below 1, else 0 (at the end and before the duration is known) */
export function progressValue(positionMs: number, durationMs: number): number {
  const value = Math.trunc(positionMs) / Math.trunc(durationMs);
  return Number.isFinite(value) && value < 1 && value >= 0 ? value : 0;
}

/**
 * The 2-high strip at the bottom of a video: the played share in the accent on grey 20. A tap or a
 * drag on it seeks; a taller invisible band above it takes the touch.
 */
export function ProgressStrip({ video }: { video: { current: HTMLVideoElement | null } }): ReactElement {
  const played = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const dragging = useRef(false);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    let frame = 0;
    // only the strip follows the position, drawn straight into its style
    const draw = () => {
      const value = progressValue(v.currentTime * 1000, v.duration * 1000);
      if (played.current) played.current.style.width = `${value * 100}%`;
      track.current?.setAttribute("aria-valuenow", String(Math.round(value * 100)));
    };
    const tick = () => {
      draw();
      frame = v.paused ? 0 : requestAnimationFrame(tick);
    };
    const start = () => {
      if (!frame) frame = requestAnimationFrame(tick);
    };
    const events = ["timeupdate", "seeked", "loadedmetadata", "emptied", "durationchange"] as const;
    for (const e of events) v.addEventListener(e, draw);
    v.addEventListener("play", start);
    draw();
    if (!v.paused) start();
    return () => {
      for (const e of events) v.removeEventListener(e, draw);
      v.removeEventListener("play", start);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [video]);

  const seekTo = (clientX: number) => {
    const v = video.current;
    const el = track.current;
    if (!v || !el) return;
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || !Number.isFinite(v.duration)) return;
    const value = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    v.currentTime = Math.round(value * v.duration * 1000) / 1000;
    if (played.current) played.current.style.width = `${value * 100}%`;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    dragging.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seekTo(e.clientX);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current) seekTo(e.clientX);
  };
  const onPointerEnd = () => {
    dragging.current = false;
  };
  const step = (seconds: number) => {
    const v = video.current;
    if (v && Number.isFinite(v.duration))
      v.currentTime = Math.min(v.duration, Math.max(0, v.currentTime + seconds));
  };

  return (
    <div
      ref={track}
      role="slider"
      tabIndex={0}
      aria-label="재생 위치"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={0}
      data-progress-strip=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        if (e.key === "ArrowRight") step(1);
        else if (e.key === "ArrowLeft") step(-1);
      }}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        // the band a finger seeks on: the least target height
        height: `${MIN_TARGET_PX}px`,
        display: "flex",
        alignItems: "flex-end",
        pointerEvents: "auto",
        touchAction: "none",
        cursor: "pointer",
        outline: "none",
      }}
    >
      <div
        style={{ position: "relative", width: "100%", height: h(2), display: "flex", alignItems: "center" }}
      >
        <div style={{ position: "absolute", left: 0, right: 0, height: 1, background: grey20 }} />
        <div
          ref={played}
          data-progress-played=""
          style={{ position: "absolute", left: 0, width: "0%", height: 1, background: accentColor }}
        />
      </div>
    </div>
  );
}
