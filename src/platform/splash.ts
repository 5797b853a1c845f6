// The start-up splash: an element of index.html that stays until the first page is ready.

export interface Splash {
  remove(): void;
  /** the splash still covers the app (it has not begun to fade) */
  readonly covering: boolean;
}

const FADE_MS = 200;

/** fades the splash out once the app has drawn something under it, so the fade never shows an empty page */
export const webSplash = {
  get covering(): boolean {
    if (typeof document === "undefined") return false;
    const el = document.getElementById("splash");
    // asked to go, it still covers until the root has been drawn under it
    return !!el && !el.classList.contains("hidden");
  },
  remove(): void {
    if (typeof document === "undefined") return;
    const el = document.getElementById("splash");
    if (!el || el.dataset.leaving !== undefined) return;
    el.dataset.leaving = "";
    const fade = () => {
      el.classList.add("hidden");
      setTimeout(() => el.remove(), FADE_MS);
    };
    const root = document.getElementById("root");
    if (!root || root.childElementCount > 0 || typeof MutationObserver === "undefined") {
      fade();
      return;
    }
    // the first page may finish starting before the renderer has drawn the root
    const watch = new MutationObserver(() => {
      if (root.childElementCount === 0) return;
      watch.disconnect();
      fade();
    });
    watch.observe(root, { childList: true });
  },
} satisfies Splash;

export const splash: Splash = webSplash;
