// A small RGBA canvas and PNG encoder, so the stand-in can serve its drawn pictures as photos do.
import { constants, deflateSync } from "node:zlib";
import { strokeText, textWidth } from "./stroke-font";
import { DETAILS, luminance, mix, SHAPES } from "./svg";

/** an affine transform [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f */
export type Matrix = readonly [number, number, number, number, number, number];

/**
 * Leaves points where they are. It is the start value of compose and the default transform of the
 * drawing methods.
 */
export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** the transform that applies `m` first and `n` after it */
export function followedBy(m: Matrix, n: Matrix): Matrix {
  // This is the matrix product n · m. The shift of m passes through n before n's own shift is
  // added, so swapping the arguments gives a different transform.
  return [
    n[0] * m[0] + n[2] * m[1],
    n[1] * m[0] + n[3] * m[1],
    n[0] * m[2] + n[2] * m[3],
    n[1] * m[2] + n[3] * m[3],
    n[0] * m[4] + n[2] * m[5] + n[4],
    n[1] * m[4] + n[3] * m[5] + n[5],
  ];
}

/** the transforms listed left to right as in an SVG transform attribute (the rightmost applies first) */
export function compose(...ms: Matrix[]): Matrix {
  // Folding from the right keeps the SVG order: compose(translate(40, 0), scale(-1, 1)) takes x =
  // 4 to -4 and then to 36.
  return ms.reduceRight<Matrix>((acc, m) => followedBy(acc, m), IDENTITY);
}

export const translate = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
/**
 * With one argument the scale is the same on both axes; a negative factor mirrors.
 */
export const scale = (sx: number, sy = sx): Matrix => [sx, 0, 0, sy, 0, 0];
/**
 * The angle is in degrees. As y grows downwards, a positive one turns clockwise on the canvas:
 * rotate(90) takes (10, 0) to (0, 10).
 */
export function rotate(deg: number): Matrix {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [c, s, -s, c, 0, 0];
}

/**
 * Gives null for a transform that flattens the plane to a line or point, since it cannot be
 * undone; resolveInk passes that on as nothing to paint.
 */
function invert(m: Matrix): Matrix | null {
  const det = m[0] * m[3] - m[1] * m[2];
  if (!det) return null;
  return [
    m[3] / det,
    -m[1] / det,
    -m[2] / det,
    m[0] / det,
    (m[2] * m[5] - m[3] * m[4]) / det,
    (m[1] * m[4] - m[0] * m[5]) / det,
  ];
}

/**
 * The average length scale is the square root of the area scale. Mirrors count as positive, and a
 * collapsed transform gives 1 so that step counts stay usable.
 */
const scaleOf = (m: Matrix) => Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2])) || 1;

// ---- paths ---------------------------------------------------------------------------------

/** one run of a path: flat x, y pairs in user space */
export interface Subpath {
  pts: number[];
  /**
   * Matters for strokes, which get a joining segment instead of two ends. Fills connect the last
   * point to the first either way.
   */
  closed: boolean;
}

/** flattens an SVG path (M L H V Q Z, absolute or relative) into polylines; `detail` is the drawing scale */
export function parsePath(d: string, detail = 1): Subpath[] {
  // Separators are simply not matched, and a minus sign starts a new number, so "10-5" gives two
  // tokens. A string without tokens gives an empty list.
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const out: Subpath[] = [];
  let cur: Subpath | null = null;
  let x = 0;
  let y = 0;
  // The start of the current run, to which Z returns.
  let sx = 0;
  let sy = 0;
  let cmd = "";
  let i = 0;
  // Reading past the end gives NaN, and fillPolygons leaves out edges with such coordinates.
  const num = () => Number(tokens[i++]);
  const isNum = () => i < tokens.length && !/^[A-Za-z]$/.test(tokens[i]);
  const lineTo = (nx: number, ny: number) => {
    // After Z there is no open run, so the next line starts a new one at the current point.
    if (!cur) {
      cur = { pts: [x, y], closed: false };
      out.push(cur);
    }
    cur.pts.push(nx, ny);
    x = nx;
    y = ny;
  };
  while (i < tokens.length) {
    // A number where a command could stand leaves cmd as it was, so the previous command repeats
    // with new operands.
    if (!isNum()) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    // The offsets are fixed before any operand is read, so both pairs of a relative Q count from
    // the same start point.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case "M": {
        x = ox + num();
        y = oy + num();
        sx = x;
        sy = y;
        cur = { pts: [x, y], closed: false };
        out.push(cur);
        // further pairs after a move are lines
        cmd = rel ? "l" : "L";
        break;
      }
      case "L":
        lineTo(ox + num(), oy + num());
        break;
      case "H":
        lineTo(ox + num(), y);
        break;
      case "V":
        lineTo(x, oy + num());
        break;
      case "Q": {
        const cx = ox + num();
        const cy = oy + num();
        const ex = ox + num();
        const ey = oy + num();
        // The two legs over the control point are at least as long as the curve. One segment is
        // used per 6 drawn pixels, from 4 to 64: legs of 10 and 10 at detail 1 give ceil(20 / 6) =
        // 4.
        const len = Math.hypot(cx - x, cy - y) + Math.hypot(ex - cx, ey - cy);
        const n = Math.max(4, Math.min(64, Math.ceil((len * detail) / 6)));
        // lineTo moves x and y at each step, so the start point has to be kept apart.
        const x0 = x;
        const y0 = y;
        for (let k = 1; k <= n; k++) {
          // At k = n, t is 1 and u is 0, so the last point is the end point exactly, without
          // rounding drift.
          const t = k / n;
          const u = 1 - t;
          lineTo(u * u * x0 + 2 * u * t * cx + t * t * ex, u * u * y0 + 2 * u * t * cy + t * t * ey);
        }
        break;
      }
      case "Z":
        // a number straight after a close belongs to no command
        if (isNum()) return out;
        // The stray-number test comes before this, so in that case the run is returned still
        // marked open.
        if (cur) cur.closed = true;
        cur = null;
        // A relative command after the close counts from the start of the run, not from its last
        // point.
        x = sx;
        y = sy;
        break;
      default:
        // an unknown command or a stray number: stop rather than draw garbage
        return out;
    }
  }
  return out;
}

