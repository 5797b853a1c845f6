import {
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** the release is held back this long after the finger lifts, and only then the handler runs */
export const RELEASE_MS = 100;
/** a finger that travels farther than this is a drag, not a tap */
export const TAP_SLOP_PX = 18;
/** a touch press's compatibility mouse events come this soon after the lift, or not at all */
export const FOLLOW_UP_MS = 1000;

export interface PressHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(e: PointerEvent<HTMLElement>): void;
  onPointerLeave(e: PointerEvent<HTMLElement>): void;
  onKeyDown(e: KeyboardEvent<HTMLElement>): void;
  onKeyUp(e: KeyboardEvent<HTMLElement>): void;
}

export interface Press {
  pressed: boolean;
  /** none without a handler: no feedback is wired and nothing runs */
  handlers: PressHandlers | undefined;
}

function inside(el: HTMLElement, x: number, y: number): boolean {
  const r = el.getBoundingClientRect();
  // an element without a layout box (no rendering engine) can't be slid off
  if (r.width === 0 && r.height === 0) return true;
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

/** what a browser says of the device behind a mouse event (Chromium only) */
type SourcedEvent = MouseEvent & { sourceCapabilities?: { firesTouchEvents: boolean } | null };

/**
 * After a touch press the browser sends its compatibility mousedown, mouseup and click to whatever
 * is under the finger by then: a dialog, a sheet or the page the press has just opened. They belong
 * to the press, so they are dropped before anything sees them, unless they land in the pressed area
 * itself, where they have always gone. The watch ends with that click, the next touch or the time.
 */
function dropFollowUpClick(area: HTMLElement, x: number, y: number): void {
  const win = area.ownerDocument.defaultView;
  if (!win) return;
  const fromThisTouch = (ev: SourcedEvent) =>
    ev.sourceCapabilities
      ? ev.sourceCapabilities.firesTouchEvents
      : Math.hypot(ev.clientX - x, ev.clientY - y) <= TAP_SLOP_PX;
  const onMouse = (ev: Event) => {
    const e = ev as SourcedEvent;
    // a click the page makes itself (a file input opened by the press) is not the browser's
    if (!fromThisTouch(e)) return;
    if (e.type === "click") end();
    if (e.target instanceof win.Node && area.contains(e.target)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  const kinds = ["mousedown", "mouseup", "click"] as const;
  const end = () => {
    win.clearTimeout(timer);
    for (const k of kinds) win.removeEventListener(k, onMouse, true);
    win.removeEventListener("pointerdown", end, true);
  };
  const timer = win.setTimeout(end, FOLLOW_UP_MS);
  for (const k of kinds) win.addEventListener(k, onMouse, true);
  win.addEventListener("pointerdown", end, true);
}

/**
 * With `immediate` a tap runs the handler as the finger lifts, with no pressed look.
 * Otherwise tap down shows the pressed look at once; tap up and tap cancel release it 100 ms later, and a
 * tap up then calls the handler the view has at that moment. A release that comes after the
 * view is gone changes nothing on screen, but its handler still runs.
 */
export function usePress(onPressed: (() => void) | undefined, opts: { immediate?: boolean } = {}): Press {
  const immediate = opts.immediate ?? false;
  const [pressed, setPressed] = useState(false);
  const handlerRef = useRef(onPressed);
  const mounted = useRef(false);
  const active = useRef<{ id: number; x: number; y: number } | null>(null);
  const keyDown = useRef(false);

  useLayoutEffect(() => {
    handlerRef.current = onPressed;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setIfMounted = useCallback((v: boolean) => {
    if (mounted.current) setPressed(v);
  }, []);

  const down = useCallback(() => {
    if (!immediate) setIfMounted(true);
  }, [immediate, setIfMounted]);

  const up = useCallback(() => {
    if (immediate) {
      handlerRef.current?.();
      return;
    }
    setTimeout(() => {
      setIfMounted(false);
      handlerRef.current?.();
    }, RELEASE_MS);
  }, [immediate, setIfMounted]);

  const cancel = useCallback(() => {
    if (!immediate) setTimeout(() => setIfMounted(false), RELEASE_MS);
  }, [immediate, setIfMounted]);

  const wired = onPressed !== undefined;

  const handlers: PressHandlers | undefined = wired
    ? {
        onPointerDown(e) {
          if (active.current || (e.pointerType === "mouse" && e.button !== 0)) return;
          // the innermost pressable takes the tap, as nested tap targets do on a phone
          e.stopPropagation();
          active.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
          down();
        },
        onPointerMove(e) {
          const a = active.current;
          if (!a || a.id !== e.pointerId) return;
          if (Math.hypot(e.clientX - a.x, e.clientY - a.y) > TAP_SLOP_PX) {
            active.current = null;
            cancel();
          }
        },
        onPointerUp(e) {
          const a = active.current;
          if (!a || a.id !== e.pointerId) return;
          active.current = null;
          if (!inside(e.currentTarget, e.clientX, e.clientY)) {
            cancel();
            return;
          }
          if (e.pointerType === "touch") dropFollowUpClick(e.currentTarget, e.clientX, e.clientY);
          up();
        },
        onPointerCancel(e) {
          if (active.current?.id !== e.pointerId) return;
          active.current = null;
          cancel();
        },
        onPointerLeave(e) {
          // touch pointers are captured by the element they went down on; a mouse or pen that leaves is a slide-off
          if (e.pointerType === "touch" || active.current?.id !== e.pointerId) return;
          active.current = null;
          cancel();
        },
        onKeyDown(e) {
          if (e.key !== "Enter" && e.key !== " ") return;
          e.preventDefault();
          e.stopPropagation();
          if (e.repeat || keyDown.current) return;
          keyDown.current = true;
          down();
        },
        onKeyUp(e) {
          if ((e.key !== "Enter" && e.key !== " ") || !keyDown.current) return;
          e.preventDefault();
          keyDown.current = false;
          up();
        },
      }
    : undefined;

  return { pressed, handlers };
}
