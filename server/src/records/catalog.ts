// Catalogue records: products with their options, likes and reviews counted, brands and partners.
import type { ProductRow } from "../db/rows";
import type { Json, JsonObject } from "../lib/http";
import { escapeHtml, grouped, idList, parse, type RecordContext } from "./context";
import { keptProducts } from "./kept-products";

/**
 * Turns product rows into frozen JSON records that later answers on the same connection can share.
 * products and productsById first ask reuse which ids are already held; build reads the rest in
 * bulk and puts them in ctx.builtProducts, from which both lists are then read in the caller's
 * order. product and productsWhere go through these two, so the single and list forms agree. The
 * detail page is added only to a copy, never to a shared record. Brand and partner records are
 * read afresh on each call.
 */
export const productRow = (ctx: RecordContext, id: number) =>
  ctx.db.prepare("SELECT * FROM products WHERE id = ?").get(id) as ProductRow | undefined;

/** rows keyed by product, for a list of product ids given as one parameter */
const byProduct = <T extends { product_id: number }>(ctx: RecordContext, sql: string, ids: string) =>
  grouped(ctx.db.prepare(sql).all(ids) as T[], (r) => r.product_id);

/** builds the records of products, with one read each of their brands, options, likes and reviews */
function build(ctx: RecordContext, rows: ProductRow[]): void {
  const kept = keptProducts(ctx.db);
  const ids = idList(rows.map((r) => r.id));
  const brands = new Map(
    (
      ctx.db
        .prepare("SELECT id, name FROM brands WHERE id IN (SELECT value FROM json_each(?))")
        .all(idList([...new Set(rows.map((r) => r.brand_id))])) as { id: number; name: string }[]
    ).map((b) => [b.id, b]),
  );
  // each product's options as the record carries them, put together by SQLite in one text a product
  const options = byProduct<{ product_id: number; list: string }>(
    ctx,
    `SELECT product_id, json_group_array(json_object('values', json(option_values), 'inventory', inventory,
       'additionalCost', additional_cost, 'isActive', json(iif(is_active = 1, 'true', 'false')))
       ORDER BY position, id) AS list
     FROM product_options WHERE product_id IN (SELECT value FROM json_each(?)) GROUP BY product_id`,
    ids,
  );
  // Grouping gives one row per product, which is why the loop below takes entry [0]; a product
  // nobody liked has no row and counts as 0.
  const likes = byProduct<{ product_id: number; n: number }>(
    ctx,
    `SELECT product_id, COUNT(*) AS n FROM liked_products
     WHERE product_id IN (SELECT value FROM json_each(?)) GROUP BY product_id`,
    ids,
  );
  // COUNT(*) counts every review while AVG skips null ratings: ratings 5, 4 and null give n 3 and
  // rating 4.5. The average is null when no review carries a rating.
  const reviews = byProduct<{ product_id: number; n: number; rating: number | null }>(
    ctx,
    `SELECT product_id, COUNT(*) AS n, AVG(rating) AS rating FROM reviews
     WHERE product_id IN (SELECT value FROM json_each(?)) GROUP BY product_id`,
    ids,
  );
  for (const r of rows) {
    // Null or malformed info falls back to an empty object, so each field below then takes its
    // default instead of failing the whole list.
    const info = parse<Record<string, Json>>(r.info, {});
    const brand = brands.get(r.brand_id);
    // A product without options has no row in the map; the null passed on makes parse return an
    // empty list.
    const own = parse<{ inventory: number; isActive: boolean }[]>(options.get(r.id)?.[0].list ?? null, []);
    const counts = reviews.get(r.id)?.[0];
    // Addresses are numbered from 0, so an image_count of 3 gives 0.jpg, 1.jpg and 2.jpg, the
    // first of which is also mainImage.
    const images = Array.from(
      { length: r.image_count },
      (_, i) => `${ctx.origin}/static/img/product/${r.id}/${i}.jpg`,
    );
    // Only active options add to the stock: inventories of 3 and 2 active and 5 inactive give 5.
    const stock = own.filter((o) => o.isActive).reduce((s, o) => s + o.inventory, 0);
    // The defaults use ?? so that a stored false or 0 survives; || would turn isPointUsed: false
    // back into true. likedCount adds the counted likes to the row's base figure, so a base of 120
    // with 3 likes shows 123. The average is rounded to one decimal: 13 / 3 becomes 43 / 10, that
    // is 4.3. productDetail stays null here because lists share this record.
    const record: JsonObject = {
      id: r.id,
      productNumber: r.product_number,
      name: r.name,
      brandId: r.brand_id,
      brand: brand ? { id: brand.id, name: brand.name } : null,
      regularPrice: r.regular_price,
      isDiscountApplied: r.is_discount_applied === 1,
      discountedPrice: r.discounted_price,
      discountRate: r.discount_rate,
      mainCategory: r.main_category,
      subCategory: r.sub_category,
      mainCategoryId: r.main_category_id,
      subCategoryId: r.sub_category_id,
      mainImage: images[0],
      images,
      sizeChartImage: info.hasSizeChart ? `${ctx.origin}/static/img/product/${r.id}/size.png` : null,
      status: r.status,
      style: info.style ?? null,
      styleNumber: info.styleNumber ?? null,
      season: info.season ?? null,
      gender: info.gender ?? null,
      shippingScheduleType: info.shippingScheduleType ?? null,
      shippingAvailableDate: info.shippingAvailableDate ?? null,
      ShippingScheduledDay: info.ShippingScheduledDay ?? null,
      productDetail: null,
      isPointEarned: info.isPointEarned ?? true,
      isPointUsed: info.isPointUsed ?? true,
      isCouponApplied: info.isCouponApplied ?? true,
      isGradeDiscountApplied: info.isGradeDiscountApplied ?? true,
      purchaseLimit: info.purchaseLimit ?? null,
      isFiniteStock: info.isFiniteStock ?? true,
      stockQuantity: stock,
      isOptionUsed: info.isOptionUsed ?? false,
      optionTypes: parse<Json[]>(r.option_types, []),
      options: own as Json[],
      additionalAttributes: info.additionalAttributes ?? null,
      returnAddress: info.returnAddress ?? null,
      commissionRate: info.commissionRate ?? null,
      manufacturer: info.manufacturer ?? null,
      originCountry: info.originCountry ?? null,
      materialInformation: info.materialInformation ?? null,
      colorInformation: info.colorInformation ?? null,
      sizeInformation: info.sizeInformation ?? null,
      careInstructionsInformation: info.careInstructionsInformation ?? null,
      manufacturingDateInformation: info.manufacturingDateInformation ?? null,
      qualityAssuranceStandardsInformation: info.qualityAssuranceStandardsInformation ?? null,
      customerServiceContactInformation: info.customerServiceContactInformation ?? null,
      shippingCourier: info.shippingCourier ?? null,
      returnShippingCosts: info.returnShippingCosts ?? null,
      likedCount: r.base_liked + (likes.get(r.id)?.[0].n ?? 0),
      reviewCount: counts?.n ?? 0,
      averageRating: counts?.rating == null ? null : Math.round(counts.rating * 10) / 10,
      createdAt: r.created_at,
    };
    // keep freezes the record deeply and returns the same object, so every field must be set
    // before this line. The entry in builtProducts serves the current answer even if the bounded
    // kept store drops its own.
    ctx.builtProducts.set(r.id, kept.keep(ctx.origin, r.id, record));
  }
}

