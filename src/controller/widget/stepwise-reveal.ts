// Lists loaded whole and shown a few items at a time: a first step at once, one more each time the
// user reaches the end of the scroll view, after a short wait, until everything is shown.
import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";

/** the wait before each step */
export const REVEAL_WAIT_MS = 500;
/** how far short of the end, in pixels, still counts as the end (scroll offsets may be fractional) */
export const END_TOLERANCE_PX = 1;

/**
 * "scroll": the user moved the view; "layout": the content or the view changed size, a step just
 * ended, or a view that watches its end reports whether it is in view.
 */
export type ScrollNotice = "scroll" | "layout";
export type ScrollListener = (notice: ScrollNotice) => void;

/** the scroll view a list is shown in, as its controller sees it: position, extent and notices */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<ScrollListener>();
  /** what a view that watches the end of its content last saw; null: nobody watches */
  private endSeen: boolean | null = null;

  /** the view attaches its scrolling element while it is shown */
  attach(el: HTMLElement): void {
    this.element = el;
  }

  detach(el: HTMLElement): void {
    if (this.element !== el) return;
    this.element = null;
    this.endSeen = null;
  }

  /** a view that watches the end of its content reports whether it is in view */
  reportEnd(inView: boolean): void {
    this.endSeen = inView;
    this.notifyListeners("layout");
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** pixels scrolled from the top */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** the largest offset the view can take; 0 when everything fits */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** the end of the content is in view (always true while everything fits) */
  get atEnd(): boolean {
    if (!this.hasClients) return false;
    // a watched end needs no reading of the layout
    if (this.endSeen !== null) return this.endSeen;
    return this.maxScrollExtent - this.offset <= END_TOLERANCE_PX;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(notice: ScrollNotice = "scroll"): void {
    for (const l of [...this.listeners]) l(notice);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
    this.endSeen = null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The reveal state every such list shares, and its trigger. A step is started whenever the user
 * scrolls to the end while more is hidden; while the end stays in view without any scrolling (the
 * revealed part is shorter than the view), a step is started each time the previous one has ended.
 */
export abstract class RevealState {
  readonly scrollController = new ScrollController();
  /** a step is waiting */
  isLoading = false;
  /** part of the list is still hidden */
  hasMore = true;
  private listening = false;

  constructor() {
    makeObservable(this, { isLoading: observable, hasMore: observable });
  }

  /** one step: the wait, then `advance` */
  async getData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.willWait();
    });
    await wait(REVEAL_WAIT_MS);
    runInAction(() => {
      this.advance();
      this.isLoading = false;
    });
  }

  /** reveals the next items; clears `hasMore` once nothing is hidden */
  protected abstract advance(): void;

  /** a step starts its wait */
  protected willWait(): void {}

  private readonly onNotice = (notice: ScrollNotice): void => {
    if (!this.hasMore) return;
    // a size change while a step waits is that step's own work coming in
    if (notice === "layout" && this.isLoading) return;
    if (!this.scrollController.atEnd) return;
    void this.getData();
  };

  /** adds the trigger to the scroll controller (once) */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.scrollController.addListener(this.onNotice);
  }

  dispose(): void {
    this.listening = false;
    this.scrollController.dispose();
  }
}

/**
 * The usual form: the first `index` items of a full list are shown; a step adds `step` while
 * more than `threshold` are hidden, otherwise shows the rest.
 */
export class StepwiseReveal extends RevealState {
  index = 0;

  constructor(
    /** the current length of the full list, read at the end of each step's wait */
    private readonly length: () => number,
    readonly step: number,
    readonly threshold: number,
  ) {
    super();
    makeObservable(this, { index: observable });
  }

  protected advance(): void {
    const total = Math.max(0, this.length());
    const remaining = total - this.index;
    if (remaining <= this.threshold) {
      this.index = total;
      this.hasMore = false;
    } else {
      this.index += this.step;
    }
  }

  /** the revealed prefix of the full list */
  revealed<T>(items: Iterable<T>): T[] {
    const out: T[] = [];
    if (this.index <= 0) return out;
    for (const item of items) {
      out.push(item);
      if (out.length >= this.index) break;
    }
    return out;
  }

  private stopGrowth: IReactionDisposer | null = null;

  /**
   * Watches the full list: once it holds more than is shown after the last step (items added
   * elsewhere), the next scroll to the end reveals more. `dispose` stops the watching.
   */
  watchGrowth(): void {
    if (this.stopGrowth) return;
    this.stopGrowth = reaction(
      () => this.length() > this.index,
      (grown) => {
        if (grown && !this.hasMore && !this.isLoading)
          runInAction(() => {
            this.hasMore = true;
          });
      },
    );
  }

  /** part of the full list is not shown yet, or a step is still to come */
  get hasHidden(): boolean {
    return this.length() > this.index || this.hasMore;
  }

  override dispose(): void {
    this.stopGrowth?.();
    this.stopGrowth = null;
    super.dispose();
  }

  /** starts over on a list that has grown since the reveal ended (the items shown stay shown) */
  resume(): void {
    if (this.hasMore || this.index >= this.length()) return;
    runInAction(() => {
      this.hasMore = true;
    });
    void this.getData();
  }
}

const NOTHING: readonly never[] = [];

/**
 * The buffered form: loaded items wait in a plain buffer and a step moves up to `step` of them to
 * the shown list (all of them when at most `step` are left).
 */
export class BufferedReveal<T> extends RevealState {
  /** loaded, not shown yet */
  buffer: T[] = [];
  /** shown */
  readonly items = observable.array<T>([], { deep: false });

  constructor(readonly step: number) {
    super();
  }

  private next: readonly T[] = [];

  /**
   * What the waiting step is about to show, as the buffer held it when the wait began (the step
   * itself takes the buffer as it is at the end); nothing while no step waits.
   */
  get upcoming(): readonly T[] {
    return this.isLoading ? this.next : NOTHING;
  }

  protected override willWait(): void {
    this.next = this.buffer.slice(0, this.step);
  }

  protected advance(): void {
    if (this.buffer.length <= this.step) {
      this.items.push(...this.buffer);
      this.buffer = [];
      this.hasMore = false;
    } else {
      this.items.push(...this.buffer.splice(0, this.step));
    }
  }
}
