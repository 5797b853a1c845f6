// Asks the browser for the web-font pieces a screen's own texts need before that screen lays out,
// so its first layout already uses them instead of laying everything out again when each arrives.
import { APP_CSS_FAMILIES } from "@/global/font-families";

export interface FontLoader {
  load(font: string, text: string): Promise<unknown>;
}

function browserFonts(): FontLoader | null {
  return typeof document !== "undefined" && document.fonts ? document.fonts : null;
}

/**
 * Starts the loads of every face of these families that covers a character of `texts`, in a task
 * of its own: matching the characters against every face takes a while, and the caller is on its
 * way to something the user waits for. Never fails.
 */
export function warmFonts(
  texts: readonly string[] | (() => readonly string[]),
  families: readonly string[] = APP_CSS_FAMILIES,
  fonts: FontLoader | null = browserFonts(),
): void {
  if (!fonts) return;
  setTimeout(() => {
    try {
      const all = typeof texts === "function" ? texts() : texts;
      const chars = [...new Set([...all.join("")])].filter((c) => c.trim() !== "").join("");
      if (chars === "") return;
      for (const family of families) fonts.load(`16px "${family}"`, chars).catch(() => {});
    } catch (e) {
      console.warn("The fonts of the first screen were not asked for:", e);
    }
  }, 0);
}
