// An entry of the router's stack: a page, a dialog or a bottom sheet, with the result it settles
// with when it leaves.
import { makeObservable, observable } from "mobx";
import type { ComponentType, ReactNode } from "react";
import type { RouteDef } from "@/global/router/route-loader";

export type EntryKind = "page" | "dialog" | "sheet";

export interface OverlayOptions {
  /** a tap on the barrier or a back step closes it (default true) */
  dismissible?: boolean;
  /** a tap on the barrier closes it (default: as `dismissible`); false keeps a back step working */
  barrierDismissible?: boolean;
  name?: string;
  /** colour of the barrier behind it */
  barrierColor?: string;
}

let nextKey = 1;

export class StackEntry {
  readonly key = nextKey++;
  /** the registry scope: its own key for a page, the page beneath for an overlay */
  readonly scope: number;
  /** the entry is fading in */
  entering = true;
  /** the entry has left the stack and is fading out */
  leaving = false;
  /** the page to build; none while the route's chunk is loading */
  page: ComponentType | null = null;
  /** the route's chunk could not be loaded */
  loadFailed = false;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;

  constructor(
    readonly kind: EntryKind,
    /** the full name it was opened with, query included */
    readonly name: string,
    readonly route: RouteDef | null,
    readonly arguments_: unknown,
    /** the route parameters when it opened */
    readonly parameters: Readonly<Record<string, string>>,
    readonly render: (() => ReactNode) | null,
    readonly options: Readonly<OverlayOptions>,
    /** the page an overlay stands over (its registry scope); none for a page */
    over: number | null,
    readonly transitionMs: number,
  ) {
    this.scope = over ?? this.key;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    makeObservable(this, {
      entering: observable,
      leaving: observable,
      page: observable.ref,
      loadFailed: observable,
    });
  }

  get arguments(): unknown {
    return this.arguments_;
  }

  get isOverlay(): boolean {
    return this.kind !== "page";
  }

  get dismissible(): boolean {
    return this.options.dismissible ?? true;
  }

  /** whether a tap on the barrier closes it */
  get barrierDismissible(): boolean {
    return this.dismissible && (this.options.barrierDismissible ?? true);
  }

  /** the address a page stands for: its name without a scheme or host it may carry */
  get address(): string {
    return addressOf(this.name);
  }

  /** @internal */
  complete(value: unknown): void {
    this.settle(value);
  }
}

/** the same-origin address of a route name: a scheme or host it carries is dropped */
export function addressOf(name: string): string {
  try {
    const url = new URL(name, "http://route.invalid");
    return url.pathname + url.search;
  } catch {
    return "/";
  }
}

/** the address shown while the entry at `index` is on top: its page's, or the page's beneath an overlay */
export function addressAt(stack: readonly StackEntry[], index: number): string {
  for (let i = index; i >= 0; i--) {
    const e = stack[i];
    if (e?.kind === "page") return e.address;
  }
  return "/";
}
