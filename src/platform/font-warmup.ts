// Asks the browser for the web-font pieces a screen's own texts need before that screen lays out,
// so its first layout already uses them instead of laying everything out again when each arrives.

export interface FontLoader {
  load(font: string, text: string): Promise<unknown>;
}

function browserFonts(): FontLoader | null {
  return typeof document !== "undefined" && document.fonts ? document.fonts : null;
}

/** the app's two families: Hangul runs in the first, every other run in the second */
export const APP_FONT_FAMILIES: readonly string[] = ["Pretendard", "Trap"];

/** starts the loads of every face of these families that covers a character of `texts`; never fails */
export function warmFonts(
  texts: readonly string[],
  families: readonly string[] = APP_FONT_FAMILIES,
  fonts: FontLoader | null = browserFonts(),
): void {
  if (!fonts) return;
  const chars = [...new Set([...texts.join("")])].filter((c) => c.trim() !== "").join("");
  if (chars === "") return;
  for (const family of families) {
    fonts.load(`16px "${family}"`, chars).catch(() => {});
  }
}
