// A small single-line font, so the stand-in can write Latin words into its PNG pictures without font files.
import type { Canvas, Paint, Subpath } from "./raster";

/**
 * Glyphs on a grid whose capitals stand 10 high: y = 0 is the cap line, y = 10 the baseline.
 * Each is a width and strokes written as "M x y" (start a line), "L x y" (line to) and
 * "A cx cy rx ry from to" (an elliptic arc, angles in degrees clockwise from the right, joined
 * to the line before it).
 */
const GLYPHS: Record<string, [number, string]> = {
  A: [7, "M0 10 L3.5 0 L7 10 M1.3 6.6 L5.7 6.6"],
  B: [6.6, "M0 5 L0 0 L3.9 0 A3.9 2.5 2.5 2.5 -90 90 L0 5 L4.1 5 A4.1 7.5 2.5 2.5 -90 90 L0 10 L0 5"],
  C: [7.4, "A4 5 4 5 -42 -318"],
  D: [7, "M0 0 L0 10 L2.6 10 A2.6 5 4.4 5 90 -90 L0 0"],
  E: [5.8, "M5.8 0 L0 0 L0 10 L5.8 10 M0 5 L5 5"],
  F: [5.6, "M5.6 0 L0 0 L0 10 M0 5 L4.8 5"],
  G: [7.8, "A4 5 4 5 -42 -360 L7.8 10 M8 5 L4.6 5"],
  H: [7, "M0 0 L0 10 M7 0 L7 10 M0 5 L7 5"],
  I: [0, "M0 0 L0 10"],
  J: [5, "M5 0 L5 7.2 A2.5 7.2 2.5 2.8 0 180"],
  K: [6.6, "M0 0 L0 10 M6.4 0 L0 6.4 M2.3 4.2 L6.6 10"],
  L: [5.6, "M0 0 L0 10 L5.6 10"],
  M: [8.6, "M0 10 L0 0 L4.3 9.4 L8.6 0 L8.6 10"],
  N: [7, "M0 10 L0 0 L7 10 L7 0"],
  O: [9, "A4.5 5 4.5 5 0 360"],
  P: [6.4, "M0 10 L0 0 L3.6 0 A3.6 2.9 2.8 2.9 -90 90 L0 5.8"],
  Q: [9, "A4.5 5 4.5 5 0 360 M5.6 7.2 L9 10.4"],
  R: [6.6, "M0 10 L0 0 L3.6 0 A3.6 2.9 2.8 2.9 -90 90 L0 5.8 M3.4 5.8 L6.6 10"],
  S: [6.6, "A3.3 2.55 3 2.55 -20 -270 A3.3 7.55 3.3 2.45 -90 160"],
  T: [7, "M0 0 L7 0 M3.5 0 L3.5 10"],
  U: [7, "M0 0 L0 6.5 A3.5 6.5 3.5 3.5 180 0 L7 0"],
  V: [7, "M0 0 L3.5 10 L7 0"],
  W: [10.4, "M0 0 L2.6 10 L5.2 1.2 L7.8 10 L10.4 0"],
  X: [7, "M0 0 L7 10 M7 0 L0 10"],
  Y: [7, "M0 0 L3.5 5.2 L7 0 M3.5 5.2 L3.5 10"],
  Z: [6.6, "M0 0 L6.6 0 L0 10 L6.6 10"],
  "0": [6.2, "A3.1 5 3.1 5 0 360"],
  "1": [3.4, "M0 2 L3.4 0 L3.4 10"],
  "2": [6.2, "A3 3 3 3 -165 35 L0.2 10 L6.2 10"],
  "3": [6.2, "A3 2.5 2.7 2.5 -160 90 A3 7.5 3.1 2.5 -90 160"],
  "4": [6.6, "M5 10 L5 0 L0 7 L6.6 7"],
  "5": [6.2, "M5.8 0 L1.2 0 L0.7 4.6 A3.1 6.8 3.1 3.2 -135 160"],
  "6": [6.2, "A3.1 6.9 3.1 3.1 0 360 M0 6.9 A5 6.9 5 6.9 180 258"],
  "7": [6, "M0 0 L6 0 L2 10"],
  "8": [6.2, "A3.1 2.5 2.7 2.5 0 360 M6.2 7.5 A3.1 7.5 3.1 2.5 0 360"],
  "9": [6.2, "A3.1 3.1 3.1 3.1 0 360 M6.2 3.1 A1.2 3.1 5 6.9 0 78"],
  " ": [1.6, ""],
  "#": [7, "M2.6 0 L1.6 10 M5.6 0 L4.6 10 M0.4 3.3 L7 3.3 M0 6.7 L6.6 6.7"],
  ".": [0, "M0 10 L0 10"],
  ",": [0.6, "M0.6 9.6 L0 12"],
  "'": [0, "M0 0 L0 3"],
  "-": [4, "M0 6 L4 6"],
  "&": [7.4, "M7.4 10 L1.8 3.9 A3 2.2 2 2.2 130 400 A3.2 7.6 3.2 2.4 200 -28 L7.2 5.2"],
  "!": [0, "M0 0 L0 7 M0 10 L0 10"],
  "?": [6, "A3 2.8 3 2.8 -170 50 L3 6.1 L3 7.2 M3 10 L3 10"],
  ":": [0, "M0 3.6 L0 3.6 M0 10 L0 10"],
  "/": [5, "M5 0 L0 10"],
  "%": [7.6, "M0.4 10 L7.2 0 A1.6 2.1 1.6 2.1 0 360 M7.6 7.9 A6 7.9 1.6 2.1 0 360"],
};

