// Clothes as the product pictures draw them: tops cut from a few measures (neck, shoulders,
// sleeves, length), legs, skirts and dresses, each with its seams.
import { across, at, buttons, C, type Garment, type Part, type Pt, pair, ribs, symmetric } from "./drawing";

/**
 * Widths are half widths out from the picture's middle, since outlines are mirrored: a chest of
 * 116 draws 232 across.
 */
interface TopCut {
  /** half width of the neck opening and how far the front neck drops */
  neck: number;
  drop: number;
  /** a V neck rather than a round one */
  vee?: boolean;
  shoulder: number;
  chest: number;
  hem: number;
  /**
   * A height on the picture, not a distance from the shoulder: 560 puts the hem at y 560 wherever
   * TOP lies.
   */
  length: number;
  sleeve: "long" | "short" | "none";
  /** a wide (padded, oversized) cut */
  wide?: boolean;
}

/**
 * Neck, shoulder, armpit and sleeve offsets are added to this height. Hem lengths and many seams
 * and buttons are plain y values, so changing it alone shifts the upper body away from them.
 */
const TOP = 168;

/** the body of a top: neck, shoulders, sides down to the hem */
function topBody(t: TopCut): string {
  const neckLow = TOP + t.drop;
  // Points run from the middle outwards, as symmetric needs. A V has only its lowest point, so a
  // straight edge climbs to the neck corner. A round neck adds two points to bend that edge: for
  // TEE, [25.3, 187.5] and [41.4, 175.8] between [0, 194] and [46, 162].
  const neck: Pt[] = t.vee
    ? [[0, neckLow]]
    : [
        [0, neckLow],
        [t.neck * 0.55, neckLow - t.drop * 0.25],
        [t.neck * 0.9, TOP + t.drop * 0.3],
      ];
  // Without sleeves the armhole reaches lower, to y 288 rather than 263, and the outline below
  // gains a point 22 inside the shoulder to cut it inwards.
  const armpit = t.sleeve === "none" ? TOP + 120 : TOP + 95;
  return symmetric([
    ...neck,
    [t.neck, TOP - 6],
    [t.shoulder, TOP + 14],
    ...(t.sleeve === "none" ? ([[t.shoulder - 22, TOP + 70]] as Pt[]) : []),
    [t.chest, armpit],
    [t.hem, t.length],
    [0, t.length],
  ]);
}

/** both sleeves of a top, hanging from its shoulders */
/** a long sleeve's corners: shoulder, outer cuff, inner cuff, armpit */
function longSleeve(t: TopCut): Pt[] {
  const w = t.wide ? 78 : 58;
  const s = t.shoulder;
  return [
    [s - 4, TOP + 12],
    [s + 40 + w * 0.6, TOP + 300],
    [s + 38 + w * 0.6 - w, TOP + 316],
    [t.chest - 2, TOP + 100],
  ];
}

/**
 * Both shapes put their armpit corner 2 inside the chest width, and the body is painted over them
 * afterwards. "none" has no case here and would come out as long sleeves, so top and dress check
 * for it before calling.
 */
function sleeves(t: TopCut): string {
  const s = t.shoulder;
  if (t.sleeve === "short")
    return pair([
      [s - 4, TOP + 12],
      [s + 68, TOP + 92],
      [s + 34, TOP + 122],
      [t.chest - 2, TOP + 92],
    ]);
  return pair(longSleeve(t));
}

/** the point of an edge from `a` to `b` at height `y` */
const onEdge = ([ax, ay]: Pt, [bx, by]: Pt, y: number): Pt => [ax + ((bx - ax) * (y - ay)) / (by - ay), y];

/** where a long sleeve's cuff seam runs, `depth` above its end, for ribbing and cuffs */
function cuffs(t: TopCut, depth = 26): string {
  // These are the sleeve's own corners, so the seam meets the sleeve's edges only when the cut
  // passed in has the garment's shoulder, chest and wide. That is why jacket and anorak repeat
  // those three.
  const [shoulder, outerEnd, innerEnd, armpit] = longSleeve(t);
  // For KNIT the outer edge runs from [112, 180] to [190.8, 468], so a depth of 26 lands at y 442,
  // x about 183.7. onEdge cannot divide by zero here, since longSleeve fixes the ends of the two
  // edges 288 and 216 apart in height.
  const outer = onEdge(shoulder, outerEnd, outerEnd[1] - depth);
  const inner = onEdge(armpit, innerEnd, innerEnd[1] - depth);
  return [`M${at(outer)} L${at(inner)}`, `M${at([-outer[0], outer[1]])} L${at([-inner[0], inner[1]])}`].join(
    " ",
  );
}

