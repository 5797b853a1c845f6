// Pictures with text drawn by the stand-in itself (logos, avatars, size charts), and colour helpers.

export function escapeXml(s: string): string {
  // A numeric reference suits both element text and quoted attributes, so "&" becomes "&#38;".
  // Doing it in one pass matters: an ampersand written by the replacement is not escaped again.
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function rgb(hex: string): [number, number, number] {
  // The hash is optional but exactly six digits are needed. Other text, "#FFF" included, falls
  // back to mid grey, so callers get no NaN channels.
  const h = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1] ?? "888888";
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Rounds and clamps each channel, then pads it to two digits: 5 gives "05", and 300 gives "ff".
 */
function toHex([r, g, b]: [number, number, number]): string {
  return `#${[r, g, b]
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/** a blend of two colours, t = 0 gives a, t = 1 gives b */
export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  // Black to white at t = 0.2 gives 0 + 255 * 0.2 = 51 per channel, "#333333". A t outside 0 to 1
  // runs past the end colours until toHex clamps it.
  return toHex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as [number, number, number]);
}

export const luminance = (hex: string) => {
  // The weights add up to 1, so the result runs from 0 for black to 1 for white.
  const [r, g, b] = rgb(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};

const FONT = `font-family="Pretendard, 'Apple SD Gothic Neo', 'Noto Sans KR', 'Noto Sans CJK KR', 'Malgun Gothic', NanumGothic, sans-serif"`;

/** a size chart picture: a table of sizes and measures */
export function sizeChartSvg(title: string, sizes: string[], columns: string[]): string {
  const rowH = 56;
  const w = 600;
  // The title takes the top 120 units; the extra row is the header. Three sizes give 120 + 56 * 4
  // = 344.
  const h = 120 + rowH * (sizes.length + 1);
  // One more column than the measures, for the size names; 80 is the two side margins of 40.
  const colW = (w - 80) / (columns.length + 1);
  const cells: string[] = [];
  const header = ["사이즈", ...columns];
  header.forEach((t, i) => {
    cells.push(
      `<text x="${40 + colW * i + colW / 2}" y="${120 + 36}" text-anchor="middle" font-size="22" font-weight="700" fill="#2A2A2B">${escapeXml(t)}</text>`,
    );
  });
  sizes.forEach((s, r) => {
    const y = 120 + rowH * (r + 1);
    cells.push(
      `<rect x="40" y="${y}" width="${w - 80}" height="${rowH}" fill="${r % 2 ? "#F9FAFC" : "#FFFFFF"}"/>`,
    );
    cells.push(
      `<text x="${40 + colW / 2}" y="${y + 36}" text-anchor="middle" font-size="22" fill="#2A2A2B">${escapeXml(s)}</text>`,
    );
    columns.forEach((_, c) => {
      // The measures are computed from the row and column, not passed in: the first row reads 50,
      // 57, 74 and the second 52, 59, 76.
      const v = 40 + r * 2 + c * 17 + (c === 0 ? 10 : 0);
      cells.push(
        `<text x="${40 + colW * (c + 1) + colW / 2}" y="${y + 36}" text-anchor="middle" font-size="22" fill="#434347">${v}</text>`,
      );
    });
  });
  // SVG paints in document order, so the header band must come before the cells or it would cover
  // the header text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${FONT}>
<rect width="${w}" height="${h}" fill="#FFFFFF"/>
<text x="40" y="70" font-size="28" font-weight="700" fill="#000000">${escapeXml(title)}</text>
<text x="${w - 40}" y="70" text-anchor="end" font-size="18" fill="#9E9EA2">단위: cm</text>
<rect x="40" y="120" width="${w - 80}" height="${rowH}" fill="#EDEEF1"/>
${cells.join("\n")}
</svg>`;
}

/** a square brand logo with the brand's Latin name */
export function brandSvg(english: string, tint: string): string {
  const words = english.split(" ");
  const lines = words.length > 1 ? words : [english];
  // Shrinks the text to the longest line, at most 64: 16 letters give floor(520 / 16 / 0.62) = 52.
  const size = Math.min(64, Math.floor(520 / Math.max(...lines.map((l) => l.length)) / 0.62));
  // Centres the block of lines; y is a baseline, hence the shift down. Two lines at 64 land at
  // 287.2 and 357.6.
  const first = 300 - ((lines.length - 1) * size * 1.1) / 2 + size * 0.35;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600" ${FONT}>
<rect width="600" height="600" fill="${tint}"/>
<circle cx="300" cy="300" r="250" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6"/>
${lines
  .map(
    (l, i) =>
      `<text x="300" y="${first + i * size * 1.1}" text-anchor="middle" font-size="${size}" font-weight="800" letter-spacing="4" fill="#FFFFFF">${escapeXml(l)}</text>`,
  )
  .join("\n")}
</svg>`;
}

/** a profile picture, with one Latin letter when given */
export function avatarSvg(letter: string, tint: string): string {
  // An empty letter leaves the text element out.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" ${FONT}>
<rect width="300" height="300" fill="${mix(tint, "#FFFFFF", 0.2)}"/>
<circle cx="150" cy="118" r="58" fill="#FFFFFF" opacity="0.85"/>
<path d="M50 300 Q60 190 150 190 Q240 190 250 300 Z" fill="#FFFFFF" opacity="0.85"/>
${letter ? `<text x="150" y="140" text-anchor="middle" font-size="56" font-weight="800" fill="${mix(tint, "#000000", 0.3)}">${escapeXml(letter)}</text>` : ""}
</svg>`;
}
