// The stand-in's generated photos (garments, review photos, short-video thumbnails, exhibition
// banners): each is built as an SVG and rendered to PNG by resvg, with the bundled Pretendard for
// its texts, Hangul included.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { Resvg, type ResvgRenderOptions } from "@resvg/resvg-js";
import { GARMENTS, type Garment, type GarmentKind, type Paint } from "./garments";
import { escapeXml, luminance, mix } from "./svg";

/** the Pretendard faces the pictures use, by weight; none when the package is not installed */
function pretendardFiles(): string[] {
  try {
    const dir = join(
      dirname(createRequire(import.meta.url).resolve("pretendard/package.json")),
      "dist/public/static",
    );
    return ["Regular", "SemiBold", "Bold", "ExtraBold"].map((w) => join(dir, `Pretendard-${w}.otf`));
  } catch {
    return [];
  }
}

const WITH_TEXT: ResvgRenderOptions = {
  font: { fontFiles: pretendardFiles(), loadSystemFonts: false, defaultFontFamily: "Pretendard" },
  logLevel: "off",
};
// a picture without text skips loading the font files
const WITHOUT_TEXT: ResvgRenderOptions = { font: { loadSystemFonts: false }, logLevel: "off" };

/** how resvg draws an SVG: with the bundled fonts when it has text, at its own size or scaled to a width */
export function renderOptions(svg: string, width?: number): ResvgRenderOptions {
  const base = svg.includes("<text") ? WITH_TEXT : WITHOUT_TEXT;
  return width === undefined ? base : { ...base, fitTo: { mode: "width", value: width } };
}

/** an SVG drawn to PNG at its own size */
export function renderPng(svg: string): Buffer {
  return new Resvg(svg, renderOptions(svg)).render().asPng();
}

/** an SVG drawn to 8-bit RGBA pixels, row by row, at its own size or scaled to a width */
export function renderPixels(svg: string, width?: number): { width: number; height: number; pixels: Buffer } {
  const img = new Resvg(svg, renderOptions(svg, width)).render();
  return { width: img.width, height: img.height, pixels: img.pixels };
}

const FONT = 'font-family="Pretendard"';

/** the drawn width of one line of text in Pretendard (0 for an empty or blank one) */
export function textWidth(text: string, size: number, weight: number, spacing = 0): number {
  if (!text.trim()) return 0;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" ${FONT}><text x="0" y="${size}" font-size="${size}" font-weight="${weight}" letter-spacing="${spacing}">${escapeXml(text)}</text></svg>`;
  return new Resvg(svg, WITH_TEXT).getBBox()?.width ?? 0;
}

/** the largest font size up to `max` at which the text fits in `width` */
function fittedSize(text: string, max: number, weight: number, width: number): number {
  const w = textWidth(text, max, weight);
  return w <= width ? max : Math.floor((max * width) / w);
}

const svgOpen = (w: number, h: number, extra = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>`;

interface Stop {
  offset: number;
  color: string;
  opacity?: number;
}

/** a linear gradient over the painted shape's bounding box, (x1, y1) to (x2, y2) in fractions */
function gradient(id: string, [x1, y1, x2, y2]: number[], stops: Stop[]): string {
  const s = stops
    .map(
      (p) =>
        `<stop offset="${p.offset}" stop-color="${p.color}"${p.opacity === undefined ? "" : ` stop-opacity="${p.opacity}"`}/>`,
    )
    .join("");
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/** a garment drawn in its colour, each filled part with a sheen over it, then its seams */
function garment(kind: GarmentKind, tint: string, transform: (g: Garment) => string): string {
  const light = luminance(tint) > 0.82;
  const stroke = mix(tint, "#000000", light ? 0.25 : 0.35);
  const paints: Record<Paint, string> = {
    tint,
    shade: mix(tint, "#000000", light ? 0.1 : 0.2),
    sole: light ? "#D9D5CB" : "#F1EEE6",
    trim: luminance(tint) > 0.6 ? mix(tint, "#000000", 0.55) : "#ECEDEF",
  };
  const g: Garment = GARMENTS[kind];
  const { parts, seams } = g;
  const drawn = parts.map((p) => {
    const colour = paints[p.paint ?? "tint"];
    if (p.line)
      return `<path d="${p.d}" fill="none" stroke="${stroke}" stroke-width="${p.line + 6}" stroke-linecap="round"/><path d="${p.d}" fill="none" stroke="${colour}" stroke-width="${p.line}" stroke-linecap="round"/>`;
    return `<path d="${p.d}" fill="${colour}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/><path d="${p.d}" fill="url(#sheen)"/>`;
  });
  const stitched = seams
    ? `<path d="${seams}" fill="none" stroke="${stroke}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.55"/>`
    : "";
  return `<g transform="${transform(g)}">${drawn.join("")}${stitched}</g>`;
}

