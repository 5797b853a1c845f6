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

const descriptor = (name: string) => new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`);
/** a rule's descriptors, each read by its pattern (compiled once: a stylesheet has over a hundred rules) */
const DESCRIPTORS = {
  "font-family": descriptor("font-family"),
  src: descriptor("src"),
  "font-weight": descriptor("font-weight"),
  "font-style": descriptor("font-style"),
  "font-display": descriptor("font-display"),
  "unicode-range": descriptor("unicode-range"),
};

/** the faces a stylesheet of @font-face rules declares, in its order */
export function parseFaceRules(css: string): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const get = (name: keyof typeof DESCRIPTORS) => DESCRIPTORS[name].exec(body)?.[1].trim() ?? "";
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

/** the code points of a set in ascending order, sorted once per set */
const sortedCodes = new WeakMap<ReadonlySet<number>, number[]>();

function ascending(codes: ReadonlySet<number>): number[] {
  let sorted = sortedCodes.get(codes);
  if (!sorted) {
    sorted = [...codes].sort((a, b) => a - b);
    sortedCodes.set(codes, sorted);
  }
  return sorted;
}

/** whether a unicode-range ("U+ac00-ac0f, U+20", "U+4??") holds a code point of `codes` */
export function rangeCovers(unicodeRange: string, codes: ReadonlySet<number>): boolean {
  const sorted = ascending(codes);
  for (const part of unicodeRange.split(",")) {
    const [lo, hi] = part.trim().replace(/^U\+/i, "").split("-");
    const from = Number.parseInt(lo.replace(/\?/g, "0"), 16);
    const to = hi === undefined ? Number.parseInt(lo.replace(/\?/g, "f"), 16) : Number.parseInt(hi, 16);
    // the first code at or above `from`: a face has hundreds of runs, the text a few hundred codes
    let low = 0;
    let high = sorted.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (sorted[mid] < from) low = mid + 1;
      else high = mid;
    }
    if (low < sorted.length && sorted[low] <= to) return true;
  }
  return false;
}

function codePoints(text: string): Set<number> {
  const codes = new Set<number>();
  for (const c of text) if (c.trim() !== "") codes.add(c.codePointAt(0) ?? 0);
  return codes;
}

/** the faces made in one task */
const FACES_PER_TASK = 16;

/**
 * Adds every face of the stylesheet at `stylesheet` to the document's fonts once those that cover a
 * character of `text()` (read once the stylesheet has come) have loaded; fails when it has none.
 */
export async function addFaces(stylesheet: string, text: () => string): Promise<void> {
  const css = await (await fetch(stylesheet)).text();
  const codes = codePoints(text());
  const rules = parseFaceRules(css);
  if (rules.length === 0) throw new Error("no faces in the stylesheet");
  // a face costs the browser a while to make from its ranges: a few at a time, each batch in a
  // task of its own, so the page keeps answering meanwhile
  const made: Promise<FontFace>[] = [];
  for (let i = 0; i < rules.length; i += FACES_PER_TASK) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, 0));
    for (const r of rules.slice(i, i + FACES_PER_TASK))
      made.push(makeFace(r, rangeCovers(r.unicodeRange, codes)));
  }
  const faces = await Promise.all(made);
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
