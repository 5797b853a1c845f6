// When the page on screen has painted what it came for: nothing in view says it is still loading,
// the document has stopped changing for a few frames and every picture in view has loaded (or
// failed). What may wait for it (the page beneath a page opened by its link) then no longer takes
// the network or the thread from it.
import { whenIdle } from "@/platform/idle";

/** frames without a change to the document that count as painted */
const QUIET_FRAMES = 3;

function inView(img: Element): boolean {
  // pictures of a page kept hidden under the top one do not count
  if (typeof img.checkVisibility === "function" && !img.checkVisibility({ visibilityProperty: true }))
    return false;
  const r = img.getBoundingClientRect();
  return (
    r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  );
}

/** a page of the stack has been drawn and shows (the navigator marks each entry's layer) */
function pageShown(): boolean {
  const root = document.getElementById("root");
  // no app root to draw into: no page is coming to wait for
  if (!root) return true;
  for (const layer of root.querySelectorAll('[data-entry-kind="page"]'))
    if (layer.childElementCount > 0 && inView(layer)) return true;
  return false;
}

/**
 * Which pictures are in view, as the browser's intersection observer reports them: reading each
 * picture's box every frame would lay out every card of a long list, those the browser skips
 * while they are off screen too. A picture not yet reported counts as in view.
 */
class PicturesInView {
  private readonly watched = new WeakSet<Element>();
  private readonly reported = new WeakSet<Element>();
  private readonly shown = new Set<Element>();
  private readonly observer = new IntersectionObserver((entries) => {
    for (const e of entries) {
      this.reported.add(e.target);
      if (e.isIntersecting) this.shown.add(e.target);
      else this.shown.delete(e.target);
    }
  });

  /** a picture in view (or not reported yet) that has not loaded */
  anyLoading(): boolean {
    let loading = false;
    for (const img of document.images) {
      if (!this.watched.has(img)) {
        this.watched.add(img);
        this.observer.observe(img);
      }
      if (img.complete) continue;
      if (!this.reported.has(img) || (this.shown.has(img) && inView(img))) loading = true;
    }
    return loading;
  }

  disconnect(): void {
    this.observer.disconnect();
    this.shown.clear();
  }
}

function anyPictureLoading(): boolean {
  for (const img of document.images) if (!img.complete && inView(img)) return true;
  return false;
}

function settled(pictures: PicturesInView | null): boolean {
  if (!pageShown()) return false;
  if (pictures ? pictures.anyLoading() : anyPictureLoading()) return false;
  // a spinner: the page's data, or its first items, are still on their way
  for (const busy of document.querySelectorAll('[role="progressbar"]')) if (inView(busy)) return false;
  return true;
}

/** settles once the page on screen has been drawn and painted, or after `limitMs` whatever it shows */
export function whenPagePainted(limitMs = 3000): Promise<void> {
  if (typeof document === "undefined" || typeof requestAnimationFrame === "undefined")
    return Promise.resolve();
  return new Promise((resolve) => {
    let changed = true;
    let quiet = 0;
    let frame = 0;
    const watch = new MutationObserver(() => {
      changed = true;
    });
    const pictures = typeof IntersectionObserver === "function" ? new PicturesInView() : null;
    const finish = () => {
      watch.disconnect();
      pictures?.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(finish, limitMs);
    const tick = () => {
      quiet = changed || !settled(pictures) ? 0 : quiet + 1;
      changed = false;
      // the frame's callback runs before its paint; the timer after it
      if (quiet >= QUIET_FRAMES) setTimeout(finish, 0);
      else frame = requestAnimationFrame(tick);
    };
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    frame = requestAnimationFrame(tick);
  });
}

/** settles once the page on screen has painted (as `whenPagePainted`) and the browser then idles */
export async function whenPageIdle(limitMs?: number): Promise<void> {
  await whenPagePainted(limitMs);
  await new Promise<void>((resolve) => whenIdle(resolve));
}