const SHEEN = gradient(
  "sheen",
  [0, 0, 1, 1],
  [
    { offset: 0, color: "#FFFFFF", opacity: 0.22 },
    { offset: 0.55, color: "#FFFFFF", opacity: 0 },
    { offset: 1, color: "#000000", opacity: 0.12 },
  ],
);

/** a product picture (600 × 720): the garment in its colour; variant 1 is the back, 2 a close-up */
export function productSvg(kind: GarmentKind, tint: string, variant = 0): string {
  const light = luminance(tint) > 0.82;
  const bg = light ? "#E7E8EC" : mix(tint, "#FFFFFF", 0.86);
  const bg2 = light ? "#D9DBE0" : mix(tint, "#FFFFFF", 0.74);
  // the close-up doubles the garment round its focus, which it moves to the picture's middle
  const transform = ({ focus: [x, y] = [300, 330] }: Garment) =>
    variant === 1
      ? "translate(600 0) scale(-1 1)"
      : variant === 2
        ? `translate(${300 - 2 * x} ${360 - 2 * y}) scale(2)`
        : "";
  return `${svgOpen(600, 720)}
<defs>${gradient(
    "bg",
    [0, 0, 0, 1],
    [
      { offset: 0, color: bg },
      { offset: 1, color: bg2 },
    ],
  )}${SHEEN}</defs>
<rect width="600" height="720" fill="url(#bg)"/>
<ellipse cx="300" cy="660" rx="220" ry="22" fill="#000000" fill-opacity="0.07"/>
${garment(kind, tint, transform)}
</svg>`;
}

/** a review photo (600 × 600): the garment on a floor, turned a little, as a customer would shoot it */
export function reviewPhotoSvg(kind: GarmentKind, tint: string, n: number): string {
  const floors = ["#D9CBB8", "#C9D3DC", "#E4DED6", "#CFC8D9"];
  const angle = ((n * 37) % 24) - 12;
  return `${svgOpen(600, 600)}
<defs>${SHEEN}</defs>
<rect width="600" height="600" fill="${floors[n % floors.length]}"/>
<rect y="420" width="600" height="180" fill="#000000" fill-opacity="0.05"/>
${garment(kind, tint, () => `translate(300 300) rotate(${angle}) scale(0.78) translate(-300 -360)`)}
</svg>`;
}

/** a 9:16 short-video thumbnail (540 × 960); pictures only, since the card writes the title beside it */
export function thumbSvg(tint: string, seed: number): string {
  const a = 120 + ((seed * 73) % 300);
  const b = 300 + ((seed * 131) % 500);
  return `${svgOpen(540, 960)}
<defs>${gradient(
    "bg",
    [0, 0, 0.4, 1],
    [
      { offset: 0, color: mix(tint, "#FFFFFF", 0.25) },
      { offset: 1, color: mix(tint, "#000000", 0.45) },
    ],
  )}${gradient(
    "shade",
    [0, 0, 0, 1],
    [
      { offset: 0.55, color: "#000000", opacity: 0 },
      { offset: 1, color: "#000000", opacity: 0.55 },
    ],
  )}</defs>
<rect width="540" height="960" fill="url(#bg)"/>
<circle cx="${a}" cy="${b}" r="210" fill="#FFFFFF" fill-opacity="0.14"/>
<circle cx="${540 - a / 2}" cy="${b + 260}" r="140" fill="#FFFFFF" fill-opacity="0.1"/>
<path d="M230 400 L330 460 L230 520 Z" fill="#FFFFFF" fill-opacity="0.85"/>
<rect width="540" height="960" fill="url(#shade)"/>
</svg>`;
}

const BANNER_TEXT_WIDTH = 840;

