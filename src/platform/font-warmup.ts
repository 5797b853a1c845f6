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

/** one face of the stylesheet: its family, its other descriptors and where it comes from */
export interface FaceRule {
  family: string;
  src: string;
  weight: string;
  style: string;
  display: string;
  unicodeRange: string;
}

/** the faces a stylesheet of @font-face rules declares, in its order */
export function parseFaceRules(css: string): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const get = (name: string) =>
      new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`).exec(body)?.[1].trim() ?? "";
    const family = get("font-family").replace(/^["']|["']$/g, "");
    const src = get("src");
    if (!family || !src) continue;
    rules.push({
      family,
      src,
      weight: get("font-weight") || "normal",
      style: get("font-style") || "normal",
      display: get("font-display") || "swap",
      unicodeRange: get("unicode-range") || "U+0-10FFFF",
    });
  }
  return rules;
}

/** whether a unicode-range ("U+ac00-ac0f, U+20", "U+4??") holds a code point of `codes` */
export function rangeCovers(unicodeRange: string, codes: ReadonlySet<number>): boolean {
  for (const part of unicodeRange.split(",")) {
    const [lo, hi] = part.trim().replace(/^U\+/i, "").split("-");
    const from = Number.parseInt(lo.replace(/\?/g, "0"), 16);
    const to = hi === undefined ? Number.parseInt(lo.replace(/\?/g, "f"), 16) : Number.parseInt(hi, 16);
    // the faces' ranges are short runs: walking one is cheaper than walking the text
    if (to - from < codes.size) {
      for (let c = from; c <= to; c++) if (codes.has(c)) return true;
    } else for (const c of codes) if (c >= from && c <= to) return true;
  }
  return false;
}

function codePoints(text: string): Set<number> {
  const codes = new Set<number>();
  for (const c of text) if (c.trim() !== "") codes.add(c.codePointAt(0) ?? 0);
  return codes;
}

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
    const css = await (await fetch(fontStylesheet)).text();
    const codes = codePoints(`${document.body.textContent ?? ""}${waiting.flatMap((t) => t()).join("")}`);
    const rules = parseFaceRules(css);
    if (rules.length === 0) throw new Error("no faces in the stylesheet");
    const faces = await Promise.all(rules.map((r) => makeFace(r, rangeCovers(r.unicodeRange, codes))));
    for (const face of faces) document.fonts.add(face);
  } catch (e) {
    console.warn("The web font's faces are linked as a stylesheet:", e instanceof Error ? e.message : e);
    linkStylesheet();
    return;
  }
  declare();
}

/** the files the faces come from, each fetched once: families share them */
const files = new Map<string, Promise<ArrayBuffer | null>>();

function fileData(url: string): Promise<ArrayBuffer | null> {
  let data = files.get(url);
  if (!data) {
    data = fetch(url)
      .then((r) => (r.ok ? r.arrayBuffer() : null))
      .catch(() => null);
    files.set(url, data);
  }
  return data;
}

/**
 * One face of the stylesheet; a `needed` one is loaded: from a font installed on the device where
 * its rule names one, else from its file, fetched once for every face cut from it (a face made in
 * script with a URL would fetch the file again).
 */
async function makeFace(rule: FaceRule, needed: boolean): Promise<FontFace> {
  const descriptors: FontFaceDescriptors = {
    weight: rule.weight,
    style: rule.style,
    display: rule.display as FontDisplay,
    unicodeRange: rule.unicodeRange,
  };
  const url = /url\(\s*["']?([^"')]+)/.exec(rule.src)?.[1];
  if (!needed || !url) return new FontFace(rule.family, rule.src, descriptors);
  const local = rule.src.match(/local\([^)]*\)/g)?.join(", ");
  if (local) {
    const installed = new FontFace(rule.family, local, descriptors);
    if (
      await installed.load().then(
        () => true,
        () => false,
      )
    )
      return installed;
  }
  const data = await fileData(url);
  const face = new FontFace(rule.family, data ?? rule.src, descriptors);
  await face.load().catch(() => {});
  return face;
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
