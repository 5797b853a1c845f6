// Coupons, the copies members hold, and exhibitions with their videos, products and coupons.
import type { CouponRow, ShortcutRow, UserCouponRow } from "../db/rows";
import type { JsonObject } from "../lib/http";
import { productsById } from "./catalog";
import { escapeHtml, type RecordContext } from "./context";
import { shortcuts } from "./videos";

/**
 * Shapes coupon rows, members' copies of them and exhibitions into records. coupon works on a row
 * alone, so userCoupon and exhibition both reuse it after reading their rows. An exhibition
 * gathers its videos, products and coupons through three link tables, each read in its stored
 * position order, and leaves the building of videos and products to their own modules.
 */
export const coupon = (c: CouponRow): JsonObject => ({
  id: c.id,
  name: c.name,
  discountRate: c.discount_rate,
  minOrderAmount: c.min_order_amount,
  maxDiscountAmount: c.max_discount_amount,
  limitType: c.limit_type,
  repeatCount: c.repeat_count,
  expirationType: c.expiration_type,
  expirationDate: c.expiration_date,
});

export const couponRow = (ctx: RecordContext, id: number) =>
  ctx.db.prepare("SELECT * FROM coupons WHERE id = ?").get(id) as CouponRow | undefined;

/**
 * The coupon row must exist: the ! only quiets the type check, and coupon would throw on
 * undefined. The outer expirationDate belongs to this copy, while the nested coupon carries its
 * own.
 */
export function userCoupon(ctx: RecordContext, u: UserCouponRow): JsonObject {
  return {
    id: u.id,
    userId: u.user_id,
    couponId: u.coupon_id,
    coupon: coupon(couponRow(ctx, u.coupon_id)!),
    expirationDate: u.expiration_date,
    gotAt: u.got_at,
    usedAt: u.used_at,
  };
}

export interface ExhibitionRow {
  id: number;
  name: string;
  sub_name: string | null;
  keyword: string | null;
  description: string | null;
  start_time: string;
  end_time: string;
  main_number: number | null;
}

/**
 * The inner joins leave out links whose video or coupon has no row.
 */
export function exhibition(ctx: RecordContext, e: ExhibitionRow): JsonObject {
  const shorts = ctx.db
    .prepare(
      `SELECT s.* FROM exhibition_shortcuts x JOIN shortcuts s ON s.id = x.shortcut_id
       WHERE x.exhibition_id = ? ORDER BY x.position`,
    )
    .all(e.id) as ShortcutRow[];
  // Only ids are read here, so productsById can use records already held; it keeps the position
  // order and skips ids without a product.
  const products = productsById(
    ctx,
    (
      ctx.db
        .prepare("SELECT product_id AS id FROM exhibition_products WHERE exhibition_id = ? ORDER BY position")
        .all(e.id) as { id: number }[]
    ).map((p) => p.id),
  );
  const coupons = ctx.db
    .prepare(
      `SELECT c.* FROM exhibition_coupons x JOIN coupons c ON c.id = x.coupon_id
       WHERE x.exhibition_id = ? ORDER BY x.position`,
    )
    .all(e.id) as CouponRow[];
  // The name and sub name are escaped because they go into markup; a null sub name leaves an empty
  // paragraph.
  return {
    id: e.id,
    name: e.name,
    subName: e.sub_name,
    keyword: e.keyword,
    bannerImage: `${ctx.origin}/static/img/exhibition/${e.id}.jpg`,
    description: [
      `<p><img src="${ctx.origin}/static/img/exhibition/${e.id}.jpg" alt=""></p>`,
      `<h2 class="ql-align-center">${escapeHtml(e.name)}</h2>`,
      `<p class="ql-align-center">${escapeHtml(e.sub_name ?? "")}</p>`,
      `<p class="ql-align-center">기간 한정 혜택과 쿠폰을 놓치지 마세요. 쿠폰은 아래에서 바로 받을 수 있어요.</p>`,
    ].join(""),
    startTime: e.start_time,
    endTime: e.end_time,
    mainNumber: e.main_number,
    short: shortcuts(ctx, shorts),
    product: products,
    coupon: coupons.map(coupon),
  };
}
