// App links: the address the app was opened with, and app URLs reached while it runs.
import { router } from "@/global/router";

export interface AppLinks {
  /** the address the app was opened with, or null when it opened at its root */
  initialLink(): URL | null;
  /** later links; returns the unsubscribe */
  onLink(listener: (link: URL) => void): () => void;
}

// read when the app loads, before the router takes over the address
const launchHref = typeof location === "undefined" ? null : location.href;

function toUrl(href: string): URL | null {
  try {
    return new URL(href);
  } catch {
    return null;
  }
}

export const webAppLinks = {
  initialLink(): URL | null {
    const url = launchHref ? toUrl(launchHref) : null;
    if (!url) return null;
    const atRoot = url.pathname.split("/").every((s) => s === "") && url.search === "";
    return atRoot ? null : url;
  },
  onLink(listener: (link: URL) => void): () => void {
    return router.onLink((href) => {
      const url = toUrl(href);
      if (url) listener(url);
    });
  },
} satisfies AppLinks;

let impl: AppLinks = webAppLinks;

export function setAppLinks(next: AppLinks): void {
  impl = next;
}

export function appLinks(): AppLinks {
  return impl;
}