/**
 * Stops 2 short of the hem's corners on both sides. TEE with a depth of 18 gives a line at y 542
 * from x 186 to 414.
 */
const hemBand = (t: TopCut, depth = 26) => across([t.length - depth], () => t.hem - 2);

/**
 * Later parts cover earlier ones, in the order back, sleeves, body, front, so a hood lies behind
 * the neck and buttons sit on the body.
 */
function top(t: TopCut, seams = "", front: Part[] = [], back: Part[] = []): Garment {
  // Copied because several garments share HOOD; pushing into it directly would add one garment's
  // sleeves and body to the next.
  const parts: Part[] = [...back];
  if (t.sleeve !== "none") parts.push({ d: sleeves(t) });
  parts.push({ d: topBody(t) }, ...front);
  return { parts, seams };
}

const TEE: TopCut = { neck: 46, drop: 26, shoulder: 118, chest: 116, hem: 116, length: 560, sleeve: "short" };
const KNIT: TopCut = { neck: 44, drop: 30, shoulder: 116, chest: 118, hem: 112, length: 540, sleeve: "long" };
/**
 * The V ends at y 318, where the coat's front opening starts and its lapel lines end in CLOTHES,
 * so the drop and those seams have to change together.
 */
const COAT: TopCut = {
  ...KNIT,
  neck: 42,
  drop: 150,
  vee: true,
  shoulder: 122,
  chest: 124,
  hem: 140,
  length: 650,
};
const SHIRT: TopCut = { ...KNIT, neck: 38, drop: 20, length: 575, hem: 118 };

/** a hood lying behind the neck, its opening in shade */
const HOOD: Part[] = [
  {
    d: `M${C - 78} ${TOP + 40} Q${C - 100} ${TOP - 70} ${C} ${TOP - 84} Q${C + 100} ${TOP - 70} ${C + 78} ${TOP + 40} Z`,
  },
  {
    d: `M${C - 42} ${TOP + 34} Q${C - 50} ${TOP - 30} ${C} ${TOP - 44} Q${C + 50} ${TOP - 30} ${C + 42} ${TOP + 34} Z`,
    paint: "shade",
  },
];
const POUCH: Part = {
  d: symmetric([
    [0, 410],
    [70, 410],
    [92, 490],
    [0, 490],
  ]),
};
/** a shirt's pointed collar, over the neck */
const COLLAR: Part = {
  d: pair([
    [0, TOP + 22],
    [38, TOP - 8],
    [52, TOP + 8],
    [34, TOP + 48],
  ]),
};

/** legs from a waist (y 140) down to a hem; `inner` is how far from the middle each leg's hem starts */
function legs(hemY: number, hemHalf: number, inner: number, crotch = 300): string {
  // The right half ends at the crotch in the middle, so the mirrored outline leaves a gap between
  // the legs. With an inner of 26 the gap is 52 wide at the hem and closes at y 300.
  return symmetric([
    [0, 140],
    [96, 140],
    [112, 250],
    [hemHalf, hemY],
    [inner, hemY],
    [0, crotch],
  ]);
}

/** a skirt from the waist, flaring to its hem */
const skirt = (hemY: number, hemHalf: number): string =>
  `M${C - 90} 170 L${C + 90} 170 L${C + hemHalf} ${hemY} Q${C} ${hemY + 24} ${C - hemHalf} ${hemY} Z`;

