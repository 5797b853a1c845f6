// Order records: orders, their lines with the product, the latest claim and the review of each.
import type { ClaimRow, DetailRow, OrderRow, ReviewRow, UserRow } from "../db/rows";
import type { Json, JsonObject } from "../lib/http";
import { product, productsById } from "./catalog";
import { parse, type RecordContext } from "./context";

/**
 * Builds an order from the top down: order calls details, which calls detail for each line, which
 * in turn adds the product, the newest claim and the review. Claims and reviews can also be built
 * alone from their rows. The shared context carries the products between lines, so details loads
 * them together before any line asks for one. Stored JSON columns are parsed with a fallback, so a
 * null or malformed value does not stop the record.
 */
export function claim(ctx: RecordContext, c: ClaimRow): JsonObject {
  const inspect = ctx.db.prepare("SELECT * FROM claim_inspects WHERE claim_id = ?").get(c.id) as
    | { id: number; is_passed: number; comment: string | null; images: string | null }
    | undefined;
  const invoice = ctx.db.prepare("SELECT * FROM return_invoices WHERE claim_id = ?").get(c.id) as
    | { id: number; courier: string; invoice_number: string }
    | undefined;
  // The two image lists treat null differently: an inspection without images keeps null, whereas a
  // claim without images gets an empty list, since urls falls back to one. A missing inspection or
  // invoice is null as a whole.
  return {
    id: c.id,
    orderDetailId: c.order_detail_id,
    reasonId: c.reason_id,
    state: c.state,
    completeAt: c.complete_at,
    claimInspect: inspect
      ? {
          id: inspect.id,
          isPassed: inspect.is_passed === 1,
          comment: inspect.comment,
          images: inspect.images === null ? null : ctx.urls(inspect.images),
        }
      : null,
    returnInvoice: invoice
      ? { id: invoice.id, courier: invoice.courier, invoiceNumber: invoice.invoice_number }
      : null,
    reasonDetail: c.reason_detail,
    images: ctx.urls(c.images),
    recallAddress: parse<Json>(c.recall_address, null),
    returnFeeId: c.return_fee_id,
    productOption: parse<Json>(c.product_option, null),
    refundAmount: c.refund_amount,
    createdAt: c.created_at,
  };
}

/**
 * A line can have several claims; the highest id wins, so of claims 4 and 9 only 9 is shown. Null
 * means the line was never claimed.
 */
export function claimFor(ctx: RecordContext, detailId: number): JsonObject | null {
  const c = ctx.db
    .prepare("SELECT * FROM claims WHERE order_detail_id = ? ORDER BY id DESC LIMIT 1")
    .get(detailId) as ClaimRow | undefined;
  return c ? claim(ctx, c) : null;
}

/** what a review tells of its writer: the nickname and body measurements, nothing else */
export function reviewerInfo(ctx: RecordContext, userId: string): JsonObject {
  // Naming the columns keeps the rest of the user row, such as its id, out of a record that other
  // members may read.
  const u = ctx.db.prepare("SELECT nickname, sex, height, weight FROM users WHERE id = ?").get(userId) as
    | Pick<UserRow, "nickname" | "sex" | "height" | "weight">
    | undefined;
  // With no user row, the review still gets a writer: a fixed nickname and no measurements.
  if (!u) return { nickname: "탈퇴한 회원" };
  return { nickname: u.nickname ?? "", sex: u.sex, height: u.height, weight: u.weight };
}

/**
 * The writer sits under orderDetail.order.user, so the nesting is part of the record's shape
 * although no order is read. If the order line is gone, productOption becomes an empty object.
 */
export function review(ctx: RecordContext, r: ReviewRow): JsonObject {
  const d = ctx.db.prepare("SELECT product_option FROM order_details WHERE id = ?").get(r.order_detail_id) as
    | { product_option: string }
    | undefined;
  return {
    id: r.id,
    productId: r.product_id,
    orderDetailId: r.order_detail_id,
    content: r.content,
    rating: r.rating,
    evaluation: parse<JsonObject>(r.evaluation, {}),
    orderDetail: {
      id: r.order_detail_id,
      productOption: parse<JsonObject>(d?.product_option ?? null, {}),
      order: { user: reviewerInfo(ctx, r.user_id) },
    },
    images: ctx.urls(r.images).map((url) => ({ url })),
    createdAt: r.created_at,
  };
}

/**
 * The lookup is by order line, not by product, so two lines with the same product each show their
 * own review.
 */
export function reviewFor(ctx: RecordContext, detailId: number): JsonObject | null {
  const r = ctx.db.prepare("SELECT * FROM reviews WHERE order_detail_id = ?").get(detailId) as
    | ReviewRow
    | undefined;
  return r ? review(ctx, r) : null;
}

/**
 * A caller that knows the order number passes it and saves a query per line; otherwise the order
 * row must exist, as its number is read without a check. product throws for an id with no row, so
 * a line cannot be built without its product.
 */
export function detail(ctx: RecordContext, d: DetailRow, orderNumber?: string): JsonObject {
  const number =
    orderNumber ??
    (
      ctx.db.prepare("SELECT order_number FROM orders WHERE id = ?").get(d.order_id) as {
        order_number: string;
      }
    ).order_number;
  return {
    id: d.id,
    index: d.idx,
    orderId: d.order_id,
    order: { orderNumber: number },
    status: d.status,
    productId: d.product_id,
    product: product(ctx, d.product_id),
    productOption: parse<JsonObject>(d.product_option, {}),
    productAmount: d.product_amount,
    productPrice: d.product_price,
    productRegularPrice: d.product_regular_price,
    additionalCost: d.additional_cost,
    paymentAmount: d.payment_amount,
    pointDiscount: d.point_discount,
    couponDiscount: d.coupon_discount,
    commissionRates: d.commission_rates,
    userCouponId: d.user_coupon_id,
    incomingShortcutId: d.incoming_shortcut_id,
    recipient: d.recipient,
    recipientPhone: d.recipient_phone,
    zipCode: d.zip_code,
    address: d.address,
    addressDetail: d.address_detail,
    deliveryRequest: d.delivery_request,
    courier: d.courier,
    courierCode: d.courier_code,
    trackingNumber: d.tracking_number,
    claim: claimFor(ctx, d.id),
    review: reviewFor(ctx, d.id),
  };
}

export function details(ctx: RecordContext, orderId: number, orderNumber: string): JsonObject[] {
  const rows = ctx.db
    .prepare("SELECT * FROM order_details WHERE order_id = ? ORDER BY idx, id")
    .all(orderId) as DetailRow[];
  // the order's products are read together before its lines name them one by one
  productsById(
    ctx,
    rows.map((d) => d.product_id),
  );
  // These calls find their products in ctx.builtProducts: lines for products 7, 7 and 9 cost at
  // most one bulk load, not three. Claims and reviews are still queried line by line.
  return rows.map((d) => detail(ctx, d, orderNumber));
}

/**
 * Passes its own number down so that no line has to look it up again.
 */
export const order = (ctx: RecordContext, o: OrderRow): JsonObject => ({
  id: o.id,
  userId: o.user_id,
  orderNumber: o.order_number,
  orderDate: o.order_date,
  paymentId: o.payment_id,
  orderDetails: details(ctx, o.id, o.order_number),
});
