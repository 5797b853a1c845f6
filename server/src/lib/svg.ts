// Pictures with text drawn by the stand-in itself (logos, avatars, size charts), and the garment shapes.

export function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function rgb(hex: string): [number, number, number] {
  const h = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1] ?? "888888";
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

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
  return toHex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as [number, number, number]);
}

export const luminance = (hex: string) => {
  const [r, g, b] = rgb(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};

const FONT = `font-family="Pretendard, 'Apple SD Gothic Neo', 'Noto Sans KR', 'Noto Sans CJK KR', 'Malgun Gothic', NanumGothic, sans-serif"`;

/** garment silhouettes on a 600 × 720 picture */
export const SHAPES: Record<string, string> = {
  tee: "M170 190 L250 155 Q300 185 350 155 L430 190 L505 275 L448 318 L420 290 L420 575 L180 575 L180 290 L152 318 L95 275 Z",
  shirt:
    "M175 185 L255 150 L300 205 L345 150 L425 185 L470 330 L520 520 L468 532 L420 360 L420 590 L180 590 L180 360 L132 532 L80 520 L130 330 Z",
  hood: "M170 215 L235 180 Q215 120 300 105 Q385 120 365 180 L430 215 L505 300 L448 340 L420 312 L420 590 L180 590 L180 312 L152 340 L95 300 Z",
  coat: "M205 150 L265 128 L300 215 L335 128 L395 150 L465 225 L500 530 L452 540 L428 335 L432 625 L168 625 L172 335 L148 540 L100 530 L135 225 Z",
  puffer:
    "M200 160 Q300 120 400 160 L470 230 L505 500 L455 512 L430 330 L435 560 Q300 585 165 560 L170 330 L145 512 L95 500 L130 230 Z",
  pants: "M205 140 L395 140 L425 610 L330 610 L300 270 L270 610 L175 610 Z",
  shorts: "M195 210 L405 210 L438 445 L322 458 L300 315 L278 458 L162 445 Z",
  skirt: "M235 190 L365 190 L455 565 Q300 590 145 565 Z",
  dress:
    "M250 125 L280 115 Q300 150 320 115 L350 125 L362 235 L332 300 L455 610 Q300 630 145 610 L268 300 L238 235 Z",
  shoe: "M110 440 Q118 365 195 352 L300 335 Q335 300 368 332 L430 400 Q492 410 500 455 L500 482 L110 482 Z",
  boot: "M200 180 L325 180 L335 395 Q430 405 478 450 L478 492 L190 492 Z",
  backpack:
    "M200 210 Q200 160 300 160 Q400 160 400 210 L415 575 Q415 600 390 600 L210 600 Q185 600 185 575 Z M255 165 Q255 110 300 110 Q345 110 345 165 L330 165 Q330 128 300 128 Q270 128 270 165 Z",
  bag: "M170 300 L430 300 L470 585 Q470 600 455 600 L145 600 Q130 600 130 585 Z M225 300 Q225 180 300 180 Q375 180 375 300 L355 300 Q355 202 300 202 Q245 202 245 300 Z",
  cap: "M160 400 Q160 235 300 230 Q440 235 440 400 Z M410 385 Q520 392 540 430 L440 430 Z",
  socks: "M240 150 L340 150 L340 420 L450 500 Q480 540 445 570 Q420 590 390 570 L250 470 Q240 460 240 440 Z",
  belt: "M80 330 L520 330 Q540 330 540 350 L540 380 Q540 400 520 400 L80 400 Q60 400 60 380 L60 350 Q60 330 80 330 Z",
  ring: "M300 160 Q430 170 440 300 Q420 420 300 470 Q180 420 160 300 Q170 170 300 160 Z M300 182 Q200 192 186 300 Q205 400 300 444 Q395 400 414 300 Q400 192 300 182 Z",
  scarf:
    "M230 120 L370 120 L370 560 L230 560 Z M230 560 L230 610 M255 560 L255 610 M280 560 L280 610 M305 560 L305 610 M330 560 L330 610 M355 560 L355 610",
};

/** seams, buttons and quilting drawn over a silhouette */
export const DETAILS: Record<string, string> = {
  shirt: "M300 205 L300 590 M300 260 h0 M300 330 h0 M300 400 h0 M300 470 h0",
  coat: "M300 215 L300 625 M265 128 L300 330 L335 128",
  puffer:
    "M140 280 Q300 300 460 280 M150 360 Q300 380 450 360 M160 440 Q300 460 440 440 M165 510 Q300 530 435 510",
  pants: "M205 180 L395 180 M300 140 L300 270",
  shorts: "M195 245 L405 245",
  hood: "M300 180 L300 590 M270 190 L270 260 M330 190 L330 260",
  shoe: "M110 482 L500 482 M200 380 L260 420 M230 365 L290 405",
  boot: "M190 470 L478 470 M230 200 L230 390",
  backpack: "M230 400 L370 400 L370 540 L230 540 Z",
  bag: "M170 360 L430 360",
  belt: "M400 322 L460 322 L460 408 L400 408 Z",
  scarf: "M230 250 L370 250 M230 380 L370 380",
};

/** a size chart picture: a table of sizes and measures */
export function sizeChartSvg(title: string, sizes: string[], columns: string[]): string {
  const rowH = 56;
  const w = 600;
  const h = 120 + rowH * (sizes.length + 1);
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
      const v = 40 + r * 2 + c * 17 + (c === 0 ? 10 : 0);
      cells.push(
        `<text x="${40 + colW * (c + 1) + colW / 2}" y="${y + 36}" text-anchor="middle" font-size="22" fill="#434347">${v}</text>`,
      );
    });
  });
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
  const size = Math.min(64, Math.floor(520 / Math.max(...lines.map((l) => l.length)) / 0.62));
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" ${FONT}>
<rect width="300" height="300" fill="${mix(tint, "#FFFFFF", 0.2)}"/>
<circle cx="150" cy="118" r="58" fill="#FFFFFF" opacity="0.85"/>
<path d="M50 300 Q60 190 150 190 Q240 190 250 300 Z" fill="#FFFFFF" opacity="0.85"/>
${letter ? `<text x="150" y="140" text-anchor="middle" font-size="56" font-weight="800" fill="${mix(tint, "#000000", 0.3)}">${escapeXml(letter)}</text>` : ""}
</svg>`;
}
