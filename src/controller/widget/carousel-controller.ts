/** what a mounted carousel does when its controller is asked to move */
export interface CarouselHandle {
  animateToPage(page: number, durationMs: number, curve: string): void;
  jumpToPage(page: number): void;
  nextPage(durationMs: number, curve: string): void;
  previousPage(durationMs: number, curve: string): void;
}

/** the CSS form of an ease-in-out move */
export const EASE_IN_OUT = "cubic-bezier(0.42, 0, 0.58, 1)";
/** the move of a page-mark tap or a controller call without its own duration */
export const DEFAULT_PAGE_MS = 300;

/**
 * Moves an image carousel from outside (a thumbnail strip, a page's own buttons). Calls made
 * while no carousel is attached do nothing.
 */
export class CarouselController {
  private handle: CarouselHandle | null = null;

  /** the carousel view attaches itself while it is shown */
  attach(handle: CarouselHandle): void {
    this.handle = handle;
  }

  detach(handle: CarouselHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  get attached(): boolean {
    return this.handle !== null;
  }

  animateToPage(page: number, opts: { durationMs?: number; curve?: string } = {}): void {
    this.handle?.animateToPage(page, opts.durationMs ?? DEFAULT_PAGE_MS, opts.curve ?? EASE_IN_OUT);
  }

  /** to the page at once, without a move */
  jumpToPage(page: number): void {
    this.handle?.jumpToPage(page);
  }

  nextPage(opts: { durationMs?: number; curve?: string } = {}): void {
    this.handle?.nextPage(opts.durationMs ?? DEFAULT_PAGE_MS, opts.curve ?? EASE_IN_OUT);
  }

  previousPage(opts: { durationMs?: number; curve?: string } = {}): void {
    this.handle?.previousPage(opts.durationMs ?? DEFAULT_PAGE_MS, opts.curve ?? EASE_IN_OUT);
  }
}
