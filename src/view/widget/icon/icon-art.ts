// Our own line icons, drawn on a 24 × 24 grid with round 1.6 strokes; two of the sign-in marks come
// with the login buttons (`./sign-in-icon-art`). Every shape is painted in the single tint of the icon.

export interface IconArt {
  /** outlines, drawn with the tint as stroke */
  stroke?: readonly string[];
  /** solid shapes, drawn with the tint as fill */
  fill?: readonly string[];
  /** grid size when not 24 */
  viewBox?: string;
  /** a transform of the whole drawing */
  transform?: string;
  /** stroke width on the 24 grid, 1.6 unless given */
  strokeWidth?: number;
  /** "evenodd" lets an inner shape cut a hole in the fill */
  fillRule?: "evenodd";
}

const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

const heart =
  "M12 19.6c-.3 0-.6-.1-.8-.3C6.6 15.2 3.6 12.6 3.6 9.3c0-2.6 2-4.6 4.5-4.6 1.5 0 2.9.7 3.9 1.9 1-1.2 2.4-1.9 3.9-1.9 2.5 0 4.5 2 4.5 4.6 0 3.3-3 5.9-7.6 10-.2.2-.5.3-.8.3z";

const thumb =
  "M7.5 10.5v9H4.8a.8.8 0 0 1-.8-.8v-7.4a.8.8 0 0 1 .8-.8zM7.5 10.5l3.6-6.3c1.3 0 2.3 1 2.3 2.3v2.9h4.9a1.8 1.8 0 0 1 1.8 2.1l-1.2 6.4a2.3 2.3 0 0 1-2.3 1.6H7.5";

const eye = "M2.5 12S6 5.8 12 5.8 21.5 12 21.5 12 18 18.2 12 18.2 2.5 12 2.5 12z";

export const iconArt: Record<string, IconArt> = {
  add: { stroke: ["M12 5v14M5 12h14"] },
  remove: { stroke: ["M5 12h14"] },
  close: { stroke: ["M6 6l12 12M18 6L6 18"] },
  check: { stroke: ["M5 12.5l4.5 4.5L19 7.5"], strokeWidth: 1.8 },
  arrowNext: { stroke: ["M9.5 5.5L16 12l-6.5 6.5"] },
  back: { stroke: ["M15 4.5L7.5 12l7.5 7.5"], strokeWidth: 1.8 },
  arrowUp: { stroke: ["M12 19.5v-15M6 10.5l6-6 6 6"] },
  arrowDown: { stroke: ["M12 4.5v15M6 13.5l6 6 6-6"] },
  up: { stroke: ["M6 15l6-6 6 6"] },
  down: { stroke: ["M6 9l6 6 6-6"] },
  // carets that fill their box: the 8-pixel marks of drop-downs and page indicators
  upNoPadding: { fill: ["M1 19.5h22L12 4.5z"] },
  downNoPadding: { fill: ["M1 4.5h22L12 19.5z"] },
  bell: {
    stroke: ["M6 16.5v-5.3a6 6 0 0 1 12 0v5.3l1.6 2H4.4z", "M9.8 20.5a2.3 2.3 0 0 0 4.4 0"],
  },
  cart: { stroke: ["M5 8h14l-1.1 12.5H6.1z", "M8.8 8V6.8a3.2 3.2 0 0 1 6.4 0V8"] },
  category: {
    stroke: ["M4.5 4.5h5.5v5.5H4.5z", "M14 4.5h5.5v5.5H14z", "M4.5 14h5.5v5.5H4.5z", "M14 14h5.5v5.5H14z"],
  },
  cycle: { stroke: [circle(12, 12, 8.5)] },
  radio: { stroke: [circle(12, 12, 8.5)], fill: [circle(12, 12, 4.6)] },
  // a text field's clear mark: a disc with the cross cut out of it
  delete: {
    fill: [
      `${circle(12, 12, 9)}M9.35 15.85L12 13.2l2.65 2.65 1.2-1.2L13.2 12l2.65-2.65-1.2-1.2L12 10.8 9.35 8.15l-1.2 1.2L10.8 12l-2.65 2.65z`,
    ],
    fillRule: "evenodd",
  },
  download: { stroke: ["M12 4v11", "M7 10.5l5 5 5-5", "M5 19.5h14"] },
  home: { stroke: ["M4 10.3L12 4l8 6.3V20h-5.2v-5.6H9.2V20H4z"] },
  toHome: { stroke: ["M3.5 11L12 4l8.5 7", "M6 9.2V20h12V9.2", "M10 20v-5h4v5"] },
  tune: {
    stroke: ["M4 7h9M18 7h2M4 17h2M11 17h9", circle(15.5, 7, 2.2), circle(8.5, 17, 2.2)],
  },
  kakao: {
    fill: [
      "M12 3.6c-5.1 0-9.2 3.2-9.2 7.2 0 2.6 1.7 4.8 4.3 6.1l-.9 3.4c-.1.3.3.6.5.4l4-2.7c.4.1.9.1 1.3.1 5.1 0 9.2-3.2 9.2-7.2S17.1 3.6 12 3.6z",
    ],
  },
  like: { fill: [heart] },
  likeOutlined: { stroke: [heart] },
  list: {
    stroke: ["M8.5 6.5h11.5M8.5 12h11.5M8.5 17.5h11.5"],
    fill: [circle(4.8, 6.5, 1.1), circle(4.8, 12, 1.1), circle(4.8, 17.5, 1.1)],
  },
  more: { fill: [circle(12, 5.5, 1.7), circle(12, 12, 1.7), circle(12, 18.5, 1.7)] },
  myPage: { stroke: [circle(12, 8.3, 3.8), "M4.8 20.2a7.2 7.2 0 0 1 14.4 0"] },
  reset: { stroke: ["M5 12a7 7 0 1 0 2.1-5", "M6.6 3.6v3.8h3.8"] },
  search: { stroke: [circle(11, 11, 6.5), "M15.8 15.8L20 20"] },
  share: { stroke: ["M12 14.5V4", "M8 7.8L12 4l4 3.8", "M6.5 11H5.5v9.5h13V11h-1"] },
  shortcut: {
    stroke: ["M7.5 3h9a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"],
    fill: ["M10.3 9.2v5.6a.5.5 0 0 0 .8.4l4-2.8a.5.5 0 0 0 0-.8l-4-2.8a.5.5 0 0 0-.8.4z"],
  },
  star: {
    fill: ["M12 3.3l2.7 5.5 6 .9-4.4 4.2 1 6-5.3-2.8-5.3 2.8 1-6-4.4-4.2 6-.9z"],
  },
  thumbUp: { stroke: [thumb] },
  thumbDown: { stroke: [thumb], transform: "matrix(1 0 0 -1 0 24)" },
  visibilityOn: { stroke: [eye, circle(12, 12, 3)] },
  visibilityOff: { stroke: [eye, circle(12, 12, 3), "M4 4l16 16"] },
  warning: { stroke: [circle(12, 12, 8.5), "M12 7.6v5.2"], fill: [circle(12, 16.2, 1.05)] },
  wave: { stroke: ["M4 12.5c1.3-2 2.7-2 4 0s2.7 2 4 0 2.7-2 4 0 2.7 2 4 0"] },
};
