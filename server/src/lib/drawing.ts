// What a drawn garment is made of, on a 600 × 720 picture, and the geometry the drawings share.

/** how a part is painted: the product's colour, a darker shade of it, a sole, or a trim of metal or piping */
export type Paint = "tint" | "shade" | "sole" | "trim";

export interface Part {
  d: string;
  paint?: Paint;
  /** drawn as a line of this width rather than filled (straps, chains, drawstrings) */
  line?: number;
}

/** filled parts from back to front, then the seams, stitched in a darker shade of the colour */
export interface Garment {
  parts: Part[];
  /** seams, hems and quilting, over the parts */
  seams?: string;
  /** the point a close-up centres on, when not the middle of the picture */
  focus?: [x: number, y: number];
}

/** the picture's middle, which garments are drawn symmetric about */
export const C = 300;
export type Pt = [dx: number, y: number];

export const at = ([dx, y]: Pt) => `${C + dx} ${y}`;

/** a closed outline symmetric about the middle, from its right half: top centre round to bottom centre */
export function symmetric(right: Pt[]): string {
  const left = right.map(([dx, y]): Pt => [-dx, y]).reverse();
  return `M${[...right, ...left].map(at).join(" L")} Z`;
}

/** a polygon on the right and its mirror on the left */
export function pair(right: Pt[]): string {
  const one = (pts: Pt[]) => `M${pts.map(at).join(" L")} Z`;
  return `${one(right)} ${one(right.map(([dx, y]): Pt => [-dx, y]))}`;
}

/** lines across at each height between two half widths, as seams */
export const across = (ys: number[], half: (y: number) => number) =>
  ys.map((y) => `M${C - half(y)} ${y} L${C + half(y)} ${y}`).join(" ");

/** short upright lines along a band, as ribbing */
export function ribs(y0: number, y1: number, half: number, step = 14): string {
  const out: string[] = [];
  for (let dx = -half + step / 2; dx < half; dx += step) out.push(`M${C + dx} ${y0} L${C + dx} ${y1}`);
  return out.join(" ");
}

/** a round shape at a point */
export const circle = (x: number, y: number, r: number) =>
  `M${x - r} ${y} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;

/** a column of buttons, right of the middle by `dx` */
export const buttons = (ys: number[], dx = 0): Part => ({
  d: ys.map((y) => circle(C + dx, y, 7)).join(" "),
  paint: "shade",
});
