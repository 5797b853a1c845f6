// The web font's faces. Their stylesheet is not part of the app's own: once the first page has
// painted, the faces its texts (and the texts about to come) need are fetched, and then every face
// is declared at once, so no face competes with that page's largest picture and the page lays out
// again once, with its fonts. Texts drawn before show in the system font.
import { APP_CSS_FAMILIES } from "@/global/font-families";
import fontStylesheet from "@/view/fonts.css?url";

export interface FontLoader {
  load(font: string, text: string): Promise<unknown>;
}

function browserFonts(): FontLoader | null {
  return typeof document !== "undefined" && document.fonts ? document.fonts : null;
}

let declare: () => void = () => {};
/** settles once the faces are declared */
const declared = new Promise<void>((resolve) => {
  declare = resolve;
});
let started = false;
/** the texts asked for before the faces were declared */
const waiting: (() => readonly string[])[] = [];

/**
 * Declares the app's faces, once: those that cover a character of the page's text or of the texts
 * asked for meanwhile are fetched first, then all are added together. Where the browser cannot
 * make faces itself, the stylesheet is linked as it is.
 */
export async function loadWebFonts(): Promise<void> {
  if (started || typeof document === "undefined") return;
  started = true;
  if (typeof FontFace === "undefined" || !document.fonts) {
    linkStylesheet();
    return;
  }
  try {
    // the faces' code is needed only now, after the first paint
    const { addFaces } = await import("@/platform/font-faces");
    await addFaces(
      fontStylesheet,
      () => `${document.body.textContent ?? ""}${waiting.flatMap((t) => t()).join("")}`,
    );
  } catch (e) {
    console.warn("The web font's faces are linked as a stylesheet:", e instanceof Error ? e.message : e);
    linkStylesheet();
    return;
  }
  declare();
}

function linkStylesheet(): void {
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = fontStylesheet;
  link.onload = () => declare();
  link.onerror = () => declare();
  document.head.append(link);
}

/**
 * Starts the loads of every face of these families that covers a character of `texts`, once the
 * faces are declared and in a task of its own: matching the characters against every face takes a
 * while, and the caller is on its way to something the user waits for. Never fails.
 */
export function warmFonts(
  texts: readonly string[] | (() => readonly string[]),
  families: readonly string[] = APP_CSS_FAMILIES,
  fonts: FontLoader | null = browserFonts(),
  ready: Promise<unknown> = declared,
): void {
  if (!fonts) return;
  const all = () => (typeof texts === "function" ? texts() : texts);
  const read = () => [...new Set([...all().join("")])].filter((c) => c.trim() !== "").join("");
  // the faces fetched before the rest are declared cover these texts too
  if (!started) waiting.push(all);
  void ready.then(() =>
    setTimeout(() => {
      try {
        const chars = read();
        if (chars === "") return;
        for (const family of families) fonts.load(`16px "${family}"`, chars).catch(() => {});
      } catch (e) {
        console.warn("The fonts of the first screen were not asked for:", e);
      }
    }, 0),
  );
}
