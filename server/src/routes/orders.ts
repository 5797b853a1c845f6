// Orders: their creation at the app's own figures (once per order page attempt), their one
// payment, which takes the pieces from stock, the paid lines' 출고요청 and address, the cancel of a
// whole order and the member's list. An order line's own changes: order-lines.ts; claims: claims.ts.
import { createHash, randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import {
  badRequest,
  conflict,
  created,
  forbidden,
  json,
  notFound,
  readObject,
  type Shaped,
  shape,
} from "../lib/http";
import { kstCompactDate, nowIso } from "../lib/time";
import { BEFORE_PREPARING, giveBack, orderPaid, STATUSES, takeStock } from "../order-rules";
import { lineFigures, optionOf, type PricedCoupon, type PricedProduct } from "../pricing";
import { type CouponRow, type OrderRow, type ProductRow, Records, type UserCouponRow } from "../records";
import type { Server, UserRow } from "../state";
import { couponApplies } from "./coupons";

/** one line of an order request */
const REQUESTED_LINE = {
  productId: "int",
  productOption: "strmap",
  productAmount: "int",
  productPrice: "int",
  productRegularPrice: "int",
  additionalCost: "int?",
  paymentAmount: "int",
  pointDiscount: "int?",
  couponDiscount: "int?",
  commissionRates: "int?",
  userCouponId: "int?",
  incomingShortcutId: "int?",
} as const;
type RequestedLine = Shaped<typeof REQUESTED_LINE>;

/** a product answer, with what decides whether a line of it may be ordered */
type SoldProduct = PricedProduct & {
  name: string;
  status: string;
  isFiniteStock: boolean | null;
  purchaseLimit: number | null;
  commissionRate: number | null;
};

/** the header that makes one order page attempt one order, however often its request is sent */
const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{16,128}$/;

const NOT_PAID = "결제되지 않은 주문입니다.";

export function orderRoutes(app: Hono, s: Server) {
  const { db } = s;
  const rec = (c: Context) => new Records(db, s.origin(c));

  const orderRow = (id: number) =>
    db.prepare("SELECT * FROM orders WHERE id = ?").get(id) as OrderRow | undefined;
  const ownOrder = (u: UserRow, id: number) => {
    const o = orderRow(id);
    if (!o) throw notFound("주문을 찾을 수 없습니다.");
    if (o.user_id !== u.id) throw forbidden();
    return o;
  };
  /** the statuses of the order's lines that are not cancelled */
  const liveStatuses = (orderId: number) =>
    (
      db
        .prepare("SELECT status FROM order_details WHERE order_id = ? AND status != '주문취소'")
        .all(orderId) as {
        status: string;
      }[]
    ).map((r) => r.status);

  /** the coupon copy for a line of this product and selling total, when the user may spend it there */
  const lineCoupon = (u: UserRow, userCouponId: number, product: ProductRow, price: number): PricedCoupon => {
    const uc = db.prepare("SELECT * FROM user_coupons WHERE id = ?").get(userCouponId) as
      | UserCouponRow
      | undefined;
    if (!uc) throw notFound("쿠폰을 찾을 수 없습니다.");
    if (uc.user_id !== u.id) throw forbidden();
    if (uc.used_at !== null) throw badRequest("이미 사용한 쿠폰입니다.");
    if (Date.parse(uc.expiration_date) <= Date.now()) throw badRequest("사용 기간이 지난 쿠폰입니다.");
    const coupon = db.prepare("SELECT * FROM coupons WHERE id = ?").get(uc.coupon_id) as CouponRow;
    if (!couponApplies(db, coupon, product)) throw badRequest("이 상품에는 사용할 수 없는 쿠폰입니다.");
    if (coupon.min_order_amount !== null && price < coupon.min_order_amount)
      throw badRequest("쿠폰의 최소 주문 금액에 미치지 못합니다.");
    return { discountRate: coupon.discount_rate, maxDiscountAmount: coupon.max_discount_amount };
  };

  /**
   * Prices the requested lines as the app does, from the stored product, option, coupon and the
   * user's member grade, and refuses a line that is not for sale or whose figures are not those.
   */
  const priceOrder = (u: UserRow, details: RequestedLine[]) => {
    const r = new Records(db, "");
    const { discount_rate: memberRate } = (db
      .prepare("SELECT discount_rate FROM memberships WHERE id = ?")
      .get(u.membership_id) as { discount_rate: number } | undefined) ?? { discount_rate: 0 };
    const coupons = new Set<number>();
    const pieces = new Map<number, number>();
    return details.map((d, i) => {
      const at = `details[${i}].`;
      if (d.productAmount < 1) throw badRequest(`"${at}productAmount" 값은 1 이상이어야 합니다.`);
      const row = r.productRow(d.productId);
      if (!row) throw notFound("상품을 찾을 수 없습니다.");
      const product = r.product(row) as unknown as SoldProduct;
      if (product.status !== "판매중") throw badRequest(`판매 중인 상품이 아닙니다: ${product.name}`);
      const option = optionOf(product, d.productOption);
      if (!option) throw badRequest(`상품에 없는 옵션입니다: ${product.name}`);
      if (product.isFiniteStock !== false && option.inventory < d.productAmount)
        throw badRequest(`재고가 부족합니다: ${product.name}`);
      const total = (pieces.get(d.productId) ?? 0) + d.productAmount;
      pieces.set(d.productId, total);
      if (product.purchaseLimit !== null && total > product.purchaseLimit)
        throw badRequest(`최대 ${product.purchaseLimit}개까지 구매할 수 있습니다: ${product.name}`);
      let coupon: PricedCoupon | null = null;
      if (d.userCouponId !== null) {
        if (coupons.has(d.userCouponId)) throw badRequest("한 쿠폰은 한 상품에만 적용할 수 있습니다.");
        coupons.add(d.userCouponId);
        // the minimum is measured against the line's selling total, option cost included
        const price = lineFigures(product, d.productOption, d.productAmount, memberRate, null).productPrice;
        coupon = lineCoupon(u, d.userCouponId, row, price);
      }
      const own = lineFigures(product, d.productOption, d.productAmount, memberRate, coupon);
      const sent = {
        productPrice: d.productPrice,
        productRegularPrice: d.productRegularPrice,
        additionalCost: d.additionalCost ?? 0,
        paymentAmount: d.paymentAmount,
        pointDiscount: d.pointDiscount ?? 0,
        couponDiscount: d.couponDiscount ?? 0,
      };
      for (const [key, value] of Object.entries(sent))
        if (value !== own[key as keyof typeof sent])
          throw badRequest(
            `"${at}${key}" 값 ${value}이(가) 이 주문의 금액 ${own[key as keyof typeof sent]}과 다릅니다.`,
          );
      return { ...d, ...sent, commissionRates: product.commissionRate };
    });
  };

  /** the order an earlier request with this key made, or 409 when that request asked for another */
  const earlierOrder = (u: UserRow, key: string, digest: string): OrderRow | null => {
    const row = db
      .prepare("SELECT order_id, body_digest FROM order_requests WHERE user_id = ? AND request_key = ?")
      .get(u.id, key) as { order_id: number; body_digest: string } | undefined;
    if (!row) return null;
    if (row.body_digest !== digest) throw conflict("이미 다른 주문에 쓰인 요청 키입니다.");
    return orderRow(row.order_id) ?? null;
  };

  app.post("/order", async (c) => {
    const u = s.user(c);
    const key = c.req.header("Idempotency-Key") ?? null;
    if (key !== null && !IDEMPOTENCY_KEY.test(key))
      throw badRequest('"Idempotency-Key" 값이 올바르지 않습니다.');
    const body = await readObject(c);
    const digest = createHash("sha256").update(JSON.stringify(body)).digest("hex");
    if (key !== null) {
      const before = earlierOrder(u, key, digest);
      if (before) return created(rec(c).order(before));
    }
    const b = shape(body, {
      userId: "str",
      recipient: "str",
      recipientPhone: "str",
      zipCode: "str",
      address: "str",
      addressDetail: "str",
      deliveryRequest: "str?",
    });
    s.requireSame(u, b.userId);
    const detailsRaw = body.details;
    if (!Array.isArray(detailsRaw) || detailsRaw.length === 0)
      throw badRequest('"details"에 주문 상품이 하나 이상 필요합니다.');
    if (detailsRaw.length > 50) throw badRequest("한 번에 50개까지 주문할 수 있습니다.");
    const details = detailsRaw.map((d, i) => shape(d, REQUESTED_LINE, `details[${i}].`));
    const priced = priceOrder(u, details);
    const now = nowIso();
    const orderId = db.transaction(() => {
      // the same attempt may have been placed while this one was read
      const before = key === null ? null : earlierOrder(u, key, digest);
      if (before) return before.id;
      const id = Number(
        db
          .prepare("INSERT INTO orders (user_id, order_number, order_date) VALUES (?, ?, ?)")
          .run(u.id, `pending-${randomBytes(8).toString("hex")}`, now).lastInsertRowid,
      );
      db.prepare("UPDATE orders SET order_number = ? WHERE id = ?").run(
        `${kstCompactDate(now)}${String(id).padStart(6, "0")}`,
        id,
      );
      const ins = db.prepare(
        `INSERT INTO order_details (order_id, idx, status, product_id, product_option, product_amount, product_price,
         product_regular_price, additional_cost, payment_amount, point_discount, coupon_discount, commission_rates,
         user_coupon_id, incoming_shortcut_id, recipient, recipient_phone, zip_code, address, address_detail,
         delivery_request) VALUES (?, ?, '입금대기', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      priced.forEach((d, i) => {
        ins.run(
          id,
          i + 1,
          d.productId,
          JSON.stringify(d.productOption),
          d.productAmount,
          d.productPrice,
          d.productRegularPrice,
          d.additionalCost,
          d.paymentAmount,
          d.pointDiscount,
          d.couponDiscount,
          d.commissionRates,
          d.userCouponId,
          d.incomingShortcutId,
          b.recipient,
          b.recipientPhone,
          b.zipCode,
          b.address,
          b.addressDetail,
          b.deliveryRequest,
        );
      });
      if (key !== null)
        db.prepare(
          "INSERT INTO order_requests (user_id, request_key, body_digest, order_id, created_at) VALUES (?, ?, ?, ?, ?)",
        ).run(u.id, key, digest, id, now);
      return id;
    })();
    return created(rec(c).order(orderRow(orderId)!));
  });

  app.post("/order/payment", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", paymentId: "int" });
    const o = ownOrder(u, b.id);
    // one payment per order: the one it has again is fine (a retried request), another is not
    if (o.payment_id !== null) {
      if (o.payment_id === b.paymentId) return created(true);
      throw conflict("이미 결제가 완료된 주문입니다.");
    }
    // only a payment the payment page approved, for this order and its whole amount
    const pay = db
      .prepare("SELECT order_number, price, result_code FROM payments WHERE id = ?")
      .get(b.paymentId) as { order_number: string; price: number; result_code: string } | undefined;
    const { due } = db
      .prepare(
        "SELECT COALESCE(SUM(payment_amount), 0) AS due FROM order_details WHERE order_id = ? AND status != '주문취소'",
      )
      .get(o.id) as { due: number };
    if (pay?.result_code !== "0000") throw badRequest("승인된 결제가 아닙니다.");
    if (pay.order_number !== o.order_number) throw badRequest("이 주문의 결제가 아닙니다.");
    if (pay.price !== due) throw badRequest("결제 금액이 주문 금액과 다릅니다.");
    if (liveStatuses(o.id).length === 0) throw conflict("취소된 주문입니다.");
    const spent = db.prepare("SELECT id FROM orders WHERE payment_id = ? AND id != ?").get(b.paymentId, o.id);
    if (spent) throw badRequest("이미 다른 주문에 사용된 결제입니다.");
    // two unpaid orders may carry one coupon; only the first one paid spends it
    const spentCoupon = db
      .prepare(
        `SELECT 1 FROM order_details d JOIN user_coupons uc ON uc.id = d.user_coupon_id
         WHERE d.order_id = ? AND uc.used_at IS NOT NULL`,
      )
      .get(o.id);
    if (spentCoupon) throw badRequest("이미 사용한 쿠폰이 적용된 주문입니다.");
    db.transaction(() => {
      takeStock(db, o.id);
      db.prepare("UPDATE orders SET payment_id = ? WHERE id = ?").run(b.paymentId, o.id);
      // a paid order spends the coupons its lines carry
      db.prepare(
        `UPDATE user_coupons SET used_at = ? WHERE used_at IS NULL AND user_id = ? AND id IN
         (SELECT user_coupon_id FROM order_details WHERE order_id = ? AND user_coupon_id IS NOT NULL)`,
      ).run(nowIso(), u.id, o.id);
    })();
    return created(true);
  });

  // the buyer's changes of all of an order's lines: 출고요청 once it is paid, and the address while
  // the shop has not started on it; every other status is the shop's
  app.patch("/order/details", async (c) => {
    const u = s.user(c);
    const body = await readObject(c);
    const b = shape(body, {
      orderId: "int",
      status: "str?",
      recipient: "str?",
      recipientPhone: "str?",
      zipCode: "str?",
      address: "str?",
      addressDetail: "str?",
      deliveryRequest: "str?",
    });
    const o = ownOrder(u, b.orderId);
    const addressKeys = ["recipient", "recipientPhone", "zipCode", "address", "addressDetail"] as const;
    const givesAddress = addressKeys.some((k) => b[k] !== null);
    if (b.status === null && !givesAddress) throw badRequest('"status" 또는 배송지 정보가 필요합니다.');
    if (b.status !== null && !STATUSES.includes(b.status))
      throw badRequest('"status" 값이 올바르지 않습니다.');
    if (givesAddress && addressKeys.some((k) => b[k] === null))
      throw badRequest("배송지 정보를 모두 보내 주세요.");
    if (b.status !== null && b.status !== "출고요청") throw conflict("출고요청만 요청할 수 있습니다.");
    // an order goes out for delivery only once it is paid
    if (b.status !== null && !orderPaid(db, o.id)) throw badRequest(NOT_PAID);
    if (givesAddress && !liveStatuses(o.id).every((st) => BEFORE_PREPARING.includes(st)))
      throw conflict("상품 준비가 시작된 주문은 배송지를 변경할 수 없습니다.");
    db.transaction(() => {
      // lines the shop has moved on, and cancelled ones, stay as they are
      if (b.status !== null)
        db.prepare(
          "UPDATE order_details SET status = '출고요청' WHERE order_id = ? AND status = '입금대기'",
        ).run(o.id);
      if (givesAddress)
        db.prepare(
          `UPDATE order_details SET recipient = ?, recipient_phone = ?, zip_code = ?, address = ?, address_detail = ?,
           delivery_request = ? WHERE order_id = ? AND status != '주문취소'`,
        ).run(b.recipient, b.recipientPhone, b.zipCode, b.address, b.addressDetail, b.deliveryRequest, o.id);
    })();
    // the changed lines only: the app drops a line it cancelled alone and could not place it again
    const r = rec(c);
    return json(r.details(o.id, o.order_number).filter((d) => d.status !== "주문취소"));
  });

  app.post("/order/cancel", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", reason: "str" });
    const o = ownOrder(u, b.id);
    if (!liveStatuses(o.id).every((st) => BEFORE_PREPARING.includes(st)))
      throw conflict("상품 준비가 시작된 주문은 취소할 수 없습니다.");
    db.transaction(() => {
      const lines = db
        .prepare("SELECT id FROM order_details WHERE order_id = ? AND status != '주문취소'")
        .all(o.id) as { id: number }[];
      db.prepare("UPDATE orders SET cancel_reason = ? WHERE id = ?").run(b.reason, o.id);
      db.prepare(
        "UPDATE order_details SET status = '주문취소', cancel_reason = ? WHERE order_id = ? AND status != '주문취소'",
      ).run(b.reason, o.id);
      // the pieces never left: a cancel completes at once
      for (const line of lines) giveBack(db, line.id);
    })();
    return created(rec(c).order(orderRow(o.id)!));
  });

  app.get("/order/user", (c) => {
    const u = s.user(c);
    const r = rec(c);
    const rows = db
      .prepare("SELECT * FROM orders WHERE user_id = ? ORDER BY order_date DESC, id DESC")
      .all(u.id) as OrderRow[];
    return json(rows.map((o) => r.order(o)));
  });
}
