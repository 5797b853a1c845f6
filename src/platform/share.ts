// The share sheet for a text link: the browser's own sheet where there is one, else a copy to the
// clipboard.

export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export const webShareSheet = {
  async shareText(text: string): Promise<ShareOutcome> {
    const nav: Partial<Navigator> | undefined = typeof navigator === "undefined" ? undefined : navigator;
    if (nav?.share && (!nav.canShare || nav.canShare({ text }))) {
      try {
        await nav.share({ text });
        return "shared";
      } catch (e) {
        // the user closed the sheet: nothing more to do
        if (e instanceof DOMException && e.name === "AbortError") return "dismissed";
      }
    }
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(text);
        return "copied";
      } catch {
        return "failed";
      }
    }
    return "failed";
  },
} satisfies ShareSheet;

let impl: ShareSheet = webShareSheet;

export function setShareSheet(next: ShareSheet): void {
  impl = next;
}

export function shareSheet(): ShareSheet {
  return impl;
}