function transformPts(pts: number[], m: Matrix): number[] {
  // The result is a new array, so a parsed path can be reused with other transforms.
  const out = new Array<number>(pts.length);
  for (let k = 0; k < pts.length; k += 2) {
    const px = pts[k];
    const py = pts[k + 1];
    out[k] = m[0] * px + m[2] * py + m[4];
    out[k + 1] = m[1] * px + m[3] * py + m[5];
  }
  return out;
}

function bbox(polys: number[][]): [number, number, number, number] {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of polys)
    for (let k = 0; k < p.length; k += 2) {
      x0 = Math.min(x0, p[k]);
      x1 = Math.max(x1, p[k]);
      y0 = Math.min(y0, p[k + 1]);
      y1 = Math.max(y1, p[k + 1]);
    }
  // The box is x, y, width and height, not two corners. Without any points the width is -Infinity,
  // which resolveInk rejects as an empty box.
  return [x0, y0, x1 - x0, y1 - y0];
}

function ellipsePts(cx: number, cy: number, rx: number, ry: number, n: number): number[] {
  const pts: number[] = [];
  // The first point is not repeated at the end, because fills close the ring themselves.
  for (let k = 0; k < n; k++) {
    const a = (k / n) * Math.PI * 2;
    pts.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  }
  return pts;
}

/**
 * About 1.6 points per pixel of radius, from 8 to 128: a radius of 2 gives 8, 40 gives 64, and 80
 * or more stays at 128.
 */
const circleSteps = (r: number) => Math.max(8, Math.min(128, Math.ceil(r * 1.6)));

/** the same polygon wound counter-clockwise, so pieces of one outline never cancel under non-zero */
function positive(pts: number[]): number[] {
  // Sums the cross products of neighbouring points, which is twice the signed area. A negative sum
  // means the opposite winding, and the points are then reversed in pairs so that x stays before
  // y.
  let area = 0;
  for (let k = 0; k < pts.length; k += 2) {
    const j = (k + 2) % pts.length;
    area += pts[k] * pts[j + 1] - pts[j] * pts[k + 1];
  }
  if (area >= 0) return pts;
  const rev: number[] = [];
  for (let k = pts.length - 2; k >= 0; k -= 2) rev.push(pts[k], pts[k + 1]);
  return rev;
}

export type LineJoin = "round" | "miter" | "bevel";
export type LineCap = "butt" | "round" | "square";

/** the outline of a stroke as polygons to fill with the non-zero rule, in user space */
export function strokeOutline(
  subpaths: Subpath[],
  width: number,
  join: LineJoin = "miter",
  cap: LineCap = "butt",
  detail = 1,
  miterLimit = 4,
): number[][] {
  // The outline is a pile of overlapping pieces: a rectangle per segment plus pieces for joins and
  // caps. It needs the non-zero rule, as even-odd would open holes where pieces overlap.
  const hw = width / 2;
  const polys: number[][] = [];
  const dotSteps = circleSteps(hw * detail);
  for (const sp of subpaths) {
    // drop repeated points; a run that stays on one point is a dot for round and square caps
    const p: number[] = [];
    for (let k = 0; k < sp.pts.length; k += 2) {
      const n = p.length;
      // Equal neighbours would make a segment of length 0, and the division by len below would
      // give NaN.
      if (n && Math.abs(p[n - 2] - sp.pts[k]) < 1e-9 && Math.abs(p[n - 1] - sp.pts[k + 1]) < 1e-9) continue;
      p.push(sp.pts[k], sp.pts[k + 1]);
    }
    // Fewer than three points left after the clean-up are stroked as an open run, so they get
    // caps.
    const closed = sp.closed && p.length >= 6;
    // A path that returns to its start before Z has that point twice; one is removed, or the
    // closing segment would have no length.
    if (closed && p[0] === p[p.length - 2] && p[1] === p[p.length - 1]) p.length -= 2;
    const n = p.length / 2;
    // With butt caps a single point draws nothing.
    if (n === 1) {
      if (cap === "round") polys.push(ellipsePts(p[0], p[1], hw, hw, dotSteps));
      else if (cap === "square")
        polys.push([p[0] - hw, p[1] - hw, p[0] + hw, p[1] - hw, p[0] + hw, p[1] + hw, p[0] - hw, p[1] + hw]);
      continue;
    }
    // A closed run has one more segment, from the last point back to the first. The modulo on the
    // end point below makes it.
    const segs = closed ? n : n - 1;
    const dir: number[] = [];
    for (let s = 0; s < segs; s++) {
      const ax = p[2 * s];
      const ay = p[2 * s + 1];
      const bx = p[(2 * (s + 1)) % p.length];
      const by = p[((2 * (s + 1)) % p.length) + 1];
      const len = Math.hypot(bx - ax, by - ay);
      const ux = (bx - ax) / len;
      const uy = (by - ay) / len;
      dir.push(ux, uy);
      let sx0 = ax;
      let sy0 = ay;
      let sx1 = bx;
      let sy1 = by;
      // Square caps lengthen the first and last segment by half the width. A one-segment line is
      // lengthened at both ends, as both tests hold.
      if (!closed && cap === "square") {
        if (s === 0) {
          sx0 -= ux * hw;
          sy0 -= uy * hw;
        }
        if (s === segs - 1) {
          sx1 += ux * hw;
          sy1 += uy * hw;
        }
      }
      // The direction turned by 90° and scaled to half the width. A line running right at width 4
      // has the normal (0, 2), so its rectangle spans y - 2 to y + 2.
      const nx = -uy * hw;
      const ny = ux * hw;
      polys.push(positive([sx0 + nx, sy0 + ny, sx1 + nx, sy1 + ny, sx1 - nx, sy1 - ny, sx0 - nx, sy0 - ny]));
    }
    // Fills the gap on the outer side of vertex v, between incoming segment a and outgoing segment
    // b. The inner side is already covered by the two rectangles.
    const joinAt = (v: number, a: number, b: number) => {
      const px = p[2 * v];
      const py = p[2 * v + 1];
      if (join === "round") {
        polys.push(ellipsePts(px, py, hw, hw, dotSteps));
        return;
      }
      const ax = dir[2 * a];
      const ay = dir[2 * a + 1];
      const bx = dir[2 * b];
      const by = dir[2 * b + 1];
      // The sign tells which way the path turns. Near zero it runs straight on or straight back,
      // and no wedge is added.
      const cross = ax * by - ay * bx;
      if (Math.abs(cross) < 1e-9) return;
      // the outer side is left of the turn when turning right, and right when turning left
      const side = cross > 0 ? -1 : 1;
      // The outer corners of the two segment rectangles at this vertex, measured from the vertex.
      const n0x = -ay * hw * side;
      const n0y = ax * hw * side;
      const n1x = -by * hw * side;
      const n1y = bx * hw * side;
      // Cosine of half the turning angle, from the dot product of the unit directions. Rounding
      // may take the sum just below zero, so it is clamped before the root.
      const cosHalf = Math.sqrt(Math.max(0, (1 + ax * bx + ay * by) / 2));
      // 1 / cosHalf is the mitre length relative to the width. A right-angle turn gives 1.41 and
      // passes a limit of 4; sharper turns than about 151° exceed it and are bevelled.
      if (join === "miter" && cosHalf > 0 && 1 / cosHalf <= miterLimit) {
        const mx = n0x + n1x;
        const my = n0y + n1y;
        const ml = Math.hypot(mx, my);
        // Distance from the vertex to the mitre tip, along the sum of both normals. For half width
        // 2 and a right angle it is 2.83, which is 2 on each axis.
        const reach = hw / cosHalf;
        polys.push(
          positive([
            px,
            py,
            px + n0x,
            py + n0y,
            px + (mx / ml) * reach,
            py + (my / ml) * reach,
            px + n1x,
            py + n1y,
          ]),
        );
      } else polys.push(positive([px, py, px + n0x, py + n0y, px + n1x, py + n1y]));
    };
    // In a closed run the join at vertex 0 takes the last segment as its incoming one. Open runs
    // get joins at inner points only, since their two ends belong to the caps.
    if (closed) for (let v = 0; v < n; v++) joinAt(v, (v - 1 + n) % n, v);
    else {
      for (let v = 1; v < n - 1; v++) joinAt(v, v - 1, v);
      if (cap === "round") {
        polys.push(ellipsePts(p[0], p[1], hw, hw, dotSteps));
        polys.push(ellipsePts(p[2 * n - 2], p[2 * n - 1], hw, hw, dotSteps));
      }
    }
  }
  return polys;
}

