// The stack router: pages, dialogs and bottom sheets are entries of one stack. A page entry owns
// the registrations made while it is on top; they are removed when it leaves the stack.
import { action, makeObservable, observable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { Get } from "@/global/get";
import type { HistoryMirror } from "@/global/router/history-mirror";
import { LinkFeed, type LinkListener } from "@/global/router/link-feed";
import { matchRoute, newRouteTag, readIntParameter } from "@/global/router/match";
import type { Bindings, RouteChunk, RouteDef } from "@/global/router/route-loader";
import { type OverlayOptions, StackEntry } from "@/global/router/stack-entry";
import { mirrorStack } from "@/global/router/stack-history";

export {
  buildRouteName,
  matchRoute,
  newRouteTag,
  parseRouteName,
  readIntParameter,
} from "@/global/router/match";
export { type Bindings, type RouteChunk, type RouteDef, RouteLoader } from "@/global/router/route-loader";
export { type EntryKind, type OverlayOptions, StackEntry } from "@/global/router/stack-entry";

/**
 * Asked as a page entry opens, before its registration runs: true lets it build at once; a promise
 * holds it (its chunk loads meanwhile) until it settles, then builds it or, on false, removes it.
 */
export type OpenGuard = (entry: StackEntry) => true | Promise<boolean>;

const PAGE_TRANSITION_MS = 100;
const DIALOG_TRANSITION_MS = 150;
const SHEET_TRANSITION_MS = 250;

export class Router {
  /** the stack, bottom first */
  readonly stack = observable.array<StackEntry>([], { deep: false });
  /** entries that left the stack and are still fading out */
  readonly leaving = observable.array<StackEntry>([], { deep: false });
  /** the query parameters of the route matched last; not restored on pop */
  parameters: Record<string, string> = {};
  private routes: readonly RouteDef[] = [];
  private mirror: HistoryMirror | null = null;
  private readonly links = new LinkFeed();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private launch: string | null = null;
  /** the page whose registration is running (its chunk may arrive while another page is on top) */
  private registering: StackEntry | null = null;
  private guard: OpenGuard | null = null;

  constructor() {
    makeObservable<Router, "removeEntry">(this, {
      parameters: observable.ref,
      push: action,
      pop: action,
      popUntil: action,
      offAnd: action,
      remove: action,
      openOverlay: action,
      removeEntry: action,
    });
  }

  /** the route table, read once when the shell starts */
  configure(routes: readonly RouteDef[]): void {
    this.routes = routes;
  }

  get routeTable(): readonly RouteDef[] {
    return this.routes;
  }

  /** the one check every page entry passes as it opens (the sign-in gate); none lets every page open */
  setOpenGuard(guard: OpenGuard | null): void {
    this.guard = guard;
  }

  /**
   * Opens the initial route. With `history`, the browser's address and history follow the
   * stack from now on; the address the app was opened with is kept as the launch link.
   */
  start(opts: { initialRoute?: string; history?: Window | false } = {}): void {
    const win = opts.history === undefined ? (typeof window === "undefined" ? false : window) : opts.history;
    if (win) this.launch = win.location.href;
    if (this.stack.length === 0) this.push(opts.initialRoute ?? "/");
    if (win && !this.mirror) {
      this.mirror = mirrorStack(win, {
        stack: this.stack,
        close: (entry) => this.removeEntry(entry, undefined),
        reopen: (record) => this.openPage(record.name, record.arguments, true),
        foreign: (url) => this.links.emit(url),
      });
    }
  }

  /** the address the app was opened with (null without a browser) */
  get launchLink(): string | null {
    return this.launch;
  }

  /** the entry on top of the stack */
  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** the full name of the entry on top, query included */
  get currentRoute(): string {
    return (this.registering ?? this.current)?.name ?? "";
  }

  /** the page entry on top (an overlay may stand above it) */
  get currentPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i];
    }
    return undefined;
  }

  /** the page whose registration is running, else the page on top: a controller's own page when it is made */
  get openingPage(): StackEntry | undefined {
    return this.registering ?? this.currentPage;
  }

  /** the arguments of the page on top */
  get arguments(): unknown {
    return (this.registering ?? this.currentPage)?.arguments;
  }

  /** a route parameter naming a record, as a decimal integer or null */
  intParameter(key: string): number | null {
    return readIntParameter(this.parameters, key);
  }

  /** the route a name opens: the longest known prefix of its path */
  match(name: string): RouteDef | undefined {
    return matchRoute(this.routes, name).route;
  }

  /** starts fetching the code of the route that `name` opens (a finger is on its link) */
  prefetch(name: string): void {
    this.match(name)
      ?.loader?.load()
      .catch(() => {
        // the push shows the failure and fetches again
      });
  }

  /** pushes the route that `name` opens; settles with the page's result when it closes */
  push<T = unknown>(name: string, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    const entry = this.openPage(name, opts.arguments);
    return entry ? (entry.result as Promise<T | undefined>) : Promise.resolve(undefined);
  }

  /** closes the entry on top with a result; the last page stays */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || this.stack.length <= 1) return false;
    this.removeEntry(top, result);
    return true;
  }

  /** closes entries from the top until `stop` holds for the one on top (or one is left) */
  popUntil(stop: (entry: StackEntry) => boolean): void {
    while (this.stack.length > 1 && !stop(this.current!)) this.removeEntry(this.current!, undefined);
  }

  /** closes entries until the page opened under `name` is on top */
  popUntilNamed(name: string): void {
    this.popUntil((e) => e.kind === "page" && e.name === name);
  }

  /** closes the entry on top (page or overlay) and pushes `name` */
  offAnd<T = unknown>(name: string, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    const top = this.current;
    if (top) this.removeEntry(top, undefined);
    return this.push<T>(name, opts);
  }

  /**
   * Closes a page that finds, while it opens, that it has nothing to show: after the opening has
   * finished, so the router is not asked to close what it is opening.
   */
  closeWhenOpened(entry: StackEntry | undefined): void {
    setTimeout(() => {
      if (entry) this.remove(entry);
      else this.pop();
    }, 0);
  }

  /**
   * Puts another route in place of a page that finds, while it opens, that it cannot show what it
   * is for (a link that lacks the record the page is handed inside the app).
   */
  replaceWhenOpened(entry: StackEntry | undefined, name: string): void {
    setTimeout(() => {
      if (!entry || !this.stack.includes(entry)) return;
      this.removeEntry(entry, undefined);
      void this.push(name);
    }, 0);
  }

  /** takes an entry off the stack wherever it stands */
  remove(entry: StackEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntry(entry, result);
  }

  /** puts a dialog or bottom sheet on the stack; settles with its result when it closes */
  openOverlay<T = unknown>(
    kind: "dialog" | "sheet",
    render: () => ReactNode,
    opts: OverlayOptions = {},
  ): Promise<T | undefined> {
    const over = this.currentPage?.key ?? 0;
    const ms = kind === "dialog" ? DIALOG_TRANSITION_MS : SHEET_TRANSITION_MS;
    const entry = new StackEntry(kind, opts.name ?? kind, null, undefined, {}, render, opts, over, ms);
    this.stack.push(entry);
    this.afterChange(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** closes the overlay on top; false when the top is a page */
  closeOverlay(result?: unknown): boolean {
    const top = this.current;
    if (!top?.isOverlay) return false;
    this.removeEntry(top, result);
    return true;
  }

  /** listens for app URLs reached while the app runs (links, history moves to foreign entries) */
  onLink(listener: LinkListener): () => void {
    return this.links.listen(listener);
  }

  /** settles once the browser's history has caught up with the stack */
  whenHistoryIdle(): Promise<void> {
    return this.mirror?.whenIdle() ?? Promise.resolve();
  }

  /** forgets everything (tests) */
  reset(): void {
    this.mirror?.stop();
    this.mirror = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.stack.clear();
    this.leaving.clear();
    this.parameters = {};
    this.routes = [];
    this.links.clear();
    this.launch = null;
    this.registering = null;
    this.guard = null;
  }

  private openPage(name: string, args: unknown, fromHistory = false): StackEntry | null {
    const { route, parsed } = matchRoute(this.routes, name);
    if (!route) {
      console.error(`[router] no route for "${name}"`);
      return null;
    }
    const parameters = { ...parsed.parameters };
    if (route.stackable) {
      const clash = this.stack.some(
        (e) => e.route === route && e.parameters.tag !== undefined && e.parameters.tag === parameters.tag,
      );
      // a typed or shared link carries no tag, and two copies must never share one
      if (parameters.tag === undefined || parameters.tag === "" || clash) parameters.tag = newRouteTag();
    }
    this.parameters = parameters;
    const ms = route.transitionMs ?? PAGE_TRANSITION_MS;
    const entry = new StackEntry("page", name, route, args, parameters, null, {}, null, ms);
    // on the stack before its registration runs, so its controllers see their own arguments
    this.stack.push(entry);
    const pass = this.guard?.(entry) ?? true;
    if (pass === true) this.build(entry);
    else this.buildWhenPassed(entry, pass);
    this.afterChange(entry, fromHistory);
    return entry;
  }

  /** a held entry builds once its guard lets it, or leaves the stack; its chunk loads meanwhile */
  private buildWhenPassed(entry: StackEntry, pass: Promise<boolean>): void {
    entry.route?.loader?.load().catch(() => {
      // the build shows the failure and fetches again
    });
    const settle = (ok: boolean) => {
      if (!this.stack.includes(entry)) return;
      if (ok) runInAction(() => this.build(entry));
      else this.remove(entry);
    };
    pass.then(settle, () => settle(false));
  }

  /** the one place where a page's entry, already on the stack and past its guard, opens: its code and its registration */
  private build(entry: StackEntry): void {
    const route = entry.route;
    if (!route) return;
    const loader = route.loader;
    if (loader && !loader.loaded) {
      // the page builds once its chunk has arrived and its registration has run
      loader.load().then(
        (chunk) => this.chunkArrived(entry, chunk),
        (e: unknown) => this.chunkFailed(entry, e),
      );
      return;
    }
    const chunk = loader?.loaded;
    const binding = chunk ? () => new chunk.binding() : route.binding;
    if (binding) this.register(entry, binding);
    entry.page = chunk?.page ?? route.page ?? null;
  }

  /** runs a route's registration under the entry's scope, with its parameters and arguments */
  private register(entry: StackEntry, binding: () => Bindings): void {
    const before = this.parameters;
    this.parameters = entry.parameters;
    this.registering = entry;
    Get.setCurrentScope(entry.scope);
    try {
      binding().dependencies();
    } catch (e) {
      console.error(`[router] registration of "${entry.route?.name}" failed`, e);
    } finally {
      this.registering = null;
      // a chunk that arrives under a newer page leaves that page's parameters in place
      if (entry !== this.currentPage) this.parameters = before;
      this.updateScope();
    }
  }

  private chunkArrived(entry: StackEntry, chunk: RouteChunk): void {
    // closed while its code was loading: nothing to register
    if (!this.stack.includes(entry)) return;
    runInAction(() => {
      this.register(entry, () => new chunk.binding());
      entry.page = chunk.page;
    });
  }

  private chunkFailed(entry: StackEntry, e: unknown): void {
    console.error(`[router] the code of "${entry.route?.name}" could not be loaded`, e);
    runInAction(() => {
      entry.loadFailed = true;
    });
  }

  private removeEntry(entry: StackEntry, result: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    entry.leaving = true;
    entry.entering = false;
    this.leaving.push(entry);
    if (entry.kind === "page") Get.markScopeRemoving(entry.key);
    this.updateScope();
    entry.complete(result);
    this.later(entry.transitionMs, () => {
      this.leaving.remove(entry);
      if (entry.kind === "page") Get.removeScope(entry.key);
    });
    this.mirror?.sync();
  }

  private afterChange(entry: StackEntry, fromHistory = false): void {
    this.updateScope();
    this.later(entry.transitionMs, () => {
      entry.entering = false;
    });
    if (!fromHistory) this.mirror?.sync();
  }

  private updateScope(): void {
    Get.setCurrentScope(this.currentPage?.key ?? null);
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      runInAction(fn);
    }, ms);
    this.timers.add(t);
  }
}

export const router = new Router();

/** puts a dialog or bottom sheet on the stack; settles with its result when it closes */
export function openOverlay<T = unknown>(
  kind: "dialog" | "sheet",
  render: () => ReactNode,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  return router.openOverlay<T>(kind, render, opts);
}

/** closes the dialog or sheet on top with a result */
export function closeOverlay(result?: unknown): boolean {
  return router.closeOverlay(result);
}
