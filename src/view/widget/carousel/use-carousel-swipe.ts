import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

/** the settle of a page after the finger lets go */
export const SWIPE_SETTLE_MS = 300;
export const SWIPE_SETTLE_CURVE = "cubic-bezier(0.25, 0.46, 0.45, 0.94)";
const DRAG_START_PX = 8;
/** a swipe turns the page past this share of the width, or faster than this many px per ms */
export const SWIPE_DISTANCE_SHARE = 0.2;
export const SWIPE_VELOCITY = 0.3;
/** a sideways wheel (a touchpad's swipe) turns one page once it has moved this far */
export const WHEEL_TURN_PX = 40;
/** wheel events this far apart belong to separate gestures */
const WHEEL_GESTURE_GAP_MS = 200;
/** how much of a drag past the first or last page the pages follow */
const EDGE_FOLLOW = 0.3;

export interface SwipeOptions {
  count: number;
  /** paging wraps, so there is no edge to hold the pages back */
  infinite: boolean;
  /** the virtual page shown */
  pos: number;
  /** a finger came down: the slider holds still */
  onHold: () => void;
  /** the drag took over: a move in progress stops where it is */
  onDragStart: () => void;
  /** turn by `step` pages from the page shown (0 settles back onto it) */
  onTurn: (step: number) => void;
  /** the finger lifted, or the wheel turned: the slider may move on by itself again */
  onRelease: () => void;
}

export interface CarouselSwipe {
  /** how far the pages follow the finger, in px */
  dragPx: number;
  /** drops the finger's offset, as the slider moved by other means */
  resetDrag: () => void;
  /** whether a finger is down on the slider */
  isHeld: () => boolean;
  /** the viewport: its width measures a swipe, and it takes the sideways wheel */
  viewportRef: (el: HTMLDivElement | null) => void;
  /** the viewport's pointer and click handlers */
  handlers: {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => void;
    onClickCapture: (e: { preventDefault(): void; stopPropagation(): void }) => void;
  };
}

/**
 * The carousel's swipe: a sideways drag follows the finger and turns one page when it went far or
 * fast enough, a sideways wheel turns one page per gesture, and the tap that ends a drag is not a
 * tap on the page.
 */
export function useCarouselSwipe(options: SwipeOptions): CarouselSwipe {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [dragPx, setDragPx] = useState(0);
  const viewport = useRef<HTMLDivElement | null>(null);
  const [viewportEl, setViewportEl] = useState<HTMLDivElement | null>(null);
  const viewportRef = useCallback((el: HTMLDivElement | null) => {
    viewport.current = el;
    setViewportEl(el);
  }, []);

  // a sideways wheel turns one page per gesture; a vertical one is left to the page, which scrolls
  useEffect(() => {
    if (!viewportEl) return;
    const gesture = { sum: 0, turned: false, last: Number.NEGATIVE_INFINITY };
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) <= Math.abs(e.deltaY) || latest.current.count < 2) return;
      // neither the browser's back-swipe nor a sideways scroll of the page: this is the carousel's
      e.preventDefault();
      if (e.timeStamp - gesture.last > WHEEL_GESTURE_GAP_MS) {
        gesture.sum = 0;
        gesture.turned = false;
      }
      gesture.last = e.timeStamp;
      if (gesture.turned) return;
      // a wheel that counts in lines gives about 16 pixels a line
      gesture.sum += e.deltaMode === 1 ? e.deltaX * 16 : e.deltaX;
      if (Math.abs(gesture.sum) < WHEEL_TURN_PX) return;
      gesture.turned = true;
      latest.current.onTurn(Math.sign(gesture.sum));
      latest.current.onRelease();
    };
    viewportEl.addEventListener("wheel", onWheel, { passive: false });
    return () => viewportEl.removeEventListener("wheel", onWheel);
  }, [viewportEl]);

  const drag = useRef<{ id: number; x: number; y: number; t: number; active: boolean } | null>(null);
  const held = useRef(false);
  const suppressClick = useRef(false);

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    held.current = false;
    if (d.active) {
      suppressClick.current = true;
      const dx = e.clientX - d.x;
      const far = (viewport.current?.clientWidth ?? 0) * SWIPE_DISTANCE_SHARE;
      const velocity = dx / Math.max(1, e.timeStamp - d.t);
      let step = 0;
      if (!cancelled && (dx < -far || velocity < -SWIPE_VELOCITY)) step = 1;
      else if (!cancelled && (dx > far || velocity > SWIPE_VELOCITY)) step = -1;
      latest.current.onTurn(step);
    }
    latest.current.onRelease();
  };

  return {
    dragPx,
    resetDrag: useCallback(() => setDragPx(0), []),
    isHeld: useCallback(() => held.current, []),
    viewportRef,
    handlers: {
      onPointerDown: (e) => {
        if (latest.current.count < 2 || drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
        drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, active: false };
        held.current = true;
        latest.current.onHold();
      },
      onPointerMove: (e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (!d.active) {
          if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(dy)) return;
          d.active = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          latest.current.onDragStart();
        }
        const { pos, count, infinite } = latest.current;
        const atEdge = !infinite && ((pos <= 0 && dx > 0) || (pos >= count - 1 && dx < 0));
        setDragPx(atEdge ? dx * EDGE_FOLLOW : dx);
      },
      onPointerUp: (e) => endDrag(e, false),
      onPointerCancel: (e) => endDrag(e, true),
      onClickCapture: (e) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      },
    },
  };
}