// ---- paints --------------------------------------------------------------------------------

export interface Stop {
  offset: number;
  color: string;
  /**
   * Left out, it counts as fully opaque.
   */
  opacity?: number;
}

/** a linear gradient; by default its end points are fractions of the shape's bounding box */
export interface LinearGradient {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: Stop[];
  /**
   * When set, the end points are in the same units as the shape's points. The shape's transform
   * applies to the gradient in both cases.
   */
  userSpace?: boolean;
}

export type Paint = string | LinearGradient;

export function parseColor(hex: string): [number, number, number] {
  // Accepts six hex digits with or without the #. Anything else, short forms and names included,
  // becomes a mid grey instead of an error.
  const h = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1] ?? "888888";
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16) / 255) as [number, number, number];
}

const LUT = 1024;

/** the gradient's colours at LUT even steps: r, g, b in 0…255 and a in 0…1 */
function gradientTable(stops: Stop[]): Float32Array {
  // Sorting a copy leaves the caller's list alone. Stops with equal offsets keep their order,
  // which makes a hard colour edge. The list must hold at least one stop.
  const s = [...stops].sort((a, b) => a.offset - b.offset);
  const t = new Float32Array(LUT * 4);
  const cols = s.map((x) => [...parseColor(x.color).map((v) => v * 255), x.opacity ?? 1]);
  for (let k = 0; k < LUT; k++) {
    // Dividing by LUT - 1 makes the first entry stand for 0 and the last for exactly 1.
    const at = k / (LUT - 1);
    let j = 0;
    // j ends as the first stop beyond this position: 0 means before all stops and s.length means
    // past the last, and there the end colours hold.
    while (j < s.length && s[j].offset <= at) j++;
    let c: number[];
    if (j === 0) c = cols[0];
    else if (j === s.length) c = cols[s.length - 1];
    else {
      const a = s[j - 1];
      const b = s[j];
      // With stops at 0.4 and 0.6, a position of 0.45 gives f = 0.25. Colour and opacity are mixed
      // separately, so the colours here are not premultiplied.
      const f = b.offset > a.offset ? (at - a.offset) / (b.offset - a.offset) : 1;
      c = cols[j - 1].map((v, q) => v + (cols[j][q] - v) * f);
    }
    t.set(c, k * 4);
  }
  return t;
}

export interface DrawOptions {
  transform?: Matrix;
  opacity?: number;
}

export interface FillOptions extends DrawOptions {
  /**
   * Non-zero unless "evenodd" is given.
   */
  rule?: "nonzero" | "evenodd";
}

export interface StrokeOptions extends DrawOptions {
  /**
   * Measured before the transform, so a scale of 2 draws a width of 4 as 8 pixels.
   */
  width: number;
  join?: LineJoin;
  cap?: LineCap;
  miterLimit?: number;
}

/** a paint made ready for one fill: a colour, or a colour table indexed by t = gx·x + gy·y + g0 */
interface Ink {
  r: number;
  g: number;
  b: number;
  /**
   * The paint's own alpha from 0 to 1, kept apart from the opacity of the draw call; blendRow
   * multiplies the two.
   */
  a: number;
  lut: Float32Array | null;
  gx: number;
  gy: number;
  g0: number;
  opacity: number;
}

