// Snackbars queue and show one at a time: slide in, stay, slide out, then the next one.
import { makeAutoObservable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type PointerEvent, useRef } from "react";
import { greyPalette, ThemeCont } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface SnackbarOptions {
  /** how long it stays once in, 2 s by default */
  durationMs?: number;
  /**
   * Picks the edge it is attached to, and so the direction of both slides.
   */
  position?: "bottom" | "top";
  action?: SnackbarAction;
  /** the box's colour; grey 50 at 90 % by default */
  background?: string;
  /** the gap under a bottom snackbar; 20 by default */
  bottomMargin?: number;
}

/**
 * Runs in this order, except that a dismissal during "entering" skips "shown".
 */
export type SnackbarPhase = "entering" | "shown" | "exiting";

/**
 * A queued message. Duration and position already have their defaults filled in; background and
 * bottom margin may be undefined and get theirs when drawn.
 */
export interface SnackbarItem {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly position: "bottom" | "top";
  readonly action?: SnackbarAction;
  readonly background?: string;
  readonly bottomMargin?: number;
}

/** enter and exit take one second each */
export const SNACKBAR_ANIMATION_MS = 1000;
/**
 * Counted from the end of the slide in, so a default snackbar occupies the queue for 1000 + 2000 +
 * 1000 = 4000 ms.
 */
export const SNACKBAR_DURATION_MS = 2000;
// ease-out-circ
const EASE_OUT_CIRC = "cubic-bezier(0.075, 0.82, 0.165, 1)";
/**
 * Horizontal travel in screen pixels, either way: 60 dismisses, 59 lets the box return.
 */
const SWIPE_DISMISS_PX = 60;

/**
 * Serves as the React key, so two messages with the same text still get separate elements.
 */
let nextId = 1;

/**
 * A small state machine with one showing item and one timer. `show` starts it when idle, `next`,
 * `exit` and `wait` carry it from phase to phase, and it stops when `next` finds nothing waiting.
 */
class SnackbarQueue {
  current: SnackbarItem | null = null;
  /**
   * Has meaning only while `current` is set; emptying the queue leaves the last value here.
   */
  phase: SnackbarPhase = "entering";
  /**
   * Does not include the item showing, which `next` has already taken out.
   */
  readonly waiting: SnackbarItem[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The timer handle is bookkeeping that no view reads, so it is kept out of the observables. It
    // is private, which is why its name must be given as a type argument.
    makeAutoObservable<SnackbarQueue, "timer">(this, { timer: false });
  }

  show(text: string, opts: SnackbarOptions = {}): void {
    this.waiting.push({
      id: nextId++,
      text,
      durationMs: opts.durationMs ?? SNACKBAR_DURATION_MS,
      position: opts.position ?? "bottom",
      action: opts.action,
      background: opts.background,
      bottomMargin: opts.bottomMargin,
    });
    // When something is showing, the end of its exit calls `next`, so starting here would cut it
    // short.
    if (!this.current) this.next();
  }

  /** starts the exit of the one showing (a swipe, or its action) */
  dismiss(): void {
    // Without the check on "exiting", a second tap or swipe would restart the one-second exit.
    if (!this.current || this.phase === "exiting") return;
    this.exit();
  }

  /** drops everything at once (tests) */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.waiting.length = 0;
  }

  private next(): void {
    const item = this.waiting.shift() ?? null;
    this.current = item;
    if (!item) return;
    // Two timers are chained: after the slide in the phase turns to "shown", and only then does
    // the item's own duration begin. An early dismissal replaces whichever is pending.
    this.phase = "entering";
    this.wait(SNACKBAR_ANIMATION_MS, () => {
      this.phase = "shown";
      this.wait(item.durationMs, () => this.exit());
    });
  }

  private exit(): void {
    this.phase = "exiting";
    this.wait(SNACKBAR_ANIMATION_MS, () => this.next());
  }

  private wait(ms: number, fn: () => void): void {
    // At most one step is ever pending. Dismissing at 400 ms of the entry cancels the change to
    // "shown", which would otherwise overwrite "exiting" at 1000 ms.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Reset before `fn` runs, because `fn` may call `wait` again; resetting afterwards would
      // lose the new handle and leave that timer impossible to cancel.
      this.timer = null;
      runInAction(fn);
    }, ms);
  }
}