/** a dress: the bodice to the waist over the skirt, with the sleeves behind */
function dress(hemY: number, hemHalf: number, vee: boolean, sleeve: TopCut["sleeve"]): Garment {
  const cut: TopCut = {
    neck: 40,
    drop: vee ? 70 : 34,
    vee,
    shoulder: 80,
    chest: 84,
    hem: 70,
    length: 320,
    sleeve,
  };
  // Forced to sleeveless so the bodice keeps its cut-in armholes even on a dress with sleeves,
  // which are a part of their own.
  const body = topBody({ ...cut, sleeve: "none" });
  // Starts 2 above the bodice's lower edge and 2 wider on each side, so no gap shows at the waist.
  // The curve's control point lies 22 below the hem, which lowers the middle by half that: y 481
  // for a hem at 470.
  const flare = `M${C - 72} 318 L${C + 72} 318 L${C + hemHalf} ${hemY} Q${C} ${hemY + 22} ${C - hemHalf} ${hemY} Z`;
  const parts: Part[] = [];
  if (sleeve !== "none") parts.push({ d: sleeves({ ...cut, shoulder: 86 }) });
  parts.push({ d: flare }, { d: body });
  return { parts, seams: across([322], () => 72) };
}

/**
 * Built once, when the module loads. Many seams repeat numbers from their cut, such as the
 * hoodie's 544 for a length of 570 less 26, so a new length needs its seams changed too.
 */
