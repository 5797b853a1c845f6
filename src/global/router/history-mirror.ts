// Keeps the browser's address and session history in step with the router's stack: one history
// entry per stack entry. The stack is the truth; the mirror moves the browser after it, one
// traversal at a time, and turns the user's back and forward moves into pops and pushes.
//
// A page inside a frame can add entries of its own to the tab's history (a navigation inside a
// frame that already shows a page). The mirror notices them (the tab's history grew or lost
// entries it did not touch) and lays its entries again from below them, so the address, back and
// `history.length` keep following the stack; the frame keeps the page it shows.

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

/** the tab's own entries (the Navigation API), where the browser has it */
interface NavigationEntries {
  entries(): readonly unknown[];
}

const STATE_KEY = "quorvia";
// a traversal that never reports back (the browser refused it) stops waiting after this; a busy
// phone can take well over a second to report a real one, and a report that comes after we
// stopped waiting would read as the user's own back step
const TRAVERSAL_TIMEOUT_MS = 4000;

export class HistoryMirror {
  private records: MirrorEntry[] = [];
  /** the browser's position in `records`; -1 on an entry that is not ours */
  private index = -1;
  /** how many entries the tab holds before `records[0]` */
  private base = 0;
  /** entries someone else added above `records[index]`; the browser stands on the last of them */
  private extra = 0;
  /** the tab's history as we last left it: `history.length`, and the tab's own entries */
  private seen = { length: 0, own: 0 };
  private readonly session = Math.random().toString(36).slice(2) + Date.now().toString(36);
  private dirty = false;
  private running: Promise<void> | null = null;
  private expecting: ((state: unknown) => void) | null = null;
  private started = false;

  constructor(
    private readonly win: Window,
    private readonly host: MirrorHost,
  ) {}

  /** takes over the current history entry for the stack as it stands */
  start(): void {
    if (this.started) return;
    this.started = true;
    const entries = this.host.entries();
    this.records = [];
    if (entries.length > 0) {
      this.win.history.replaceState(this.state(0), "", this.host.urlOf(0));
      this.records[0] = entries[0];
      this.index = 0;
    }
    this.base = this.win.history.length - 1;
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
    this.expecting?.(null);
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
    if (this.extra > 0) {
      // below the lowest of our entries that must go (the one under the foreign ones, or one
      // the stack no longer holds), then the stack is pushed again from there
      const land = Math.max(Math.min(this.index, c, n - 1) - 1, 0);
      if (land === this.index) {
        // nothing of ours below: the last foreign entry stands for our first
        this.base += this.extra;
        this.extra = 0;
        return true;
      }
      await this.traverse(land);
      this.records.length = Math.min(this.records.length, this.index + 1);
      return true;
    }
    if (c === n && this.index === c - 1) return false;
    if (this.index >= c) {
      const target = c < n ? c : c - 1;
      if (target !== this.index) {
        await this.traverse(target);
        return true;
      }
      if (c < n) {
        this.win.history.replaceState(this.state(c), "", this.host.urlOf(c));
        this.records[c] = stack[c];
        // forward entries past a replaced one lead nowhere we know
        this.records.length = c + 1;
        c++;
      }
    }
    for (let i = c; i < n; i++) {
      this.win.history.pushState(this.state(i), "", this.host.urlOf(i));
      this.records[i] = stack[i];
      this.records.length = i + 1;
      this.index = i;
    }
    if (c < n) this.base = this.win.history.length - n;
    this.look();
    return false;
  }

  /**
   * Entries we did not make: a frame's navigation adds one after the browser's position and drops
   * those ahead of it, so the tab's history changed size under us. The browser now stands on the
   * last one, above `records[index]`, and our entries ahead of it are gone.
   */
  private noticeForeignEntries(): void {
    const h = this.win.history;
    const own = this.ownEntries();
    if (h.length === this.seen.length && own === this.seen.own) return;
    this.look();
    if (this.index < 0) return;
    const above = h.length - 1 - (this.base + this.index);
    if (above <= 0) return;
    this.extra = above;
    this.records.length = this.index + 1;
  }

  /** goes to our entry `target`; the browser's report says where it landed */
  private async traverse(target: number): Promise<void> {
    const landed = await this.go(target - (this.index + this.extra));
    this.extra = 0;
    const st = landed === undefined ? this.ours(this.win.history.state) : this.ours(landed);
    this.index = st ? st.index : target;
  }

  /** the number of the tab's own entries, where the browser tells it */
  private ownEntries(): number {
    const nav = (this.win as Window & { navigation?: NavigationEntries }).navigation;
    return typeof nav?.entries === "function" ? nav.entries().length : 0;
  }

  private look(): void {
    this.seen = { length: this.win.history.length, own: this.ownEntries() };
  }

  /** settles with the state of the entry reached, or undefined when the browser never reported */
  private go(delta: number): Promise<unknown> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(undefined), TRAVERSAL_TIMEOUT_MS);
      const done = (state: unknown) => {
        clearTimeout(timer);
        if (this.expecting === done) this.expecting = null;
        resolve(state);
      };
      this.expecting = done;
      this.win.history.go(delta);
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
      this.expecting(ev.state);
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
    this.index = -1;
    this.host.foreign(this.win.location.href);
    this.sync();
  };

  private readonly onFrameLoad = (ev: Event): void => {
    if ((ev.target as Element | null)?.tagName === "IFRAME") this.sync();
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
