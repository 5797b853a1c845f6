// The start-up splash: an element of index.html that stays until the first page is ready.

export interface Splash {
  remove(): void;
}

const FADE_MS = 200;

export const webSplash = {
  remove(): void {
    if (typeof document === "undefined") return;
    const el = document.getElementById("splash");
    if (!el || el.classList.contains("hidden")) return;
    el.classList.add("hidden");
    setTimeout(() => el.remove(), FADE_MS);
  },
} satisfies Splash;

export const splash: Splash = webSplash;
