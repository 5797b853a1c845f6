// Keeps the browser's address and session history in step with the router's stack: one history
// entry per stack entry. The stack is the truth; the mirror moves the browser after it, one
// traversal at a time, and turns the user's back and forward moves into pops and pushes.
//
// A page inside a frame can add entries of its own to the tab's history (a navigation inside a
// frame that already shows a page). The mirror notices them (the tab's history grew or lost
// entries it did not touch) and lays its entries again from below them, so the address, back and
// `history.length` keep following the stack; the frame keeps the page it shows.
import { TabHistory } from "@/platform/tab-history";

export interface MirrorEntry {
  readonly key: number;
  readonly kind: "page" | "dialog" | "sheet";
  readonly name: string;
  readonly arguments: unknown;
}

export interface MirrorHost {
  entries(): readonly MirrorEntry[];
  /** the address shown for the entry at `index` of the stack */
  urlOf(index: number): string;
  /** the user went back to history position `index`: pop down to `index + 1` entries */
  back(index: number): void;
  /** the user went forward over entries we made: push them again, giving each new entry's key */
  forward(records: readonly MirrorEntry[]): Array<number | null>;
  /** the user moved to an app URL that is none of our entries */
  foreign(url: string): void;
}

interface HistoryState {
  session: string;
  index: number;
}

/** how a traversal ended: the top's report (its entry's state), or none from the top */
type Landing = { state: unknown } | "frames moved" | "silent";

const STATE_KEY = "quorvia";
// a traversal that never reports back (the browser refused it) stops waiting after this; a busy
// phone can take well over a second to report a real one, and a report that comes after we
// stopped waiting would read as the user's own back step
const TRAVERSAL_TIMEOUT_MS = 4000;

export class HistoryMirror {
  private readonly tab: TabHistory;
  private records: MirrorEntry[] = [];
  /** the browser's key of each record's entry, where it names entries */
  private keys: Array<string | undefined> = [];
  /** the browser's position in `records`; -1 on an entry that is not ours */
  private index = -1;
  /** where the browser names no entries: how many the tab holds before `records[0]` */
  private base = 0;
  /** there too: entries someone else added above `records[index]`, the browser on the last */
  private extra = 0;
  /** entries someone else added stand in the tab's history: laid over at the next step */
  private foreign = false;
  /** the tab's entries that are not ours and stay (another site's before the app, one we could not lay over) */
  private others = 0;
  /** the times we laid our entries over since foreign ones were last noticed */
  private layovers = 0;
  /** the tab's history as we last left it: every entry, and the tab's own */
  private seen = { length: 0, own: 0 };
  /** the frames there were when the traversal under way began */
  private framesAtStart: ReadonlySet<Element> = new Set();
  private readonly session = Math.random().toString(36).slice(2) + Date.now().toString(36);
  private dirty = false;
  private running: Promise<void> | null = null;
  private expecting: ((landing: Landing) => void) | null = null;
  private started = false;

  constructor(
    private readonly win: Window,
    private readonly host: MirrorHost,
  ) {
    this.tab = new TabHistory(win);
  }

  /** takes over the current history entry for the stack as it stands */
  start(): void {
    if (this.started) return;
    this.started = true;
    const entries = this.host.entries();
    this.records = [];
    this.keys = [];
    if (entries.length > 0) {
      this.win.history.replaceState(this.state(0), "", this.host.urlOf(0));
      this.records[0] = entries[0];
      this.keys[0] = this.tab.currentKey;
      this.index = 0;
    }
    this.base = this.tab.length - 1;
    this.others = this.tab.others;
    this.look();
    this.win.addEventListener("popstate", this.onPopState);
    this.win.document.addEventListener("click", this.onClick);
    // a frame's load is the moment its page may have added an entry
    this.win.document.addEventListener("load", this.onFrameLoad, true);
    this.sync();
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.win.removeEventListener("popstate", this.onPopState);
    this.win.document.removeEventListener("click", this.onClick);
    this.win.document.removeEventListener("load", this.onFrameLoad, true);
    this.expecting?.("silent");
  }

