// Work that waits for a moment when the browser has nothing else to do.

/** runs `task` once the browser is idle, or after `limitMs` at the latest */
export function whenIdle(task: () => void, limitMs = 2000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => task(), { timeout: limitMs });
  else setTimeout(task, Math.min(limitMs, 200));
}