export const CLOTHES = {
  tee: top(TEE, hemBand(TEE, 18)),
  longTee: top({ ...TEE, sleeve: "long", length: 565 }, `${hemBand(TEE, 18)} ${cuffs(KNIT, 16)}`),
  shirt: top(SHIRT, `M${C} ${TOP + 22} L${C} 575 ${cuffs(SHIRT, 30)}`, [
    COLLAR,
    buttons([250, 320, 390, 460, 530], 12),
  ]),
  knit: top(KNIT, `${hemBand(KNIT)} ${ribs(514, 540, 110)} ${cuffs(KNIT)}`),
  cropKnit: top(
    { ...KNIT, length: 420, hem: 116 },
    [
      hemBand({ ...KNIT, length: 420, hem: 116 }),
      ribs(394, 420, 114),
      cuffs(KNIT),
      // two cables down the front, each a twist of crossing strands
      ...[-46, 46].map((dx) => {
        const twist: string[] = [];
        // Five crossings start at y 215, 249, 283, 317 and 351, and the last ends at 385, above
        // the hem band at 394. The strands swap sides in each, so the next crossing picks them up
        // where they ended.
        for (let y = 215; y < 385; y += 34)
          twist.push(
            `M${C + dx - 14} ${y} Q${C + dx} ${y + 17} ${C + dx + 14} ${y + 34}`,
            `M${C + dx + 14} ${y} Q${C + dx} ${y + 17} ${C + dx - 14} ${y + 34}`,
          );
        return twist.join(" ");
      }),
      `M${C - 82} 205 L${C - 82} 392 M${C + 82} 205 L${C + 82} 392 M${C - 10} 205 L${C - 10} 392 M${C + 10} 205 L${C + 10} 392`,
    ].join(" "),
  ),
  sweatshirt: top({ ...KNIT, hem: 114, length: 550 }, `${across([524], () => 112)} ${cuffs(KNIT, 30)}`),
  hoodie: top(
    { ...KNIT, length: 570 },
    `${across([544], () => 110)} ${cuffs(KNIT, 28)} M${C - 18} ${TOP + 24} L${C - 22} ${TOP + 110} M${C + 18} ${TOP + 24} L${C + 22} ${TOP + 110}`,
    [POUCH],
    HOOD,
  ),
  zipHoodie: top(
    { ...KNIT, length: 570 },
    `M${C} ${TOP + 28} L${C} 570 ${across([544], () => 110)} ${cuffs(KNIT, 28)}`,
    [POUCH],
    HOOD,
  ),
  cardigan: top(
    { ...KNIT, neck: 40, drop: 130, vee: true, length: 560, hem: 118 },
    `M${C} ${TOP + 130} L${C} 560 ${across([532], () => 116)} ${ribs(532, 560, 116)} ${cuffs(KNIT)}`,
    [buttons([330, 390, 450, 505], 14)],
  ),
  coat: top(
    COAT,
    `M${C} ${TOP + 150} L${C} 650 M${C - 42} ${TOP - 6} L${C - 10} ${TOP + 150} M${C + 42} ${TOP - 6} L${C + 10} ${TOP + 150} ${cuffs(COAT, 40)}`,
    [buttons([360, 440, 520], 22)],
  ),
  blazer: top(
    { ...COAT, drop: 170, length: 545, hem: 128 },
    `M${C} ${TOP + 170} L${C} 545 M${C - 42} ${TOP - 6} L${C - 56} ${TOP + 60} L${C - 36} ${TOP + 66} L${C - 6} ${TOP + 170} M${C + 42} ${TOP - 6} L${C + 56} ${TOP + 60} L${C + 36} ${TOP + 66} L${C + 6} ${TOP + 170} M${C - 110} 450 L${C - 50} 450 M${C + 50} 450 L${C + 110} 450`,
    [buttons([400, 460], 16)],
  ),
  jacket: top(
    {
      ...KNIT,
      neck: 44,
      drop: 22,
      shoulder: 124,
      chest: 124,
      hem: 122,
      length: 480,
      sleeve: "long",
      wide: true,
    },
    `M${C} ${TOP + 22} L${C} 480 ${across([452], () => 120)} M${C - 100} 250 L${C - 36} 250 L${C - 36} 300 L${C - 100} 300 Z M${C + 36} 250 L${C + 100} 250 L${C + 100} 300 L${C + 36} 300 Z ${cuffs({ ...KNIT, shoulder: 124, chest: 124, wide: true }, 30)}`,
    [COLLAR, buttons([230, 290, 350, 410], 12)],
  ),
  anorak: top(
    { ...KNIT, shoulder: 124, chest: 126, hem: 126, length: 540, wide: true },
    `M${C} ${TOP + 26} L${C} 320 ${across([514], () => 124)} ${cuffs({ ...KNIT, shoulder: 124, chest: 126, wide: true }, 26)}`,
    [
      {
        d: symmetric([
          [0, 380],
          [84, 380],
          [84, 470],
          [0, 470],
        ]),
      },
    ],
    HOOD,
  ),
  puffer: top(
    { ...KNIT, neck: 50, drop: 14, shoulder: 130, chest: 136, hem: 132, length: 500, wide: true },
    `${[246, 310, 374, 438].map((y) => `M${C - 134} ${y} Q${C} ${y + 16} ${C + 134} ${y}`).join(" ")} ${across([TOP + 14], () => 48)} M${C} ${TOP + 14} L${C} 500`,
  ),
  vest: top(
    {
      ...KNIT,
      neck: 46,
      drop: 60,
      vee: true,
      shoulder: 100,
      chest: 124,
      hem: 124,
      length: 500,
      sleeve: "none",
    },
    `${across([300, 360, 420], () => 122)} M${C} ${TOP + 60} L${C} 500`,
    [buttons([320, 380, 440], 12)],
  ),

  pants: {
    parts: [{ d: legs(640, 116, 26) }],
    seams: `M${C - 96} 176 L${C + 96} 176 M${C} 140 L${C} 290 M${C - 96} 176 Q${C - 66} 200 ${C - 60} 230`,
  },
  trackPants: {
    parts: [
      { d: legs(640, 108, 30) },
      {
        d: pair([
          [104, 150],
          [112, 150],
          [122, 636],
          [114, 636],
        ]),
        paint: "trim",
      },
    ],
    seams: `${across([180], () => 98)} M${C - 20} 186 L${C - 30} 230 M${C + 20} 186 L${C + 30} 230 ${across([610], () => 0)}`,
  },
  shorts: {
    parts: [{ d: legs(430, 132, 20, 300) }],
    seams: `M${C - 98} 176 L${C + 98} 176 M${C} 140 L${C} 290`,
  },
  skirt: { parts: [{ d: skirt(600, 168) }], seams: across([200], () => 94) },
  miniSkirt: { parts: [{ d: skirt(400, 148) }], seams: `${across([200], () => 96)} M${C} 200 L${C} 300` },
  pleatedSkirt: {
    parts: [{ d: skirt(600, 182) }],
    seams: `${across([200], () => 94)} ${[-70, -40, -13, 13, 40, 70].map((k) => `M${C + k * 0.9} 202 L${C + k * 2.5} 608`).join(" ")}`,
  },
  miniDress: dress(470, 150, false, "short"),
  dress: dress(600, 176, true, "none"),
  longDress: dress(650, 168, false, "long"),
} satisfies Record<string, Garment>;