  /** settles once the browser has caught up with the stack */
  whenIdle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** asks the mirror to follow the stack (coalesced) */
  sync(): void {
    if (!this.started) return;
    this.dirty = true;
    if (!this.running) {
      this.running = this.loop().finally(() => {
        this.running = null;
      });
    }
  }

  private async loop(): Promise<void> {
    // let the caller finish its stack changes (a pop followed by a push) before moving
    await Promise.resolve();
    while (this.dirty && this.started) {
      this.dirty = false;
      try {
        if (await this.step()) this.dirty = true;
      } catch (e) {
        console.error("[router] history sync failed", e);
      }
    }
  }

  /** one move towards the stack; true when it traversed and must look again */
  private async step(): Promise<boolean> {
    this.noticeForeignEntries();
    const stack = this.host.entries();
    const n = stack.length;
    let c = 0;
    while (c < n && c <= this.index && this.records[c]?.key === stack[c].key) c++;
    if (this.foreign && this.index >= 0) {
      // below the lowest of our entries that must go (the one the foreign ones came above, or
      // one the stack no longer holds), then the stack is pushed again from there
      this.foreign = false;
      const land = Math.max(Math.min(this.index, c, n - 1) - 1, 0);
      if (land === this.index) {
        // nothing of ours below: the foreign entries stay, the last one standing for our first
        this.base += this.extra;
        this.extra = 0;
        this.others = this.tab.others;
        return true;
      }
      this.layovers++;
      await this.traverse(land);
      this.truncate(this.index + 1);
      return true;
    }
    if (c === n && this.index === c - 1) {
      if (this.tab.others <= this.others) return false;
      // a frame's entries still stand ahead of ours (the page they came over closed meanwhile);
      // those that a second laying over left are no longer ahead of ours, and stay
      if (this.layovers >= 2) {
        this.others = this.tab.others;
        return false;
      }
      this.foreign = true;
      return true;
    }
    if (this.index >= c) {
      const target = c < n ? c : c - 1;
      if (target !== this.index) {
        await this.traverse(target);
        return true;
      }
      if (c < n) {
        this.win.history.replaceState(this.state(c), "", this.host.urlOf(c));
        this.records[c] = stack[c];
        this.keys[c] = this.tab.currentKey;
        // forward entries past a replaced one lead nowhere we know
        this.truncate(c + 1);
        c++;
      }
    }
    for (let i = c; i < n; i++) {
      this.win.history.pushState(this.state(i), "", this.host.urlOf(i));
      this.records[i] = stack[i];
      this.keys[i] = this.tab.currentKey;
      this.truncate(i + 1);
      this.index = i;
    }
    if (c < n) this.base = this.tab.length - n;
    this.look();
    // what stays of others' entries now that ours are laid
    this.others = Math.min(this.others, this.tab.others);
    return false;
  }

  /**
   * Entries we did not make: a frame's navigation adds one after the browser's position and drops
   * the entries ahead of it, so the tab's history changed under us. Where the browser names its
   * own entries, those beyond them are someone else's; elsewhere the browser stands on the last
   * of them, above `records[index]`.
   */
  private noticeForeignEntries(): void {
    const { length, own } = this.tab;
    if (length === this.seen.length && own === this.seen.own) return;
    this.look();
    this.layovers = 0;
    if (this.index < 0) return;
    if (own > 0) {
      if (this.tab.others <= this.others) return;
      this.foreign = true;
      // ours ahead that the frame's entry dropped
      let kept = this.index + 1;
      while (kept < this.records.length && this.tab.holds(this.keys[kept])) kept++;
      this.truncate(kept);
      return;
    }
    const above = length - 1 - (this.base + this.index);
    if (above <= 0) return;
    this.extra = above;
    this.foreign = true;
    this.truncate(this.index + 1);
  }

