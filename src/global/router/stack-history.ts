// How the router's stack meets the tab's history: the mirror follows the stack, and the user's back
// and forward moves in the tab close and reopen the stack's entries.
import { HistoryMirror, type MirrorEntry } from "@/global/router/history-mirror";
import { addressAt, type StackEntry } from "@/global/router/stack-entry";

export interface StackMoves {
  readonly stack: readonly StackEntry[];
  /** takes an entry off the stack */
  close(entry: StackEntry): void;
  /** opens a page entry again as the history recorded it, or none when it cannot */
  reopen(record: MirrorEntry): StackEntry | null;
  /** the user moved to an app URL that is none of the stack's entries */
  foreign(url: string): void;
}

/** starts a mirror of `moves.stack` in the tab's history of `win` */
export function mirrorStack(win: Window, moves: StackMoves): HistoryMirror {
  const mirror = new HistoryMirror(win, {
    entries: () => moves.stack,
    urlOf: (i) => addressAt(moves.stack, i),
    back: (index) => {
      while (moves.stack.length > index + 1) {
        const top = moves.stack[moves.stack.length - 1];
        // a sheet that must be answered stays; the mirror puts its entry back
        if (top.isOverlay && !top.dismissible) break;
        moves.close(top);
      }
    },
    forward: (records) => {
      const keys: Array<number | null> = [];
      for (const rec of records) {
        if (rec.kind !== "page") break;
        const entry = moves.reopen(rec);
        if (!entry) break;
        keys.push(entry.key);
      }
      return keys;
    },
    foreign: (url) => moves.foreign(url),
  });
  mirror.start();
  return mirror;
}