/** the title on one line, or on two split at a space when one line would have to shrink much */
function titleLines(title: string, max: number): { lines: string[]; size: number } {
  const one = fittedSize(title, max, 800, BANNER_TEXT_WIDTH);
  const words = title.split(" ");
  if (one >= max * 0.8 || words.length < 2) return { lines: [title], size: one };
  let best: string[] = [title];
  let bestWidth = Number.POSITIVE_INFINITY;
  for (let i = 1; i < words.length; i++) {
    const pair = [words.slice(0, i).join(" "), words.slice(i).join(" ")];
    const w = Math.max(...pair.map((l) => textWidth(l, max, 800)));
    if (w < bestWidth) [best, bestWidth] = [pair, w];
  }
  return { lines: best, size: Math.min(max, ...best.map((l) => fittedSize(l, max, 800, BANNER_TEXT_WIDTH))) };
}

/** an exhibition banner (1000 × 1040): its keyword in a pill, its title and subtitle, on its colour */
export function bannerSvg(title: string, subtitle: string, keyword: string, tint: string): string {
  const deep = mix(tint, "#000000", 0.35);
  const parts: string[] = [];
  const tag = keyword.trim();
  const head = title.trim();
  const sub = subtitle.trim();
  // the title's last line stays above the subtitle; a two-line title grows upwards, the pill with it
  const { lines, size: titleSize } = head ? titleLines(head, 76) : { lines: [], size: 76 };
  const first = 740 - Math.max(0, lines.length - 1) * titleSize * 1.2;
  const pillY = Math.round(first - titleSize * 0.72 - 124);
  if (tag) {
    const label = `#${tag}`;
    // a long keyword is drawn smaller rather than run off the banner
    const size = fittedSize(label, 30, 700, 780);
    const pill = Math.min(BANNER_TEXT_WIDTH, Math.max(140, textWidth(label, size, 700) + 72));
    parts.push(
      `<rect x="80" y="${pillY}" width="${pill}" height="64" rx="32" fill="#FFFFFF" fill-opacity="0.92"/>`,
      `<text x="${80 + pill / 2}" y="${pillY + 32 + size * 0.36}" text-anchor="middle" font-size="${size}" font-weight="700" fill="${deep}">${escapeXml(label)}</text>`,
    );
  } else
    parts.push(
      `<rect x="80" y="${pillY + 20}" width="120" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.92"/>`,
    );
  lines.forEach((l, i) => {
    parts.push(
      `<text x="80" y="${first + i * titleSize * 1.2}" font-size="${titleSize}" font-weight="800" fill="#FFFFFF">${escapeXml(l)}</text>`,
    );
  });
  if (sub) {
    const size = fittedSize(sub, 38, 400, BANNER_TEXT_WIDTH);
    parts.push(
      `<text x="80" y="820" font-size="${size}" font-weight="400" fill="#FFFFFF" fill-opacity="0.9">${escapeXml(sub)}</text>`,
    );
  }
  return `${svgOpen(1000, 1040, ` ${FONT}`)}
<defs>${gradient(
    "bg",
    [0, 0, 1, 1],
    [
      { offset: 0, color: tint },
      { offset: 1, color: deep },
    ],
  )}</defs>
<rect width="1000" height="1040" fill="url(#bg)"/>
<circle cx="820" cy="240" r="260" fill="#FFFFFF" fill-opacity="0.12"/>
<circle cx="160" cy="900" r="320" fill="#FFFFFF" fill-opacity="0.08"/>
${parts.join("\n")}
<text x="80" y="960" font-size="26" font-weight="600" letter-spacing="6" fill="#FFFFFF" fill-opacity="0.7">QUORVIA EXHIBITION</text>
</svg>`;
}

export const productPng = (kind: GarmentKind, tint: string, variant = 0) =>
  renderPng(productSvg(kind, tint, variant));
export const reviewPhotoPng = (kind: GarmentKind, tint: string, n: number) =>
  renderPng(reviewPhotoSvg(kind, tint, n));
export const thumbPng = (tint: string, seed: number) => renderPng(thumbSvg(tint, seed));
export const bannerPng = (title: string, subtitle: string, keyword: string, tint: string) =>
  renderPng(bannerSvg(title, subtitle, keyword, tint));
