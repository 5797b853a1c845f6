// The web font's faces made in script from its stylesheet's rules: what `loadWebFonts` runs once
// the first page has painted, so its code stays out of the first screen.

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
 * Adds every face of the stylesheet at `stylesheet` to the document's fonts once those that cover a
 * character of `text()` (read once the stylesheet has come) have loaded; fails when it has none.
 */
export async function addFaces(stylesheet: string, text: () => string): Promise<void> {
  const css = await (await fetch(stylesheet)).text();
  const codes = codePoints(text());
  const rules = parseFaceRules(css);
  if (rules.length === 0) throw new Error("no faces in the stylesheet");
  const faces = await Promise.all(rules.map((r) => makeFace(r, rangeCovers(r.unicodeRange, codes))));
  for (const face of faces) document.fonts.add(face);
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
