// The seed's drawn pictures: what each picture address shows, as a drawing, and every drawing the
// seeded records name, so a starting server can draw them before anyone asks.
import type { DB } from "../db/schema";
import { garmentKind } from "../lib/garments";
import type { Drawing } from "../lib/photo";
import { bannerSvg, productSvg, reviewPhotoSvg, thumbSvg } from "../lib/pictures";
import { sizeChartSvg } from "../lib/svg";
import { parse } from "../records/context";
import { COLOURS, PRODUCTS, SIZE_SETS } from "./catalog";

// the widths pictures go out at: about what a card shows on a phone's screen at two to three times
// its density (a product card is about 170 points wide, a video card 100, a banner the screen)
const WIDTH = { product: 480, review: 480, shortcut: 360, exhibition: 750 } as const;

// drawn pictures are named .jpg; the .png names of addresses stored before still answer
const picture = (stem: RegExp) => new RegExp(`^(?:${stem.source})\\.(?:jpg|png)$`);
const PRODUCT_FILE = picture(/(\d)/);
const REVIEW_FILE = picture(/(\d{1,4})-[a-z0-9]{1,10}|(claim|inspect)-\d{1,4}/);
const NUMBERED = picture(/(\d{1,5})/);

const productOf = (id: number) => (Number.isInteger(id) ? PRODUCTS[id - 1] : undefined);
const tintOf = (colour: string) => COLOURS[colour] ?? "#888888";

/** a product's picture by its file name ("0.jpg" the front, "1.jpg" the back, "2.jpg" a close-up) */
export function productPhoto(id: number, file: string): Drawing | null {
  const def = productOf(id);
  const m = PRODUCT_FILE.exec(file);
  if (!def || !m) return null;
  const kind = garmentKind(def.name, def.sub);
  const tint = tintOf(def.colours[0]);
  const variant = Number(m[1]) % 3;
  return {
    key: `product:${kind}:${tint}:${variant}`,
    svg: () => productSvg(kind, tint, variant),
    width: WIDTH.product,
    format: "jpeg",
  };
}

/** the measures a size chart gives for a product's category */
const chartColumns = (main: number) =>
  main === 5
    ? ["발길이", "발볼", "굽높이"]
    : main === 3
      ? ["허리", "엉덩이", "총장"]
      : ["어깨", "가슴", "총장"];

/** a product's size chart as an SVG, or none for an unknown product */
export function sizeChart(id: number): string | null {
  const def = productOf(id);
  if (!def) return null;
  const sizes = SIZE_SETS[def.sizes];
  return sizeChartSvg(`${def.name} 사이즈`, sizes.length ? sizes : ["FREE"], chartColumns(def.main));
}

/**
 * A product's size chart drawn as a PNG with the bundled Pretendard: an SVG shown as a picture
 * gets no web font, and the phone may have no Hangul font of its own.
 */
export function sizeChartPhoto(id: number): Drawing | null {
  const chart = sizeChart(id);
  return chart === null ? null : { key: `size:${id}`, svg: () => chart, format: "png" };
}

/** a review or claim photo by its file name: "<product>-<tag>.jpg", or "claim-<n>" and "inspect-<n>" */
export function reviewPhoto(name: string): Drawing | null {
  const m = REVIEW_FILE.exec(name);
  if (!m) return null;
  // claim and inspection photos show the seeded claim's sneaker
  const def = productOf(m[1] ? Number(m[1]) : 43);
  if (!def) return null;
  const n = Number(/(\d+)\.(?:jpg|png)$/.exec(name)?.[1] ?? 0);
  const kind = garmentKind(def.name, def.sub);
  const tint = tintOf(def.colours[n % def.colours.length]);
  return {
    key: `review:${kind}:${tint}:${n}`,
    svg: () => reviewPhotoSvg(kind, tint, n),
    width: WIDTH.review,
    format: "jpeg",
  };
}

/** a short video's thumbnail by its file name */
export function shortcutPhoto(db: DB, name: string): Drawing | null {
  const m = NUMBERED.exec(name);
  const id = Number(m?.[1]);
  const row =
    m && (db.prepare("SELECT tint FROM shortcuts WHERE id = ?").get(id) as { tint: string } | undefined);
  if (!row) return null;
  return {
    key: `shortcut:${row.tint}:${id}`,
    svg: () => thumbSvg(row.tint, id),
    width: WIDTH.shortcut,
    format: "jpeg",
  };
}

/** an exhibition's banner by its file name */
export function exhibitionPhoto(db: DB, name: string): Drawing | null {
  const m = NUMBERED.exec(name);
  const e =
    m &&
    (db.prepare("SELECT name, sub_name, keyword, tint FROM exhibitions WHERE id = ?").get(Number(m[1])) as
      | { name: string; sub_name: string | null; keyword: string | null; tint: string }
      | undefined);
  if (!e) return null;
  const [title, sub, keyword] = [e.name, e.sub_name ?? "", e.keyword ?? ""];
  return {
    key: `exhibition:${JSON.stringify([title, sub, keyword, e.tint])}`,
    svg: () => bannerSvg(title, sub, keyword, e.tint),
    width: WIDTH.exhibition,
    format: "jpeg",
  };
}

/** every drawn picture the database's records name: products, size charts, videos, banners, photos */
export function seedPhotos(db: DB): Drawing[] {
  const out: (Drawing | null)[] = [];
  const ids = (sql: string) => (db.prepare(sql).all() as { id: number }[]).map((r) => r.id);
  for (const p of db.prepare("SELECT id, image_count FROM products").all() as {
    id: number;
    image_count: number;
  }[])
    for (let n = 0; n < p.image_count; n++) out.push(productPhoto(p.id, `${n}.jpg`));
  for (const id of ids("SELECT id FROM shortcuts")) out.push(shortcutPhoto(db, `${id}.jpg`));
  for (const id of ids("SELECT id FROM exhibitions")) out.push(exhibitionPhoto(db, `${id}.jpg`));
  const photos = db
    .prepare(
      `SELECT images AS list FROM reviews UNION ALL SELECT images FROM claims
       UNION ALL SELECT images FROM claim_inspects WHERE images IS NOT NULL`,
    )
    .all() as { list: string }[];
  for (const { list } of photos)
    for (const url of parse<string[]>(list, [])) {
      const m = /^\/static\/img\/review\/([^/]+)$/.exec(url);
      if (m) out.push(reviewPhoto(m[1]));
    }
  for (const id of ids("SELECT id FROM products"))
    if (SIZE_SETS[productOf(id)?.sizes ?? "free"].length > 0) out.push(sizeChartPhoto(id));
  return out.filter((d): d is Drawing => d !== null);
}
