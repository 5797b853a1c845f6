// The full-screen short-video player: the id list of the tapped video, its videos loaded window by
// window as the user pages down, a view counted after 5 seconds on screen, and the player's
// actions (likes, dislikes, follows, tagged products' likes, reports, the jump to a product).

import { action, makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { REPORT_REASONS } from "@/controller/page/shortcut-play/shortcut-report-reasons";
import { CreatePlaylistFieldCont, ReplyFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { CallOutcome, StoreSignal } from "@/dao/nest-dao";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { LikedShortcutDAO } from "@/dao/nestDAO/liked-shortcut-dao";
import { ReportDAO } from "@/dao/nestDAO/report-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { Get } from "@/global/get";
import { newRouteTag, router, type StackEntry } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import type { Product } from "@/model/dbmodel/product";
import type { Shortcut } from "@/model/dbmodel/shortcut";

/** how long a video stays on screen before it counts as viewed */
export const VIEW_COUNT_MS = 5000;
/** the first window of videos, and every later one */
export const FIRST_WINDOW = 6;
export const NEXT_WINDOW = 3;
/** a later window is asked for while at most this many loaded pages remain below the current one + 1 */
const PRELOAD_MARGIN = 4;

/** where the start is: loading the ids and the first window, ready, or failed (a retry shows) */
export type PlayerLoadState = "loading" | "ready" | "failed";

export class ShortcutPlayPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ShortcutPlayPageCont {
    return Get.find(ShortcutPlayPageCont, tag);
  }

  readonly loadKey: string | null = "shortcut-play";

  /** the ordered ids the server gave for the tapped video */
  shortcutIds: number[] = [];
  /** the videos loaded so far, in id-list order; the pager shows one page per element */
  readonly loadedShortcuts = observable.array<Shortcut>([], { deep: false });
  /** video id → its tagged products, merged from every loaded window */
  readonly taggedProductMap = observable.map<number, Product[]>(undefined, { deep: false });
  currentIndex = 0;
  isPlaying = true;
  /** the next later window starts at NEXT_WINDOW × pageCounter */
  pageCounter = 2;
  /** a window reached the end of the id list: nothing more to load */
  isLast = false;
  viewTimer: ReturnType<typeof setTimeout> | null = null;
  readonly reportReasons = REPORT_REASONS;
  loadState: PlayerLoadState = "loading";
  /** the user's actions waiting for the server, by key ("like:7", "follow:2", "product:12", "report") */
  readonly pending = observable.set<string>();
  /** the videos start muted: the browser refused to play them with sound before a tap */
  soundBlocked = false;

  /** the page this controller was registered for */
  private readonly entry: StackEntry | undefined;
  private readonly startId: unknown;
  /** bumps with every page change: a timer or a load that meets a newer value is stale */
  private generation = 0;
  private windowLoad: Promise<boolean> | null = null;
  private closed = false;
  /** like counts are changed in place on the loaded records; this tells the views */
  private readonly counts = new StoreSignal("ShortcutPlayPageCont.counts");

  /** `args` stands in for the route arguments (tests); the page reads its route's */
  constructor(args?: unknown) {
    super();
    // route arguments are the router's current ones only while the page opens
    this.entry = router.openingPage;
    args ??= this.entry?.arguments ?? router.arguments;
    this.startId =
      args !== null && typeof args === "object" ? (args as Record<string, unknown>).shortcutId : undefined;
    makeObservable<ShortcutPlayPageCont>(this, {
      currentIndex: observable,
      isPlaying: observable,
      isLast: observable,
      loadState: observable,
      soundBlocked: observable,
      setPlaying: action,
      setSoundBlocked: action,
    });
  }

  // ---------------------------------------------------------------- derived values

  get currentShortcut(): Shortcut | undefined {
    return this.loadedShortcuts[this.currentIndex];
  }

  get shortcutLength(): number {
    return this.loadedShortcuts.length;
  }

  get shortcutLike(): boolean {
    const s = this.currentShortcut;
    return s ? LikedShortcutDAO.to.likedIds.has(s.id) : false;
  }

  get shortcutDislike(): boolean {
    const s = this.currentShortcut;
    return s ? LikedShortcutDAO.to.dislikedIds.has(s.id) : false;
  }

  get taggedProducts(): Product[] {
    const s = this.currentShortcut;
    return (s && this.taggedProductMap.get(s.id)) || [];
  }

  /** the option the creator wears of a tagged product of the current video; empty when none */
  taggedProductOption(productId: number): string {
    const tag = this.currentShortcut?.productTags.find((t) => t.id === productId);
    const option = tag?.wearOption;
    return typeof option === "string" ? option : "";
  }

  trenderSubscribe(channelId: number): boolean {
    return FallowedChannelDAO.to.isLiked(channelId);
  }

  productLike(productId: number): boolean {
    return LikedProductDAO.to.isLiked(productId);
  }

  /** a video's like count as shown: none counts as 0 */
  likedCountOf(shortcut: Shortcut): number {
    this.counts.observed();
    return shortcut.likedCount ?? 0;
  }

  isPending(key: string): boolean {
    return this.pending.has(key);
  }

  // ---------------------------------------------------------------- start and close

  override onInit(): void {
    Get.put(new ReplyFieldCont());
    Get.put(new CreatePlaylistFieldCont());
    const id = this.startId;
    if (typeof id !== "number" || !Number.isInteger(id) || id <= 0) {
      // a link to the player carries no video: there is nothing to play
      console.log(`Player closed: no usable "shortcutId" (${String(id)})`);
      this.close();
      return;
    }
    void this.start(id);
  }

  override onClose(): void {
    this.closed = true;
    this.generation++;
    this.cancelViewTimer();
  }

  /** loads the id list and the first window, then shows the first video */
  async start(id: number = this.startId as number): Promise<void> {
    runInAction(() => {
      this.loadState = "loading";
    });
    const outcome = new CallOutcome();
    const ids = await ShortcutDAO.to.loadRandomShortcutIds(id, outcome);
    if (this.closed) return;
    if (outcome.failed) {
      runInAction(() => {
        this.loadState = "failed";
      });
      return;
    }
    this.shortcutIds = ids;
    this.pageCounter = 2;
    const loaded = await this.loadShortcuts(FIRST_WINDOW, 0);
    if (this.closed) return;
    runInAction(() => {
      this.loadState = loaded ? "ready" : "failed";
    });
    if (loaded) await this.changePlayShortcut(0);
  }

  /** the retry of a failed start */
  retry(): Promise<void> {
    return this.start();
  }

  private close(): void {
    router.closeWhenOpened(this.entry);
  }

  // ---------------------------------------------------------------- windows and page changes

  /**
   * Loads one window of the id list and appends its videos in answer order. A failed window
   * appends nothing and leaves `isLast` as it was, so it is asked for again; true when it loaded.
   */
  async loadShortcuts(limit: number = NEXT_WINDOW, page?: number): Promise<boolean> {
    const start = page ?? limit * this.pageCounter;
    let end = start + limit;
    const last = end >= this.shortcutIds.length;
    if (last) end = this.shortcutIds.length;
    const outcome = new CallOutcome();
    const batch = await ShortcutDAO.to.loadForPlayer(this.shortcutIds.slice(start, end), outcome);
    if (this.closed || outcome.failed) return false;
    runInAction(() => {
      this.loadedShortcuts.push(...batch.shortcuts);
      for (const [id, products] of batch.products) this.taggedProductMap.set(id, products);
      if (last) this.isLast = true;
    });
    return true;
  }

  /** the next window, when the index is near the end of what is loaded; one load at a time */
  private async preload(): Promise<void> {
    // the loop re-checks with the index on screen once a window has arrived (a short window)
    while (!this.closed && !this.isLast && this.currentIndex > this.loadedShortcuts.length - PRELOAD_MARGIN) {
      if (this.windowLoad) return;
      this.windowLoad = this.loadShortcuts();
      let loaded: boolean;
      try {
        loaded = await this.windowLoad;
      } finally {
        this.windowLoad = null;
      }
      if (!loaded) return;
      this.pageCounter++;
    }
  }

  /** the pager moved to `index`: play it, preload when near the end, then start its view timer */
  async changePlayShortcut(index: number): Promise<void> {
    const generation = ++this.generation;
    this.cancelViewTimer();
    runInAction(() => {
      this.isPlaying = true;
      this.currentIndex = index;
    });
    await this.preload();
    if (generation !== this.generation || this.closed) return;
    const shortcut = this.currentShortcut;
    if (!shortcut) return;
    this.viewTimer = setTimeout(() => {
      this.viewTimer = null;
      if (generation !== this.generation || this.closed) return;
      void ShortcutDAO.to.increaseViewCount(shortcut.id);
    }, VIEW_COUNT_MS);
  }

  private cancelViewTimer(): void {
    if (this.viewTimer !== null) clearTimeout(this.viewTimer);
    this.viewTimer = null;
  }

  setPlaying(value: boolean): void {
    this.isPlaying = value;
  }

  setSoundBlocked(value: boolean): void {
    this.soundBlocked = value;
  }

  // ---------------------------------------------------------------- likes and dislikes

  /** true when someone is signed in; otherwise asks to sign in, pausing on the way to the login page */
  private requireMember(pauseOnConfirm = true): Promise<boolean> {
    return requireSignIn(pauseOnConfirm ? () => this.setPlaying(false) : undefined);
  }

  /** runs one user action at a time per key; a second tap while it waits does nothing */
  private async locked(key: string, run: () => Promise<void>): Promise<void> {
    if (this.pending.has(key)) return;
    runInAction(() => this.pending.add(key));
    try {
      await run();
    } finally {
      runInAction(() => this.pending.delete(key));
    }
  }

  /** the like button and the double tap; acts on the video on screen when it began */
  async likeToggle(): Promise<void> {
    const s = this.currentShortcut;
    if (!s || !(await this.requireMember())) return;
    return this.locked(`like:${s.id}`, async () => {
      if (LikedShortcutDAO.to.likedIds.has(s.id)) {
        await this.deleteShortcutLike(s);
      } else {
        await this.addShortcutLike(s);
        if (LikedShortcutDAO.to.dislikedIds.has(s.id)) await this.deleteShortcutDislike(s);
      }
    });
  }

  /** the dislike button; shares the like button's lock, since each may undo the other */
  async dislikeToggle(): Promise<void> {
    const s = this.currentShortcut;
    if (!s || !(await this.requireMember())) return;
    return this.locked(`like:${s.id}`, async () => {
      if (LikedShortcutDAO.to.dislikedIds.has(s.id)) {
        await this.deleteShortcutDislike(s);
      } else {
        await this.addShortcutDislike(s);
        if (LikedShortcutDAO.to.likedIds.has(s.id)) await this.deleteShortcutLike(s);
      }
    });
  }

  async addShortcutLike(s: Shortcut | undefined = this.currentShortcut): Promise<void> {
    if (!s) return;
    await LikedShortcutDAO.to.addLike(s.id);
    s.likedCount = (s.likedCount ?? 0) + 1;
    this.counts.refresh();
  }

  async deleteShortcutLike(s: Shortcut | undefined = this.currentShortcut): Promise<void> {
    if (!s) return;
    await LikedShortcutDAO.to.deleteLike(s.id);
    s.likedCount = (s.likedCount ?? 1) - 1;
    this.counts.refresh();
  }

  async addShortcutDislike(s: Shortcut | undefined = this.currentShortcut): Promise<void> {
    if (s) await LikedShortcutDAO.to.addDislike(s.id);
  }

  async deleteShortcutDislike(s: Shortcut | undefined = this.currentShortcut): Promise<void> {
    if (s) await LikedShortcutDAO.to.deleteDislike(s.id);
  }

  // ---------------------------------------------------------------- follows and product likes

  async followChannel(channelId: number): Promise<void> {
    if (!(await this.requireMember())) return;
    return this.locked(`follow:${channelId}`, () => FallowedChannelDAO.to.add(channelId));
  }

  async unfollowChannel(channelId: number): Promise<void> {
    if (!(await this.requireMember(false))) return;
    return this.locked(`follow:${channelId}`, () => FallowedChannelDAO.to.delete(channelId));
  }

  async toggleProductLike(product: Product): Promise<void> {
    if (!AuthCont.to.logged) this.setPlaying(false);
    if (!(await requireSignIn())) return;
    return this.locked(`product:${product.id}`, () =>
      this.productLike(product.id) ? LikedProductDAO.to.delete(product.id) : LikedProductDAO.to.add(product),
    );
  }

  // ---------------------------------------------------------------- report and navigation

  /** sends the report of the video on screen; true when the server stored it */
  async reportShortcut(index: number): Promise<boolean> {
    const s = this.currentShortcut;
    const reason = this.reportReasons[index];
    if (!s || !reason || this.pending.has("report")) return false;
    let stored = false;
    await this.locked("report", async () => {
      stored = await ReportDAO.to.reportShortcut({
        content: "",
        userId: AuthCont.to.id,
        shortcutId: s.id,
        reportType: reason.type,
      });
    });
    return stored;
  }

  /** a tagged product's page, with the video it came from; the video pauses under it */
  openProduct(product: Pick<Product, "id">): Promise<unknown> {
    this.setPlaying(false);
    const incoming = this.currentShortcut?.id;
    return ZRoute.product().to({
      parameters: {
        id: String(product.id),
        ...(incoming === undefined ? {} : { incoming: String(incoming) }),
        tag: newRouteTag(),
      },
    });
  }

  /** the creator's channel page; the video pauses under it */
  openChannel(channelId: number): Promise<unknown> {
    this.setPlaying(false);
    return ZRoute.channel().to({ parameters: { id: String(channelId), tag: newRouteTag() } });
  }
}
