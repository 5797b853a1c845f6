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

/** true once `when` has held and a frame has been painted since; stays true */
export function useAfterPaint(when = true): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!when || shown) return;
    return afterNextPaint(() => setShown(true));
  }, [when, shown]);
  return shown;
}

/**
 * Shows its children once `when` holds and a frame has been painted since: what stands below a
 * list (a footer) is built after the list's first items are on screen, never before them.
 */
export function AfterPaint({ when, children }: { when: boolean; children: ReactNode }): ReactNode {
  return useAfterPaint(when) ? children : null;
}