/** takes the records the answer or the connection holds already; the ids it does not hold */
function reuse(ctx: RecordContext, ids: number[]): number[] {
  // checkOthers has to run before the first get: it moves the epoch on when another connection has
  // written, and get compares against that epoch. Without it, stale records would still match.
  const kept = keptProducts(ctx.db);
  kept.checkOthers();
  // A set, so an id named twice is built once.
  const missing = new Set<number>();
  for (const id of ids) {
    // What this context already holds is taken without looking for newer writes, so a product
    // reads the same throughout one answer.
    if (ctx.builtProducts.has(id)) continue;
    const k = kept.get(ctx.origin, id);
    if (k) ctx.builtProducts.set(id, k);
    else missing.add(id);
  }
  return [...missing];
}

/** the records of product rows in their order; lists leave out the detail page */
export function products(ctx: RecordContext, rows: ProductRow[]): JsonObject[] {
  // A row whose record is already held serves only for its id; its other columns are not read.
  const missing = new Set(
    reuse(
      ctx,
      rows.map((r) => r.id),
    ),
  );
  // The map keyed by id reduces repeated rows to one, so build makes a single record per product.
  if (missing.size > 0)
    build(ctx, [...new Map(rows.filter((r) => missing.has(r.id)).map((r) => [r.id, r])).values()]);
  // The ! holds because each id was either found by reuse or just built. Repeated rows return the
  // same object.
  return rows.map((r) => ctx.builtProducts.get(r.id)!);
}

