import { type ReactNode, useEffect, useState } from "react";

/** runs `then` (with the frame's time) once the next frame has been painted; returns the cancel */
export function afterNextPaint(then: (frameTime: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // the frame's callback runs before its paint; the timer after it
  const frame = requestAnimationFrame((t) => {
    timer = setTimeout(() => then(t), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** runs `then` once the browser has nothing else to do, or after `limitMs`; returns the cancel */
function whenIdleAfter(then: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback !== "function") {
    then();
    return () => {};
  }
  const id = requestIdleCallback(then, { timeout: limitMs });
  return () => cancelIdleCallback(id);
}

/**
 * True once `when` has held and a frame has been painted since; stays true. With `idle`, only
 * once the browser is idle after that paint (at most `IDLE_LIMIT_MS` later).
 */
export function useAfterPaint(when = true, idle = false): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!when || shown) return;
    let cancelIdle = () => {};
    const cancelPaint = afterNextPaint(() => {
      if (idle) cancelIdle = whenIdleAfter(() => setShown(true), IDLE_LIMIT_MS);
      else setShown(true);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [when, shown, idle]);
  return shown;
}

/** how long what waits for the browser to be idle after a paint waits at most */
const IDLE_LIMIT_MS = 500;

/**
 * Shows its children once `when` holds, a frame has been painted since and the browser is idle:
 * what stands below a list (a footer) is built after the list's first items are on screen, and
 * never in the way of whatever else comes with them.
 */
export function AfterPaint({ when, children }: { when: boolean; children: ReactNode }): ReactNode {
  return useAfterPaint(when, true) ? children : null;
}
