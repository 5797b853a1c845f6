// Fetches pictures a screen is about to show, so they are on hand when their views are built.

const pending = new Set<HTMLImageElement>();

/** starts loading each address once; failures are left to the views that show them */
export function preloadImages(urls: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const url of new Set(urls)) {
    if (!url) continue;
    const img = new Image();
    img.decoding = "async";
    // held until it settles: a dropped image element may cancel its load
    const done = () => pending.delete(img);
    img.onload = done;
    img.onerror = done;
    pending.add(img);
    img.src = url;
  }
}