/**
 * Turns a paint into a form blendRow can evaluate per pixel without any matrix work. null means
 * nothing can be painted, and the fill then ends without touching the canvas.
 */
function resolveInk(
  paint: Paint,
  m: Matrix,
  opacity: number,
  box: [number, number, number, number],
): Ink | null {
  const ink: Ink = { r: 0, g: 0, b: 0, a: 1, lut: null, gx: 0, gy: 0, g0: 0, opacity };
  if (typeof paint === "string") {
    [ink.r, ink.g, ink.b] = parseColor(paint).map((v) => v * 255);
    return ink;
  }
  const table = gradientTable(paint.stops);
  let toUser: Matrix = m;
  if (!paint.userSpace) {
    const [bx, by, bw, bh] = box;
    // Fractions of a box without width or height mean nothing. A horizontal line is such a case,
    // because strokePath passes the box of the path and not of its outline.
    if (!(bw > 0 && bh > 0)) return null;
    // Maps the unit square onto the box and then through the shape's transform, which is why a
    // gradient turns and mirrors with its shape.
    toUser = followedBy([bw, 0, 0, bh, bx, by], m);
  }
  const inv = invert(toUser);
  if (!inv) return null;
  const dx = paint.x2 - paint.x1;
  const dy = paint.y2 - paint.y1;
  const len2 = dx * dx + dy * dy;
  if (!len2) {
    // a gradient of no length shows its last colour
    const at = (LUT - 1) * 4;
    [ink.r, ink.g, ink.b, ink.a] = [table[at], table[at + 1], table[at + 2], table[at + 3]];
    return ink;
  }
  // t = ((u - x1)·dx + (v - y1)·dy) / len², with (u, v) = inv · (x, y)
  ink.lut = table;
  // A top-to-bottom gradient on a 10 × 100 box at the origin gives gx = 0, gy = 0.01 and g0 = 0,
  // so the centre of row 50 has t = 0.505.
  ink.gx = (inv[0] * dx + inv[1] * dy) / len2;
  ink.gy = (inv[2] * dx + inv[3] * dy) / len2;
  ink.g0 = ((inv[4] - paint.x1) * dx + (inv[5] - paint.y1) * dy) / len2;
  return ink;
}

// channel positions inside one 32-bit pixel, whatever the machine's byte order
const LITTLE = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
/**
 * In memory the bytes run R, G, B, A. A little-endian machine keeps the first byte in the lowest
 * bits, a big-endian one in the highest, so the shifts differ while Canvas.data stays the same.
 */
const RS = LITTLE ? 0 : 24;
const GS = LITTLE ? 8 : 16;
const BS = LITTLE ? 16 : 8;
const AS = LITTLE ? 24 : 0;

/** lays one row's coverage (partial cells plus running spans) onto the canvas and clears it */
function blendRow(
  px: Uint32Array,
  cov: Float32Array,
  run: Float32Array,
  row: number,
  lo: number,
  hi: number,
  W: number,
  ink: Ink,
) {
  const end = Math.min(hi, W - 1);
  let acc = 0;
  for (let x = lo; x <= end; x++) {
    // run holds changes in coverage, so its running sum is the cover of cells a span crosses
    // completely. A span from 4.5 to 14.5 on all four sample lines gives 0.5 in cell 4, 1 in cells
    // 5 to 13 and 0.5 in cell 14.
    acc += run[x];
    const c = cov[x] + acc;
    cov[x] = Math.min(c, 1);
    run[x] = 0;
  }
  // Both buffers are reused for the next row and the next fill, so a value left behind would show
  // up there as stray coverage.
  for (let x = end + 1; x <= hi + 1; x++) run[x] = 0;
  const lut = ink.lut;
  // Weights run from 0 to 256 rather than 255, so that dividing by the full weight is a shift by
  // 8.
  const op = ink.opacity * 256;
  const last = LUT - 1;
  const gx = ink.gx;
  // Colours are taken at pixel centres. This part of t is constant along the row, and gx·x is
  // added per pixel when needed.
  const ty = ink.gy * (row + 0.5) + ink.g0;
  // a gradient that runs straight down has one colour along a row
  const flat = lut === null || gx === 0;
  let r = ink.r;
  let g = ink.g;
  let b = ink.b;
  let a = ink.a;
  if (lut !== null && flat) {
    // Clamping t makes the end colours hold beyond the gradient's ends; between them the nearest
    // table entry is used.
    const at = (ty <= 0 ? 0 : ty >= 1 ? last : (ty * last + 0.5) | 0) * 4;
    r = lut[at];
    g = lut[at + 1];
    b = lut[at + 2];
    a = lut[at + 3];
  }
  const base = row * W;
  // A shift into the top byte can turn the number negative, and >>> 0 makes it unsigned again.
  let whole = (((a * 255 + 0.5) << AS) | ((r + 0.5) << RS) | ((g + 0.5) << GS) | ((b + 0.5) << BS)) >>> 0;
  for (let x = lo; x <= end; x++) {
    const c = cov[x];
    cov[x] = 0;
    // Skips the tiny remainders that adding and subtracting fractions can leave.
    if (c <= 1e-4) continue;
    if (!flat) {
      const t = gx * (x + 0.5) + ty;
      const at = (t <= 0 ? 0 : t >= 1 ? last : (t * last + 0.5) | 0) * 4;
      r = (lut as Float32Array)[at];
      g = (lut as Float32Array)[at + 1];
      b = (lut as Float32Array)[at + 2];
      a = (lut as Float32Array)[at + 3];
      whole = (((a * 255 + 0.5) << AS) | ((r + 0.5) << RS) | ((g + 0.5) << GS) | ((b + 0.5) << BS)) >>> 0;
    }
    // The blend weight combines paint alpha, opacity and coverage. Full cover at opacity 0.5 gives
    // 128.
    const k = (a * op * c + 0.5) | 0;
    // At full weight nothing of the old pixel remains, so it is overwritten without being read.
    if (k >= 256 && a >= 1) {
      // a run of wholly covered opaque pixels is one fill
      if (flat) {
        let x2 = x + 1;
        while (x2 <= end && cov[x2] >= 1) cov[x2++] = 0;
        px.fill(whole, base + x, base + x2);
        // The loop's own x++ then moves on to the first pixel not filled here.
        x = x2 - 1;
      } else px[base + x] = whole;
      continue;
    }
    if (k <= 0) continue;
    // Source-over on premultiplied values: the colour times k is added to what is left of the old
    // pixel, and 128 rounds the shift. Alpha uses 255 as its source value, because the paint's
    // alpha is already inside k.
    const keep = 256 - k;
    const d = px[base + x];
    const dr = (d >>> RS) & 255;
    const dg = (d >>> GS) & 255;
    const db = (d >>> BS) & 255;
    const da = (d >>> AS) & 255;
    px[base + x] =
      ((((r * k + dr * keep + 128) >> 8) << RS) |
        (((g * k + dg * keep + 128) >> 8) << GS) |
        (((b * k + db * keep + 128) >> 8) << BS) |
        (((255 * k + da * keep + 128) >> 8) << AS)) >>>
      0;
  }
}

