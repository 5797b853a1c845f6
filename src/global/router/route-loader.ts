// What the route table hands the router: each route's definition and the loader of its chunk.
import type { ComponentType } from "react";

/** a route's registration: registers the page's controllers when the route opens */
export interface Bindings {
  dependencies(): void;
}

/** a route's own code: its registration and its page, one chunk loaded the first time it opens */
export interface RouteChunk {
  readonly binding: new () => Bindings;
  readonly page: ComponentType;
}

/**
 * Fetches a route's chunk once; a failed fetch is tried again on the route's next open. Once the
 * chunk has arrived the route opens at once, with no wait.
 */
export class RouteLoader {
  private chunk: RouteChunk | null = null;
  private pending: Promise<RouteChunk> | null = null;

  constructor(private readonly fetch: () => Promise<RouteChunk>) {}

  /** the chunk, when it has arrived */
  get loaded(): RouteChunk | null {
    return this.chunk;
  }

  load(): Promise<RouteChunk> {
    if (this.chunk) return Promise.resolve(this.chunk);
    this.pending ??= this.fetch().then(
      (chunk) => {
        this.chunk = chunk;
        return chunk;
      },
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
    return this.pending;
  }
}

export interface RouteDef {
  /** the route's path, e.g. "/cart" */
  readonly name: string;
  /** the page of a route whose code is at hand (the first screen, tests) */
  readonly page?: ComponentType;
  /** makes the registration of such a route; a new one each time the route opens */
  readonly binding?: () => Bindings;
  /** the route's own chunk (registration and page), loaded the first time the route opens */
  readonly loader?: RouteLoader;
  /** may stand several times on the stack: its controllers are registered under "tag" */
  readonly stackable?: boolean;
  /** shows the signed-in member's own data: it opens only once somebody is signed in */
  readonly member?: boolean;
  readonly transitionMs?: number;
}
