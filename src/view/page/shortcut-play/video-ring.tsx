// The ring of three video elements laid over the pager, each over the page it serves, and the
// "탭하여 소리 켜기" button while the browser refuses sound.
import { observer } from "mobx-react-lite";
import { type ReactElement, useCallback, useRef, useState } from "react";
import type { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { placeholderVideoSrc } from "@/global/config";
import { h, r, w } from "@/global/scale";
import { caption } from "@/view/page/shortcut-play/player-style";
import { RING_SIZE, ringPages, ShortcutPlayer } from "@/view/page/shortcut-play/shortcut-player";

/** the three video elements, each over the page it serves */
export const VideoRing = observer(function VideoRing({ cont }: { cont: ShortcutPlayPageCont }): ReactElement {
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
