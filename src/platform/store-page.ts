// The app's page in the store, opened outside the app: the forced update leads there.

const DEFAULT_STORE_URL = "https://play.google.com/store/apps/details?id=com.quorvia.quorvia";

/** the store page of the app: a deployment setting, the Play store entry by default */
export function storeUrl(): string {
  if (typeof document !== "undefined") {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="quorvia-store-url"]')?.content?.trim();
    if (meta) return meta;
  }
  const env = (import.meta.env as Record<string, string | undefined>).VITE_STORE_URL?.trim();
  return env || DEFAULT_STORE_URL;
}

/** the URL when the platform can open it (a web or store address), else null */
export function openableUrl(raw: string): URL | null {
  try {
    const url = new URL(raw);
    return ["https:", "http:", "market:", "itms-apps:"].includes(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** opens the app's store page outside the app; nothing when the setting cannot be opened */
export function openStorePage(): void {
  const url = openableUrl(storeUrl());
  if (!url) {
    console.warn("The store page setting is not an address that can be opened");
    return;
  }
  window.open(url.href, "_blank", "noopener");
}
