export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const hexColor = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/iu;
const rgbColor = /^rgba?\(\s*(\d{1,3})[\s,]+(\d{1,3})[\s,]+(\d{1,3})(?:[\s,/]+[\d.]+%?)?\s*\)$/iu;
const named: Readonly<Record<string, Rgb>> = {
  // transparent has channels of 0, like the toolkit's transparent colour
  transparent: { r: 0, g: 0, b: 0 },
  black: { r: 0, g: 0, b: 0 },
  white: { r: 255, g: 255, b: 255 },
};

/** the 8-bit channels of a CSS colour (#RGB, #RRGGBB, #RRGGBBAA, rgb(), rgba(), a few names) */
export function parseColor(color: string): Rgb {
  const c = color.trim().toLowerCase();
  const byName = named[c];
  if (byName) return byName;
  const hex = hexColor.exec(c)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((x) => x + x).join("") : hex;
    return {
      r: Number.parseInt(full.slice(0, 2), 16),
      g: Number.parseInt(full.slice(2, 4), 16),
      b: Number.parseInt(full.slice(4, 6), 16),
    };
  }
  const rgb = rgbColor.exec(c);
  if (rgb) {
    const ch = (s: string) => Math.min(255, Number(s));
    return { r: ch(rgb[1]), g: ch(rgb[2]), b: ch(rgb[3]) };
  }
  throw new TypeError(`"${color}" is not a colour`);
}

export const ColorExtension = {
  /** 0.2126 R + 0.7152 G + 0.0722 B over 255, on the channels as they are; alpha ignored */
  luminance(color: string): number {
    const { r, g, b } = parseColor(color);
    return (0.2126 * r) / 255 + (0.7152 * g) / 255 + (0.0722 * b) / 255;
  },

  /** between 1 and 21; white against black gives 21 */
  contrastRatioWith(color: string, other: string): number {
    const a = ColorExtension.luminance(color);
    const b = ColorExtension.luminance(other);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  },
} as const;