  /** goes to our entry `target`; the browser's report says where it landed */
  private async traverse(target: number): Promise<void> {
    const delta = target - (this.index + this.extra);
    const landing = await this.go(this.keys[target], delta);
    const landedAt = typeof landing === "object" ? this.ours(landing.state)?.index : undefined;
    if (typeof landing === "object" && landedAt !== this.index) {
      this.extra = 0;
      this.index = landedAt ?? target;
      return;
    }
    const grown = this.tab.length - this.seen.length;
    this.look();
    if (landing === "silent" && grown <= 0) {
      // the browser never moved nor said so: take it as there
      this.extra = 0;
      this.index = target;
      return;
    }
    // the top stayed on its entry, only a frame moved: the steps went over entries a frame had
    // added unnoticed above ours, and our entries ahead of them are gone
    this.index = this.ours(this.win.history.state)?.index ?? this.index;
    if (grown > 0) this.truncate(this.index + 1);
    this.extra = Math.max(this.extra + Math.max(grown, 0) + delta, 0);
    this.foreign = true;
  }

  private truncate(length: number): void {
    if (this.records.length > length) this.records.length = length;
    if (this.keys.length > length) this.keys.length = length;
  }

  private look(): void {
    this.seen = { length: this.tab.length, own: this.tab.own };
  }

  /** moves the browser to our entry of `key` (or `delta` entries) and settles with how it landed */
  private go(key: string | undefined, delta: number): Promise<Landing> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => done("silent"), TRAVERSAL_TIMEOUT_MS);
      const done = (landing: Landing) => {
        clearTimeout(timer);
        if (this.expecting === done) this.expecting = null;
        this.framesAtStart = new Set();
        resolve(landing);
      };
      this.expecting = done;
      // a move by key always moves the top; one by steps may cross only a frame's entries
      const bySteps = this.tab.move(key, delta, () => done("silent")) === "steps";
      this.framesAtStart = new Set(bySteps ? this.win.document.querySelectorAll("iframe") : []);
    });
  }

  private state(index: number): Record<string, HistoryState> {
    return { [STATE_KEY]: { session: this.session, index } };
  }

  /** our state of this run in a history entry's state, if it is one */
  private ours(state: unknown): HistoryState | null {
    const st = (state as Record<string, HistoryState> | null)?.[STATE_KEY];
    if (!st || st.session !== this.session || !Number.isInteger(st.index) || st.index >= this.records.length)
      return null;
    return st;
  }

  private readonly onPopState = (ev: PopStateEvent): void => {
    if (this.expecting) {
      this.expecting({ state: ev.state });
      return;
    }
    this.extra = 0;
    const st = this.ours(ev.state);
    if (st) {
      const to = st.index;
      if (to < this.index) {
        this.index = to;
        this.host.back(to);
      } else if (to > this.index) {
        const from = this.index + 1;
        this.index = to;
        const moved = this.records.slice(from, to + 1);
        const keys = this.host.forward(moved);
        keys.forEach((key, i) => {
          const rec = moved[i];
          this.records[from + i] = key === null ? { ...rec, key: -1 } : { ...rec, key };
        });
      }
      this.sync();
      return;
    }
    // an entry from before this run, or one made by someone else: a later link
    this.records = [];
    this.keys = [];
    this.index = -1;
    this.host.foreign(this.win.location.href);
    this.sync();
  };

  private readonly onFrameLoad = (ev: Event): void => {
    const frame = ev.target as Element | null;
    if (frame?.tagName !== "IFRAME") return;
    // a frame that was there loads again while the top has not reported: the traversal moved
    // only that frame (the top's own move is reported first, at once)
    if (this.expecting && this.framesAtStart.has(frame)) this.expecting("frames moved");
    else this.sync();
  };

  private readonly onClick = (ev: MouseEvent): void => {
    if (ev.defaultPrevented || ev.button !== 0 || ev.metaKey || ev.ctrlKey || ev.shiftKey || ev.altKey)
      return;
    const a = (ev.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
    if (!a || a.hasAttribute("download") || (a.target && a.target !== "_self")) return;
    let url: URL;
    try {
      url = new URL(a.href, this.win.location.href);
    } catch {
      return;
    }
    if (url.origin !== this.win.location.origin) return;
    // files served beside the app (images, documents) are not routes
    const last = url.pathname.split("/").pop() ?? "";
    if (last.includes(".")) return;
    ev.preventDefault();
    this.host.foreign(url.href);
  };
}
