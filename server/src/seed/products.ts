// The seed's products, each with its options: prices, discounts, shipping data and the
// information page's facts, from the catalogue's tables.
import type { DB } from "../db/schema";
import { garmentKind } from "../lib/garments";
import { daysFrom } from "../lib/time";
import {
  CATEGORIES,
  CHEAPER_OPTIONS,
  COLOURS,
  NO_COUPON,
  NO_GRADE_DISCOUNT,
  NO_RETURN_INFO,
  PARTNERS,
  PRODUCTS,
  PURCHASE_LIMIT,
  RESERVED,
  RESERVED_WITHOUT_DATE,
  SIZE_SETS,
  SOLD_OUT,
  STOPPED,
  subCategoryId,
} from "./catalog";

/** a small deterministic random source, so every fresh database looks the same */
function prng(seed: number) {
  // The generator's whole state is this one unsigned 32-bit number, held in the closure, so each
  // prng call starts its own independent sequence.
  let a = seed >>> 0;
  return () => {
    // The step is odd and the sum wraps at 2^32, so the state passes through every 32-bit value
    // before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain * would round them away once the
    // product passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result non-negative and the division by 2^32 keeps it below 1, so an
    // index scaled from it stays inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Halves round up: 33,915 becomes 33,900 and 33,950 becomes 34,000.
 */
const roundTo100 = (v: number) => Math.round(v / 100) * 100;

interface OptionRow {
  values: Record<string, string>;
  inventory: number;
  cost: number;
  active: boolean;
}

/**
 * Uses no random draws, so seedReviews can call it again and get the same rows that seedProducts
 * stored. The id is the 1-based place in PRODUCTS, and one outside the catalogue throws.
 */
export function productOptions(id: number): OptionRow[] {
  const def = PRODUCTS[id - 1];
  const sizes = SIZE_SETS[def.sizes];
  const rows: OptionRow[] = [];
  const cheaper = CHEAPER_OPTIONS[id];
  // A matching cheaper entry replaces the surcharges entirely. Otherwise they add up: a 카멜 in XL
  // costs 2000 + 5000 = 7000 extra.
  const costOf = (colour: string, size: string | null) =>
    cheaper && cheaper.colour === colour && cheaper.size === size
      ? cheaper.cost
      : (size === "XL" || size === "32" ? 2000 : 0) +
        (size === "280" ? 3000 : 0) +
        (colour === "카멜" ? 5000 : 0);
  let i = 0;
  // Must be called once per row, in row order, because the call count feeds the stock formula.
  const inventory = () => {
    i++;
    if (SOLD_OUT.has(id)) return 0;
    // Gives 0 or 5 to 34. For product 1 the first option gets 5 + 11 = 16, and a fifth would get 0
    // because 7 + 65 = 72 divides by 9.
    return (id * 7 + i * 13) % 9 === 0 ? 0 : 5 + ((id * i * 11) % 30);
  };
  if (def.sizes === "free") {
    rows.push({ values: { 사이즈: "FREE" }, inventory: inventory(), cost: 0, active: true });
  } else if (sizes.length === 0) {
    for (const c of def.colours)
      rows.push({ values: { 색상: c }, inventory: inventory(), cost: costOf(c, null), active: true });
  } else {
    // Colour is the outer loop, so all sizes of the first colour come first; this order becomes
    // the stored position.
    for (const c of def.colours)
      for (const s of sizes)
        rows.push({
          values: { 색상: c, 사이즈: s },
          inventory: inventory(),
          cost: costOf(c, s),
          active: !(id === 10 && c === "그레이" && s === "XL"),
        });
  }
  return rows;
}

function optionTypes(id: number) {
  const def = PRODUCTS[id - 1];
  const t = (name: string, isActive = true) => ({ name, optionName: name, isActive });
  if (def.sizes === "free") return [t("사이즈")];
  if (def.sizes === "colour") return [t("색상")];
  const types = [t("색상"), t("사이즈")];
  // an option type the seller switched off; readers skip it
  if (id === 19) types.push(t("기장", false));
  return types;
}

/**
 * Keyed by main category id. For a category without an entry the value is undefined, and
 * JSON.stringify drops the key from the stored info.
 */
const CARE: Record<number, string> = {
  1: "드라이클리닝 전용, 옷걸이에 걸어 보관해 주세요.",
  2: "30℃ 이하 미온수 단독 손세탁, 세탁기 사용 시 세탁망을 사용해 주세요.",
  3: "뒤집어서 단독 세탁, 건조기 사용을 피해 주세요.",
  4: "중성세제로 단독 손세탁, 그늘에 뉘어서 건조해 주세요.",
  5: "마른 천으로 닦아 주시고 직사광선을 피해 보관해 주세요.",
  6: "물기에 주의하고 전용 클리너로 관리해 주세요.",
  7: "제품 특성에 맞는 세탁 방법은 택을 확인해 주세요.",
};

/** the products and their options */
export function seedProducts(db: DB, now: Date): void {
  // One sequence serves the whole catalogue and is drawn from in product order, so an added draw
  // or an inserted product changes the fits picked after it.
  const rand = prng(2026);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rand() * xs.length)];
  const iso = (days: number) => daysFrom(now, days);
  const prod = db.prepare(
    `INSERT INTO products (id, product_number, name, brand_id, regular_price, is_discount_applied, discounted_price,
     discount_rate, main_category, main_category_id, sub_category, sub_category_id, kind, tint, image_count, status,
     option_types, info, base_liked, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const opt = db.prepare(
    `INSERT INTO product_options (product_id, position, option_values, inventory, additional_cost, is_active)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  PRODUCTS.forEach((d, i) => {
    // The id is the place in PRODUCTS, and sets such as SOLD_OUT look products up by it, so
    // reordering the catalogue would attach their entries to other products.
    const id = i + 1;
    // The "!" only satisfies the type checker: a category or partner missing from the tables
    // throws when its fields are read below.
    const cat = CATEGORIES.find((c) => c.id === d.main)!;
    const partnerOf = PARTNERS.find((p) => p.brand === d.brand)!;
    const discounted = d.rate > 0;
    const sizes = SIZE_SETS[d.sizes];
    const reserved = RESERVED.has(id);
    const info = {
      style: d.style,
      styleNumber: `ST${d.brand}${String(id).padStart(4, "0")}`,
      season: d.season,
      gender: d.gender,
      shippingScheduleType: reserved ? "예약" : "일반",
      shippingAvailableDate: reserved && !RESERVED_WITHOUT_DATE.has(id) ? iso(10) : null,
      ShippingScheduledDay: reserved ? 10 : 2,
      isPointEarned: true,
      isPointUsed: true,
      isCouponApplied: !NO_COUPON.has(id),
      isGradeDiscountApplied: !NO_GRADE_DISCOUNT.has(id),
      purchaseLimit: PURCHASE_LIMIT[id] ?? null,
      isFiniteStock: true,
      isOptionUsed: d.sizes !== "free",
      additionalAttributes: {
        fit: d.main <= 4 ? pick(["레귤러핏", "오버핏", "슬림핏"]) : "기본",
        lining: d.main === 1,
      },
      returnAddress: partnerOf.addr,
      commissionRate: 10 + (id % 3) * 5,
      manufacturer: `${partnerOf.company} (협력 제조사)`,
      originCountry: id % 3 === 0 ? "베트남" : "대한민국",
      materialInformation: d.material,
      colorInformation: d.colours.join(", "),
      sizeInformation: sizes.length ? sizes.join(", ") : "FREE",
      careInstructionsInformation: CARE[d.main],
      manufacturingDateInformation: "2025년 11월",
      qualityAssuranceStandardsInformation: "관련 법 및 소비자분쟁해결기준에 따름",
      customerServiceContactInformation: `${partnerOf.company} ${partnerOf.tel}`,
      shippingCourier: NO_RETURN_INFO.has(id) ? null : "CJ대한통운",
      returnShippingCosts: NO_RETURN_INFO.has(id) ? null : d.main === 5 ? 4000 : 3000,
      hasSizeChart: sizes.length > 0,
      sizeSet: d.sizes,
    };
    // Values bind by position and must follow the column list. Sold out wins over stopped when an
    // id is in both sets. Product 1 starts with 53 + 12 = 65 likes and was created 37 + 1 + 5/24
    // days ago, about 38.2.
    prod.run(
      id,
      `QV-${String(d.main).padStart(2, "0")}-${String(id).padStart(5, "0")}`,
      d.name,
      d.brand,
      d.price,
      discounted ? 1 : 0,
      discounted ? roundTo100((d.price * (100 - d.rate)) / 100) : null,
      d.rate,
      cat.title,
      cat.id,
      d.sub,
      subCategoryId(d.main, d.sub),
      garmentKind(d.name, d.sub),
      COLOURS[d.colours[0]] ?? "#888888",
      3,
      SOLD_OUT.has(id) ? "품절" : STOPPED.has(id) ? "판매중단" : "판매중",
      JSON.stringify(optionTypes(id)),
      JSON.stringify(info),
      ((id * 53) % 400) + 12,
      daysFrom(now, -(((id * 37) % 58) + 1 + ((id * 5) % 24) / 24)),
    );
    productOptions(id).forEach((o, pos) => {
      opt.run(id, pos, JSON.stringify(o.values), o.inventory, o.cost, o.active ? 1 : 0);
    });
  });
}
