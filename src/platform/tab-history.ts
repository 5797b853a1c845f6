// The tab's session history as the history mirror reads and moves it: the History API, and the
// Navigation API where the browser has one. The latter names the tab's own entries (a frame's
// entries are not among them) and goes to one of them by its key, however many entries a frame
// added in between.

interface NavigationEntry {
  readonly key: string;
}

interface Navigation {
  entries(): readonly NavigationEntry[];
  readonly currentEntry: NavigationEntry | null;
  traverseTo(key: string): { committed: Promise<unknown> };
}

export class TabHistory {
  constructor(private readonly win: Window) {}

  get history(): History {
    return this.win.history;
  }

  /** every entry of the tab, frames' included */
  get length(): number {
    return this.win.history.length;
  }

  private get navigation(): Navigation | null {
    const nav = (this.win as Window & { navigation?: Navigation }).navigation;
    return nav && typeof nav.entries === "function" && typeof nav.traverseTo === "function" ? nav : null;
  }

  /** the tab's own entries (none of a frame's); 0 where the browser does not tell */
  get own(): number {
    return this.navigation?.entries().length ?? 0;
  }

  /** the entries the tab holds besides its own: a frame's, another site's (0 where not told) */
  get others(): number {
    return this.navigation ? this.length - this.own : 0;
  }

  /** the key of the current entry, where the browser names entries */
  get currentKey(): string | undefined {
    return this.navigation?.currentEntry?.key;
  }

  /** whether the entry of `key` is still in the tab's history */
  holds(key: string | undefined): key is string {
    return key !== undefined && !!this.navigation?.entries().some((e) => e.key === key);
  }

  /**
   * Goes to the entry of `key` when the browser can (and it is not the current one), else moves
   * `delta` entries; `refused` runs when the browser turns the move by key down.
   */
  move(key: string | undefined, delta: number, refused: () => void): "key" | "steps" {
    const nav = this.navigation;
    if (nav && this.holds(key) && nav.currentEntry?.key !== key) {
      nav.traverseTo(key).committed.catch(refused);
      return "key";
    }
    this.win.history.go(delta);
    return "steps";
  }
}