/** the space between one glyph's box and the next, in grid units */
const GAP = 2.8;
/** how much of the font size the capitals take, as with a common sans-serif */
const CAP = 0.7;
/** small capitals stand for the lower case */
const SMALL_X = 0.82;
const SMALL_Y = 0.74;

type Op =
  { kind: "M"; x: number; y: number } | { kind: "L"; x: number; y: number } | { kind: "A"; n: number[] };

interface Glyph {
  width: number;
  ops: Op[];
}

const parsed = new Map<string, Glyph | null>();

function glyph(ch: string): Glyph | null {
  let g = parsed.get(ch);
  if (g !== undefined) return g;
  const def = GLYPHS[ch];
  g = null;
  if (def) {
    const ops: Op[] = [];
    const parts = def[1].match(/[MLA][^MLA]*/g) ?? [];
    for (const p of parts) {
      const n = p.slice(1).trim().split(/\s+/).map(Number);
      if (p[0] === "A") ops.push({ kind: "A", n });
      else ops.push({ kind: p[0] === "M" ? "M" : "L", x: n[0], y: n[1] });
    }
    g = { width: def[0], ops };
  }
  parsed.set(ch, g);
  return g;
}

/** the glyph a character is drawn with and its scale against the capitals */
function resolve(ch: string): { g: Glyph; sx: number; sy: number } | null {
  const own = glyph(ch);
  if (own) return { g: own, sx: 1, sy: 1 };
  const up = ch.toUpperCase();
  if (up !== ch && up.length === 1 && /[A-Z]/.test(up)) {
    const g = glyph(up);
    if (g) return { g, sx: SMALL_X, sy: SMALL_Y };
  }
  return null;
}

export interface PlacedGlyph {
  ch: string;
  /** the left edge of the glyph's box, from the start of the text */
  x: number;
}

export interface TextLayout {
  glyphs: PlacedGlyph[];
  /** from the first glyph's left edge to the last one's right edge, strokes' own thickness aside */
  width: number;
}

/** places the characters it can draw at `size` px with `spacing` px added after each */
export function layoutText(text: string, size: number, spacing = 0): TextLayout {
  const unit = (size * CAP) / 10;
  const glyphs: PlacedGlyph[] = [];
  let pen = 0;
  let right = 0;
  for (const ch of text) {
    const r = resolve(ch);
    if (!r) continue;
    glyphs.push({ ch, x: pen });
    right = pen + r.g.width * r.sx * unit;
    pen += (r.g.width * r.sx + GAP) * unit + spacing;
  }
  return { glyphs, width: glyphs.length ? right : 0 };
}

export const textWidth = (text: string, size: number, spacing = 0) => layoutText(text, size, spacing).width;

/** the strokes of one glyph in device space, its box's left edge at x and its baseline at y */
function outline(ch: string, x: number, y: number, unit: number): Subpath[] {
  const r = resolve(ch);
  if (!r) return [];
  const ux = unit * r.sx;
  const uy = unit * r.sy;
  const px = (gx: number) => x + gx * ux;
  const py = (gy: number) => y + (gy - 10) * uy;
  const out: Subpath[] = [];
  let cur: number[] | null = null;
  for (const op of r.g.ops) {
    if (op.kind === "M") {
      cur = [px(op.x), py(op.y)];
      out.push({ pts: cur, closed: false });
    } else if (op.kind === "L") {
      if (!cur) {
        cur = [];
        out.push({ pts: cur, closed: false });
      }
      cur.push(px(op.x), py(op.y));
    } else {
      const [cx, cy, rx, ry, from, to] = op.n;
      const sweep = ((to - from) * Math.PI) / 180;
      const steps = Math.max(2, Math.min(96, Math.ceil((Math.abs(sweep) * Math.max(rx * ux, ry * uy)) / 3)));
      if (!cur) {
        cur = [];
        out.push({ pts: cur, closed: false });
      }
      for (let k = 0; k <= steps; k++) {
        const a = (from * Math.PI) / 180 + (sweep * k) / steps;
        cur.push(px(cx + rx * Math.cos(a)), py(cy + ry * Math.sin(a)));
      }
    }
  }
  return out;
}

export interface TextStyle {
  size: number;
  /** the stroke width in px */
  weight: number;
  spacing?: number;
  align?: "left" | "center" | "right";
  opacity?: number;
}

/**
 * Writes `text` with its baseline at y; x is where the text starts, centres or ends by `align`.
 * All strokes are one fill, so crossings stay even under opacity. Returns the text's width.
 */
export function strokeText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  paint: Paint,
  style: TextStyle,
): number {
  const unit = (style.size * CAP) / 10;
  const layout = layoutText(text, style.size, style.spacing ?? 0);
  const start =
    style.align === "center" ? x - layout.width / 2 : style.align === "right" ? x - layout.width : x;
  const subs = layout.glyphs.flatMap((g) => outline(g.ch, start + g.x, y, unit));
  if (subs.length)
    canvas.strokePath(subs, paint, {
      width: style.weight,
      join: "round",
      cap: "round",
      opacity: style.opacity,
    });
  return layout.width;
}