export const snackbarQueue = new SnackbarQueue();

/** queues a snackbar in the common look (white body 14 on grey 50 at 90 %, floating), by default 2 s at the bottom */
export function showSnackbar(text: string, opts?: SnackbarOptions): void {
  snackbarQueue.show(text, opts);
}

/** draws the snackbar in turn; the root mounts one inside the phone frame */
export const SnackbarHost = observer(function SnackbarHost() {
  const item = snackbarQueue.current;
  const phase = snackbarQueue.phase;
  // Kept in a ref because a move writes straight to the element's style and needs no render. It
  // must stay above the early return so that the hook runs on each render.
  const drag = useRef<{ x: number; dx: number; el: HTMLElement } | null>(null);
  if (!item) return null;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, dx: 0, el: e.currentTarget };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    d.dx = e.clientX - d.x;
    // `translate` is a property separate from the `transform` used for sliding, so the drag and
    // the slide add up instead of overwriting each other.
    d.el.style.translate = `${d.dx}px 0`;
    // Fades with distance: 60 px gives 0.7, and from 200 px on it is 0.
    d.el.style.opacity = String(Math.max(0, 1 - Math.abs(d.dx) / 200));
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    // A dismissed box keeps its drag offset and faded look while it slides out. The next item has
    // another key and starts on a fresh element.
    if (Math.abs(d.dx) >= SWIPE_DISMISS_PX) snackbarQueue.dismiss();
    else {
      d.el.style.translate = "";
      d.el.style.opacity = "";
    }
  };

  const bottom = item.position === "bottom";
  // Its own height plus 40 px, which also carries it across the gap to the edge.
  const hiddenShift = bottom ? "translateY(calc(100% + 40px))" : "translateY(calc(-100% - 40px))";
  // "entering" rests at the final position too, since the keyframe animation does the slide in;
  // only "exiting" moves the transform.
  const shown = phase === "shown" || phase === "entering";
  const box: CSSProperties = {
    position: "absolute",
    left: w(20),
    right: w(20),
    ...(bottom
      ? { bottom: `calc(${w(item.bottomMargin ?? 20)} + env(safe-area-inset-bottom, 0px))` }
      : { top: `calc(${w(20)} + env(safe-area-inset-top, 0px))` }),
    zIndex: 900,
    boxSizing: "border-box",
    padding: w(16),
    background: item.background ?? "rgba(67, 67, 71, 0.9)",
    borderRadius: 0,
    display: "flex",
    alignItems: "center",
    gap: w(12),
    touchAction: "pan-y",
    animation:
      phase === "entering"
        ? `qv-snack-in-${bottom ? "bottom" : "top"} ${SNACKBAR_ANIMATION_MS}ms ${EASE_OUT_CIRC} both`
        : undefined,
    transform: shown ? "translateY(0)" : hiddenShift,
    transition: phase === "exiting" ? `transform ${SNACKBAR_ANIMATION_MS}ms ${EASE_OUT_CIRC}` : undefined,
  };
  const body = ThemeCont.body.get(14) ?? {};
  return (
    <div
      key={item.id}
      role="status"
      aria-live="polite"
      data-snackbar-phase={phase}
      style={box}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <span style={{ ...body, color: greyPalette[0], flex: 1, wordBreak: "keep-all" }}>{item.text}</span>
      {item.action && (
        <button
          type="button"
          onClick={() => {
            // Runs before the dismissal, so a snackbar queued by `onPress` finds this one still
            // current and waits for its exit.
            item.action?.onPress();
            snackbarQueue.dismiss();
          }}
          style={{
            ...body,
            color: ThemeCont.accentColor,
            background: "none",
            border: "none",
            padding: 0,
            cursor: "pointer",
          }}
        >
          {item.action.label}
        </button>
      )}
    </div>
  );
});