/**
 * Sample lines per pixel row. Along a line coverage is exact, so nearly vertical edges are smooth
 * and nearly horizontal ones move in steps of a quarter.
 */
const SUB = 4;

/** a canvas of 8-bit premultiplied RGBA, drawn with anti-aliased polygon fills */
export class Canvas {
  /**
   * A byte view of the same memory as px: a write through one shows in the other.
   */
  readonly data: Uint8Array;
  private readonly px: Uint32Array;
  /**
   * Scratch rows for one pixel row, shared by all fills and zero between rows. The two extra cells
   * take the entries of spans that end at the right edge.
   */
  private readonly cov: Float32Array;
  private readonly run: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new canvas is transparent black, as typed arrays start at zero.
    this.px = new Uint32Array(width * height);
    this.data = new Uint8Array(this.px.buffer);
    this.cov = new Float32Array(width + 2);
    this.run = new Float32Array(width + 2);
  }

  fillPath(d: string | Subpath[], paint: Paint, o: FillOptions = {}) {
    const m = o.transform ?? IDENTITY;
    // Curves are split finely enough for the size they are drawn at. A path that is already parsed
    // is used as it is, so its caller chooses the detail.
    const subs = typeof d === "string" ? parsePath(d, scaleOf(m)) : d;
    this.fillPolygons(
      subs.map((s) => s.pts),
      paint,
      o,
    );
  }

  strokePath(d: string | Subpath[], paint: Paint, o: StrokeOptions) {
    const m = o.transform ?? IDENTITY;
    const detail = scaleOf(m);
    const subs = typeof d === "string" ? parsePath(d, detail) : d;
    const polys = strokeOutline(subs, o.width, o.join, o.cap, detail, o.miterLimit);
    // The whole outline is filled in one call, so a translucent stroke does not darken where its
    // pieces overlap. The box is that of the path itself, so a gradient ignores the stroke's
    // width.
    this.fillPolygons(polys, paint, { ...o, rule: "nonzero" }, bbox(subs.map((s) => s.pts)));
  }

  fillRect(x: number, y: number, w: number, h: number, paint: Paint, o: DrawOptions = {}) {
    this.fillPolygons([[x, y, x + w, y, x + w, y + h, x, y + h]], paint, o);
  }

  /** a rectangle with its corners rounded by r (at most half its shorter side) */
  fillRoundRect(x: number, y: number, w: number, h: number, r: number, paint: Paint, o: DrawOptions = {}) {
    // Limits the radius so that opposite corners cannot overlap; a negative one counts as 0 and
    // gives a plain rectangle.
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    if (rr === 0) return this.fillRect(x, y, w, h, paint, o);
    const n = Math.max(2, Math.ceil(circleSteps(rr * scaleOf(o.transform ?? IDENTITY)) / 4));
    const pts: number[] = [];
    // Adds a quarter circle from the angle `from` through 90° further. The straight sides need no
    // points of their own, since each corner's end is connected to the next one's start.
    const corner = (cx: number, cy: number, from: number) => {
      for (let k = 0; k <= n; k++) {
        const a = ((from + (90 * k) / n) * Math.PI) / 180;
        pts.push(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
      }
    };
    // The corners go clockwise from the top right; in another order the outline would cross
    // itself.
    corner(x + w - rr, y + rr, -90);
    corner(x + w - rr, y + h - rr, 0);
    corner(x + rr, y + h - rr, 90);
    corner(x + rr, y + rr, 180);
    this.fillPolygons([pts], paint, o);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, paint: Paint, o: DrawOptions = {}) {
    // The larger radius sets the number of points, so a long flat ellipse stays smooth at full
    // size.
    const n = circleSteps(Math.max(rx, ry) * scaleOf(o.transform ?? IDENTITY));
    this.fillPolygons([ellipsePts(cx, cy, rx, ry, n)], paint, o);
  }

  /** fills polygons given in user space; a bounding-box gradient spans `box` (the polygons' own by default) */
  fillPolygons(polys: number[][], paint: Paint, o: FillOptions = {}, box?: [number, number, number, number]) {
    const m = o.transform ?? IDENTITY;
    const opacity = Math.max(0, Math.min(1, o.opacity ?? 1));
    // All polygons of a call share one winding count, so rings can cut holes in each other and
    // overlaps are painted once.
    if (opacity === 0 || polys.length === 0) return;
    const W = this.width;
    const H = this.height;

    // edges in device space, sorted by their top
    const edges: { y0: number; y1: number; x: number; dxdy: number; dir: number }[] = [];
    for (const poly of polys) {
      const p = transformPts(poly, m);
      const n = p.length / 2;
      if (n < 3) continue;
      for (let k = 0; k < n; k++) {
        const ax = p[2 * k];
        const ay = p[2 * k + 1];
        // The modulo connects the last point with the first, so each polygon is closed whether or
        // not its path was.
        const bx = p[(2 * k + 2) % p.length];
        const by = p[((2 * k + 2) % p.length) + 1];
        // A level edge crosses no sample line and would divide by zero in dxdy. Edges with NaN or
        // infinite ends are dropped as well.
        if (ay === by || !Number.isFinite(ax + ay + bx + by)) continue;
        // Edges are stored from top to bottom, and dir keeps the way they originally ran, which
        // the non-zero rule needs.
        const down = by > ay;
        const y0 = down ? ay : by;
        const y1 = down ? by : ay;
        const x0 = down ? ax : bx;
        edges.push({ y0, y1, x: x0, dxdy: (bx - ax) / (by - ay), dir: down ? 1 : -1 });
      }
    }
    if (edges.length === 0) return;
    // The sweep below takes edges in this order and never looks back.
    edges.sort((a, b) => a.y0 - b.y0);
    let top = Infinity;
    let bottom = -Infinity;
    for (const e of edges) {
      top = Math.min(top, e.y0);
      bottom = Math.max(bottom, e.y1);
    }
    // Rows are cut to the canvas; a shape wholly above or below leaves an empty range.
    const rowStart = Math.max(0, Math.floor(top));
    const rowEnd = Math.min(H, Math.ceil(bottom));

    // The box is taken before the transform, because resolveInk applies m itself.
    const ink = resolveInk(paint, m, opacity, box ?? bbox(polys));
    if (!ink) return;
    const evenOdd = o.rule === "evenodd";
    const cov = this.cov;
    const run = this.run;
    const active: (typeof edges)[number][] = [];
    const xs: number[] = [];
    const ds: number[] = [];
    let next = 0;
    const w = 1 / SUB;
    for (let row = rowStart; row < rowEnd; row++) {
      // The range of cells this row touches. It starts out inverted, so hi < lo still holds if no
      // span was drawn.
      let lo = W;
      let hi = -1;
      for (let s = 0; s < SUB; s++) {
        // The lines sit at 0.125, 0.375, 0.625 and 0.875 of the row.
        const sy = row + (s + 0.5) * w;
        // Edges that begin above the canvas all enter at the first sample line, and x is then
        // computed at the line itself, so skipped rows cost nothing.
        while (next < edges.length && edges[next].y0 <= sy) active.push(edges[next++]);
        let n = 0;
        for (let k = 0; k < active.length; k++) {
          const e = active[k];
          // An edge counts from y0 up to but not including y1, so a corner shared by two edges is
          // not counted twice. The last edge fills the freed place, and k-- makes the loop look at
          // it too.
          if (e.y1 <= sy) {
            active[k] = active[active.length - 1];
            active.pop();
            k--;
            continue;
          }
          if (e.y0 > sy) continue;
          const x = e.x + (sy - e.y0) * e.dxdy;
          // insertion keeps the crossings sorted; there are only a few per line
          let j = n++;
          while (j > 0 && xs[j - 1] > x) {
            xs[j] = xs[j - 1];
            ds[j] = ds[j - 1];
            j--;
          }
          xs[j] = x;
          ds[j] = e.dir;
        }
        let wind = 0;
        // Each step handles the stretch between two neighbouring crossings. Nothing lies beyond
        // the last one, because the edges of closed rings sum to zero.
        for (let k = 0; k < n - 1; k++) {
          wind += ds[k];
          const inside = evenOdd ? (wind & 1) !== 0 : wind !== 0;
          if (!inside) continue;
          // Clamping both ends cuts the span to the canvas; one wholly to the left or right
          // shrinks to nothing and is skipped.
          const xa = Math.max(0, Math.min(W, xs[k]));
          const xb = Math.max(0, Math.min(W, xs[k + 1]));
          if (xb <= xa) continue;
          const ia = Math.floor(xa);
          const ib = Math.floor(xb);
          // A span within a single pixel adds its width times the quarter weight of this line.
          if (ia === ib) cov[ia] += (xb - xa) * w;
          else {
            // The two end cells get their covered part. The cells between are noted as one rise
            // and one fall in run, so a wide span costs as little as a narrow one.
            cov[ia] += (ia + 1 - xa) * w;
            run[ia + 1] += w;
            run[ib] -= w;
            cov[ib] += (xb - ib) * w;
          }
          if (ia < lo) lo = ia;
          if (ib > hi) hi = ib;
        }
      }
      if (hi < lo) continue;
      // A span that ends exactly at the right edge sets hi to W, one past the last pixel.
      hi = Math.min(hi, W - 1);
      blendRow(this.px, cov, run, row, lo, hi, W, ink);
      // a span may have ended at the right edge; clear what is left past it
      run[W] = 0;
      run[W + 1] = 0;
      cov[W] = 0;
      cov[W + 1] = 0;
    }
  }

  /** one pixel as 8-bit unpremultiplied [r, g, b, a] */
  pixel(x: number, y: number): [number, number, number, number] {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const a = d[i + 3];
    // Undoes the premultiplying: a stored 128 with alpha 128 gives 255. Rounding could pass 255,
    // hence the limit, and fully transparent pixels come out as zeros.
    const un = (v: number) => (a > 0 ? Math.min(255, Math.round((v * 255) / a)) : 0);
    return [un(d[i]), un(d[i + 1]), un(d[i + 2]), a];
  }

  /** the canvas as an RGBA PNG file */
  toPng(): Buffer {
    const px = this.px;
    // With alpha 255 throughout, premultiplied and plain colours are equal, so the buffer can be
    // encoded without a converted copy.
    let opaque = true;
    for (let i = 0; i < px.length; i++)
      if (((px[i] >>> AS) & 255) !== 255) {
        opaque = false;
        break;
      }
    if (opaque) return encodePng(this.data, this.width, this.height, true);
    const d = this.data;
    const out = new Uint8Array(d.length);
    for (let p = 0; p < d.length; p += 4) {
      const a = d[p + 3];
      // PNG stores colours not multiplied by alpha, so they are divided here as in pixel().
      const k = a > 0 ? 255 / a : 0;
      out[p] = Math.min(255, Math.round(d[p] * k));
      out[p + 1] = Math.min(255, Math.round(d[p + 1] * k));
      out[p + 2] = Math.min(255, Math.round(d[p + 2] * k));
      out[p + 3] = a;
    }
    return encodePng(out, this.width, this.height, true);
  }
}