/** the records of products by id, in that order; an id no product has is left out */
export function productsById(ctx: RecordContext, ids: number[]): JsonObject[] {
  const missing = reuse(ctx, ids);
  if (missing.length > 0)
    build(
      ctx,
      ctx.db
        .prepare("SELECT * FROM products WHERE id IN (SELECT value FROM json_each(?))")
        .all(idList(missing)) as ProductRow[],
    );
  // For ids 7, 9, 7 with no product 9, the result is record 7 twice, so it can be shorter than the
  // input and must not be matched to it by index.
  return ids.map((id) => ctx.builtProducts.get(id)).filter((p): p is JsonObject => p !== undefined);
}

/** a product record; only the product's own answer carries the detail page */
export function product(ctx: RecordContext, row: ProductRow | number, withDetail = false): JsonObject {
  // Going by id lets a held record answer without reading the product row at all.
  if (typeof row === "number" && !withDetail) {
    const [p] = productsById(ctx, [row]);
    if (!p) throw new Error("product missing");
    return p;
  }
  // The detail page needs the row itself, for the product's name, so an id is resolved to its row
  // first.
  const r = typeof row === "number" ? productRow(ctx, row) : row;
  if (!r) throw new Error("product missing");
  const [out] = products(ctx, [r]);
  // The record is frozen and shared, so the detail text goes into a shallow copy.
  return withDetail ? { ...out, productDetail: productDetail(ctx, r, out) } : out;
}

/**
 * The statement must select whole product rows, since build reads nearly all their columns; params
 * bind to its placeholders in order.
 */
export const productsWhere = (ctx: RecordContext, sql: string, params: unknown[] = []) =>
  products(ctx, ctx.db.prepare(sql).all(...params) as ProductRow[]);

/**
 * Puts the page together from the row and the finished record p. Names and attribute values pass
 * through escapeHtml because the result is markup, and an attribute that is null or empty gets no
 * list item.
 */
function productDetail(ctx: RecordContext, r: ProductRow, p: JsonObject): string {
  const brand = (p.brand as { name?: string } | null)?.name ?? "";
  const img = (n: number) => `<p><img src="${ctx.origin}/static/img/product/${r.id}/${n}.jpg" alt=""></p>`;
  const line = (k: string, v: Json | undefined) =>
    v ? `<li><strong>${escapeHtml(k)}</strong> ${escapeHtml(String(v))}</li>` : "";
  return [
    `<h3 class="ql-align-center">${escapeHtml(brand)} ${escapeHtml(r.name)}</h3>`,
    `<p class="ql-align-center">매일 손이 가는 기본에 충실한 디자인으로, 어떤 코디에도 자연스럽게 어울립니다.</p>`,
    img(0),
    `<p class="ql-align-center">은은한 색감과 안정적인 실루엣을 위해 원단과 봉제 과정을 꼼꼼히 다듬었습니다.</p>`,
    img(1),
    `<ul>${line("소재", p.materialInformation)}${line("색상", p.colorInformation)}${line("사이즈", p.sizeInformation)}${line("세탁", p.careInstructionsInformation)}</ul>`,
    img(2),
    `<p class="ql-align-center"><em>모니터 환경에 따라 실제 색상과 차이가 있을 수 있습니다.</em></p>`,
  ].join("");
}

export function brand(ctx: RecordContext, id: number): JsonObject | null {
  const b = ctx.db.prepare("SELECT * FROM brands WHERE id = ?").get(id) as
    | { id: number; name: string; english_name: string; category_name: string; is_alone_store: number }
    | undefined;
  if (!b) return null;
  return {
    id: b.id,
    name: b.name,
    englishName: b.english_name,
    categoryName: b.category_name,
    brandImage: `${ctx.origin}/static/img/brand/${b.id}.svg`,
    isAloneStore: b.is_alone_store === 1,
  };
}

export function partner(ctx: RecordContext, brandId: number): JsonObject | null {
  const p = ctx.db.prepare("SELECT * FROM partners WHERE brand_id = ?").get(brandId) as
    | Record<string, string | number>
    | undefined;
  if (!p) return null;
  return {
    id: p.id,
    brandId: p.brand_id,
    partnerName: p.partner_name,
    companyName: p.company_name,
    businessNumber: p.business_number,
    businessReportNumber: p.business_report_number,
    companyNumber: p.company_number,
    email: p.email,
    businessAddress: p.business_address,
  };
}