// ---- PNG -----------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  // Each entry is the remainder of one byte after eight bit steps, lowest bit first, so crc32 can
  // take a whole byte per step.
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Passing an earlier result as crc continues it: the checksum of b started from that of a equals
 * the checksum of both joined.
 */
export function crc32(bytes: Uint8Array, crc = 0): number {
  let c = ~crc >>> 0;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  // The 12 extra bytes are the length, the type and the checksum, four each.
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, "latin1");
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/**
 * The top bit of each of the four bytes, and below it the other seven.
 */
const HI = 0x80808080;
const LO = 0x7f7f7f7f;

/** 8-bit RGB or RGBA rows to PNG, each row but the first stored as its difference from the row above */
export function encodePng(px: Uint8Array, width: number, height: number, alpha: boolean): Buffer {
  const stride = width * (alpha ? 4 : 3);
  // Catches RGB data passed as RGBA and a wrong size: 3 × 2 RGB needs exactly 18 bytes.
  if (px.length !== stride * height) throw new Error("pixel data does not match the picture size");
  const raw = new Uint8Array((stride + 1) * height);
  // Row 0 goes in from index 1. The byte before it stays 0, which means no filter.
  raw.set(px.subarray(0, stride), 1);
  // A word view needs a start divisible by four, or its constructor throws, and whole words per
  // row. RGBA rows have them; RGB rows do when the width is a multiple of four.
  if (stride % 4 === 0 && px.byteOffset % 4 === 0) {
    // four bytes at a time: a byte-wise difference with no borrow between the bytes
    const words = new Uint32Array(px.buffer, px.byteOffset, px.length / 4);
    const n = stride / 4;
    const diff = new Uint32Array(n);
    const diffBytes = new Uint8Array(diff.buffer);
    for (let y = 1; y < height; y++) {
      const r0 = y * n;
      const p0 = r0 - n;
      for (let i = 0; i < n; i++) {
        const a = words[r0 + i];
        const b = words[p0 + i];
        // Setting the top bit of each byte of a stops borrows from reaching the next byte, and the
        // XOR then puts the right top bit back. For bytes 0x05 and 0x07: 0x85 - 0x07 = 0x7E,
        // flipped to 0xFE, which is -2 modulo 256.
        diff[i] = ((a | HI) - (b & LO)) ^ ((a ^ ~b) & HI);
      }
      const at = y * (stride + 1);
      // Filter type 2, Up: the decoder adds the row above.
      raw[at] = 2;
      raw.set(diffBytes, at + 1);
    }
  } else
    for (let y = 1; y < height; y++) {
      const at = y * (stride + 1) + 1;
      const r0 = y * stride;
      const p0 = r0 - stride;
      raw[at - 1] = 2;
      // Storing into a byte array wraps negative differences modulo 256, as the filter requires.
      for (let i = 0; i < stride; i++) raw[at + i] = px[r0 + i] - px[p0 + i];
    }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 6 is RGBA and 2 is RGB. The last three bytes stay 0: deflate, the standard filters
  // and no interlacing.
  ihdr[9] = alpha ? 6 : 2;
  // The header must come first and IEND last. Differences between like rows are long runs of
  // zeros, which suits the run-length strategy.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 6, strategy: constants.Z_RLE })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

// ---- the stand-in's pictures that carry no text ------------------------------------------

/** a product picture (600 × 720): the garment silhouette in its colour; variant 1 is the back, 2 a close-up */
export function productPng(kind: string, tint: string, variant = 0): Buffer {
  // A very light tint mixed further towards white would hardly stand out from the garment, so it
  // gets fixed greys and a weaker outline colour.
  const light = luminance(tint) > 0.82;
  const bg = light ? "#E7E8EC" : mix(tint, "#FFFFFF", 0.86);
  const bg2 = light ? "#D9DBE0" : mix(tint, "#FFFFFF", 0.74);
  const stroke = mix(tint, "#000000", light ? 0.25 : 0.35);
  // The back maps x to 600 - x. The close-up maps x to 2x - 300 and y to 2y - 300, so it shows x
  // from 150 to 450 and y from 150 to 510.
  const transform =
    variant === 1
      ? compose(translate(600, 0), scale(-1, 1))
      : variant === 2
        ? compose(translate(-300, -300), scale(2))
        : IDENTITY;
  const c = new Canvas(600, 720);
  c.fillRect(0, 0, 600, 720, {
    x1: 0,
    y1: 0,
    x2: 0,
    y2: 1,
    stops: [
      { offset: 0, color: bg },
      { offset: 1, color: bg2 },
    ],
  });
  // Background and shadow are drawn without the transform, so they stay the same in all variants.
  c.fillEllipse(300, 660, 220, 22, "#000000", { opacity: 0.07 });
  // Parsed once at the drawn scale and used for the fill, the outline and the shading. An unknown
  // kind takes the tee shape.
  const shape = parsePath(SHAPES[kind] ?? SHAPES.tee, scaleOf(transform));
  c.fillPath(shape, tint, { transform, rule: "evenodd" });
  c.strokePath(shape, stroke, { transform, width: 4, join: "round" });
  // A light-to-dark shading over the fill and the inner half of the outline, with no change of
  // colour at its middle stop.
  c.fillPath(
    shape,
    {
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 1,
      stops: [
        { offset: 0, color: "#FFFFFF", opacity: 0.22 },
        { offset: 0.55, color: "#FFFFFF", opacity: 0 },
        { offset: 1, color: "#000000", opacity: 0.12 },
      ],
    },
    { transform, rule: "evenodd" },
  );
  // Not every kind needs an entry; without one there is no extra line work.
  const detail = DETAILS[kind];
  if (detail) c.strokePath(detail, stroke, { transform, width: 4, cap: "round", opacity: 0.6 });
  return c.toPng();
}

/** a review photo (600 × 600): the garment on a floor, turned a little, as a customer would shoot it */
export function reviewPhotoPng(kind: string, tint: string, n: number): Buffer {
  const floors = ["#D9CBB8", "#C9D3DC", "#E4DED6", "#CFC8D9"];
  // For whole n from 0 on, this gives a fixed angle between -12° and 11°: n = 3 gives 111 % 24 -
  // 12 = 3.
  const angle = ((n * 37) % 24) - 12;
  // Read from the right: the middle of the 600 × 720 drawing moves to the origin, is shrunk and
  // turned there, and then goes to the middle of the photo.
  const transform = compose(translate(300, 300), rotate(angle), scale(0.78), translate(-300, -360));
  const c = new Canvas(600, 600);
  c.fillRect(0, 0, 600, 600, floors[n % floors.length]);
  c.fillRect(0, 420, 600, 180, "#000000", { opacity: 0.05 });
  // The detail is the same 0.78 as in the transform, so the two should change together.
  const shape = parsePath(SHAPES[kind] ?? SHAPES.tee, 0.78);
  c.fillPath(shape, tint, { transform, rule: "evenodd" });
  c.strokePath(shape, mix(tint, "#000000", 0.3), { transform, width: 4 });
  return c.toPng();
}

/** a 9:16 short-video thumbnail (540 × 960); pictures only, since the card writes the title beside it */
export function thumbPng(tint: string, seed: number): Buffer {
  // The seed places the circles the same way on each call: 7 gives a = 120 + 211 = 331 and b = 300
  // + 417 = 717.
  const a = 120 + ((seed * 73) % 300);
  const b = 300 + ((seed * 131) % 500);
  const c = new Canvas(540, 960);
  c.fillRect(0, 0, 540, 960, {
    x1: 0,
    y1: 0,
    x2: 0.4,
    y2: 1,
    stops: [
      { offset: 0, color: mix(tint, "#FFFFFF", 0.25) },
      { offset: 1, color: mix(tint, "#000000", 0.45) },
    ],
  });
  c.fillEllipse(a, b, 210, 210, "#FFFFFF", { opacity: 0.14 });
  c.fillEllipse(540 - a / 2, b + 260, 140, 140, "#FFFFFF", { opacity: 0.1 });
  c.fillPath("M230 400 L330 460 L230 520 Z", "#FFFFFF", { opacity: 0.85 });
  // The dark fade begins at 0.55 · 960 = 528, just below the triangle, which ends at 520.
  c.fillRect(0, 0, 540, 960, {
    x1: 0,
    y1: 0,
    x2: 0,
    y2: 1,
    stops: [
      { offset: 0.55, color: "#000000", opacity: 0 },
      { offset: 1, color: "#000000", opacity: 0.55 },
    ],
  });
  return c.toPng();
}

/** text made only of Latin letters, digits and punctuation; anything else gives "" */
export function latinOnly(s: string): string {
  // The test covers the whole string, so one other character drops all of it rather than leaving a
  // broken remainder.
  return /^[\x20-\x7e]*$/.test(s) ? s : "";
}

/**
 * An exhibition banner (1000 × 1040). Its texts are drawn with the stroke font, so only Latin
 * ones show: the keyword pill gives way to a short bar and a Hangul title is left out.
 */
export function bannerPng(title: string, subtitle: string, keyword: string, tint: string): Buffer {
  const deep = mix(tint, "#000000", 0.35);
  // Trimming comes last, so a text of spaces alone counts as missing.
  const tag = latinOnly(keyword).trim();
  const head = latinOnly(title).trim();
  const sub = latinOnly(subtitle).trim();
  const c = new Canvas(1000, 1040);
  c.fillRect(0, 0, 1000, 1040, {
    x1: 0,
    y1: 0,
    x2: 1,
    y2: 1,
    stops: [
      { offset: 0, color: tint },
      { offset: 1, color: deep },
    ],
  });
  c.fillEllipse(820, 240, 260, 260, "#FFFFFF", { opacity: 0.12 });
  c.fillEllipse(160, 900, 320, 320, "#FFFFFF", { opacity: 0.08 });
  if (tag) {
    const label = `#${tag}`;
    // a long keyword is drawn smaller rather than run off the banner
    const size = Math.min(30, (30 * 780) / Math.max(1, textWidth(label, 30)));
    // The pill leaves 36 on each side of the label and stays between 140 and 840 wide, the space
    // between margins of 80.
    const pill = Math.min(840, Math.max(140, textWidth(label, size) + 72));
    c.fillRoundRect(80, 560, pill, 64, 32, "#FFFFFF", { opacity: 0.92 });
    // The label is centred on the pill. Its middle is at y = 592, and the text is placed 0.35 of
    // its size lower.
    strokeText(c, label, 80 + pill / 2, 592 + size * 0.35, deep, {
      size,
      weight: size * 0.12,
      align: "center",
    });
  } else if (head) c.fillRoundRect(80, 580, 120, 10, 5, "#FFFFFF", { opacity: 0.92 });
  else c.fillRoundRect(80, 600, 200, 16, 8, "#FFFFFF", { opacity: 0.92 });
  if (head) {
    // 840 is the width between the margins. A title twice that wide at 76 is drawn at 38, and the
    // limit of 1 prevents a division by zero.
    const size = Math.min(76, (76 * 840) / Math.max(1, textWidth(head, 76)));
    // The stroke weight follows the size, so a shrunken title does not clog up.
    strokeText(c, head, 80, 740, "#FFFFFF", { size, weight: size * 0.13 });
  }
  if (sub) {
    const size = Math.min(38, (38 * 840) / Math.max(1, textWidth(sub, 38)));
    strokeText(c, sub, 80, 820, "#FFFFFF", { size, weight: size * 0.075, opacity: 0.9 });
  }
  // This text is fixed and Latin, so it appears whatever the other texts hold.
  strokeText(c, "QUORVIA EXHIBITION", 80, 960, "#FFFFFF", {
    size: 26,
    weight: 2.4,
    spacing: 6,
    opacity: 0.7,
  });
  return c.toPng();
}
