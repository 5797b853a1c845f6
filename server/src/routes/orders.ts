// Cart lines, orders and order lines (claims: claims.ts).
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import {
  badRequest,
  conflict,
  created,
  forbidden,
  type Json,
  json,
  notFound,
  readJson,
  readObject,
  type Shaped,
  shape,
} from "../lib/http";
import { kstCompactDate, nowIso } from "../lib/time";
import { lineFigures, optionOf, type PricedCoupon, type PricedProduct } from "../pricing";
import {
  type ClaimRow,
  type CouponRow,
  type DetailRow,
  type OrderRow,
  type ProductRow,
  Records,
  type UserCouponRow,
} from "../records";
import type { Server, UserRow } from "../state";
import { couponApplies } from "./coupons";

export const STATUSES = [
  "입금대기",
  "출고요청",
  "출고준비중",
  "출고지연",
  "배송중",
  "배송완료",
  "구매확정",
  "주문취소",
];

/** option objects compare by their entries, whatever the key order */
export const canonical = (o: Record<string, string>) =>
  JSON.stringify(Object.fromEntries(Object.entries(o).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))));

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

interface CartRow {
  id: number;
  user_id: string;
  product_id: number;
  option: string;
  amount: number;
  incoming_shortcut_id: number | null;
  created_at: string;
}

export function orderRoutes(app: Hono, s: Server) {
  const { db } = s;
  const rec = (c: Context) => new Records(db, s.origin(c));

  const cartLine = (r: Records, row: CartRow) => ({
    id: row.id,
    userId: row.user_id,
    productId: row.product_id,
    product: r.product(row.product_id),
    option: JSON.parse(row.option) as Json,
    amount: row.amount,
    incomingShortcutId: row.incoming_shortcut_id,
    createdAt: row.created_at,
  });
  const cartRow = (id: number) =>
    db.prepare("SELECT * FROM carts WHERE id = ?").get(id) as CartRow | undefined;
  const checkAmount = (n: number) => {
    if (n < 1 || n > 999) throw badRequest('"amount" 값은 1 이상 999 이하여야 합니다.');
  };
  const checkOption = (o: Record<string, string>, key: string) => {
    if (Object.keys(o).length === 0) throw badRequest(`"${key}" 값이 비어 있습니다.`);
  };
  /** the purchase limit of a product, or none */
  const purchaseLimit = (productId: number): number | null => {
    const row = db.prepare("SELECT info FROM products WHERE id = ?").get(productId) as
      | { info: string }
      | undefined;
    const limit = row ? (JSON.parse(row.info) as { purchaseLimit?: unknown }).purchaseLimit : null;
    return typeof limit === "number" ? limit : null;
  };
  /** the inventory of the product's active option holding exactly these values; none when no option matches */
  const inventoryOf = (productId: number, option: Record<string, string>): number | null => {
    const rows = db
      .prepare("SELECT option_values, inventory FROM product_options WHERE product_id = ? AND is_active = 1")
      .all(productId) as { option_values: string; inventory: number }[];
    const key = canonical(option);
    const match = rows.find((r) => canonical(JSON.parse(r.option_values)) === key);
    return match ? match.inventory : null;
  };
  /**
   * After a change of the user's lines of one product: no line above its option's inventory and,
   * all lines of the product together, nothing above its purchase limit.
   */
  const checkStock = (userId: string, productId: number) => {
    const rows = db
      .prepare("SELECT * FROM carts WHERE user_id = ? AND product_id = ?")
      .all(userId, productId) as CartRow[];
    for (const row of rows) {
      const inventory = inventoryOf(productId, JSON.parse(row.option));
      if (inventory !== null && row.amount > inventory) throw badRequest("재고가 부족합니다.");
    }
    const limit = purchaseLimit(productId);
    const total = rows.reduce((sum, row) => sum + row.amount, 0);
    if (limit !== null && total > limit) throw badRequest(`최대 ${limit}개까지 구매할 수 있습니다.`);
  };

  // ---- cart ----------------------------------------------------------------------------------

  app.get("/cart", (c) => {
    const u = s.user(c);
    s.requireSame(u, c.req.query("userId"));
    const r = rec(c);
    const rows = db.prepare("SELECT * FROM carts WHERE user_id = ? ORDER BY id").all(u.id) as CartRow[];
    return json(rows.map((row) => cartLine(r, row)));
  });

  app.post("/cart", async (c) => {
    const u = s.user(c);
    const body = await readJson(c);
    if (!Array.isArray(body)) throw badRequest("요청 본문은 장바구니 항목의 배열이어야 합니다.");
    if (body.length > 100) throw badRequest("한 번에 100개까지 담을 수 있습니다.");
    const items = body.map((item, i) =>
      shape(
        item,
        { userId: "str", productId: "int", option: "strmap", amount: "int", incomingShortcutId: "int?" },
        `[${i}].`,
      ),
    );
    for (const it of items) {
      s.requireSame(u, it.userId);
      checkAmount(it.amount);
      checkOption(it.option, "option");
      s.requireRow("products", it.productId);
    }
    const ids = db.transaction(() => {
      const added = items.map((it) => {
        const same = (
          db
            .prepare("SELECT * FROM carts WHERE user_id = ? AND product_id = ?")
            .all(u.id, it.productId) as CartRow[]
        ).find((row) => canonical(JSON.parse(row.option)) === canonical(it.option));
        // the same product and option again adds to the line already there
        if (same) {
          db.prepare("UPDATE carts SET amount = MIN(999, amount + ?) WHERE id = ?").run(it.amount, same.id);
          return same.id;
        }
        return Number(
          db
            .prepare(
              "INSERT INTO carts (user_id, product_id, option, amount, incoming_shortcut_id, created_at) VALUES (?, ?, ?, ?, ?, ?)",
            )
            .run(u.id, it.productId, JSON.stringify(it.option), it.amount, it.incomingShortcutId, nowIso())
            .lastInsertRowid,
        );
      });
      // a refusal undoes the whole request
      for (const productId of new Set(items.map((it) => it.productId))) checkStock(u.id, productId);
      return added;
    })();
    const r = rec(c);
    return created(ids.map((id) => cartLine(r, cartRow(id)!)));
  });

  app.patch("/cart", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", amount: "int?", option: "strmap?" });
    if ((b.amount === null) === (b.option === null))
      throw badRequest('"amount"와 "option" 중 하나만 보내 주세요.');
    const row = cartRow(b.id);
    if (!row) throw notFound("장바구니 항목을 찾을 수 없습니다.");
    if (row.user_id !== u.id) throw forbidden();
    db.transaction(() => {
      if (b.amount !== null) {
        checkAmount(b.amount);
        db.prepare("UPDATE carts SET amount = ? WHERE id = ?").run(b.amount, b.id);
      } else if (b.option !== null) {
        checkOption(b.option, "option");
        db.prepare("UPDATE carts SET option = ? WHERE id = ?").run(JSON.stringify(b.option), b.id);
      }
      checkStock(u.id, row.product_id);
    })();
    // the app expects 201 for this one change
    return created(cartLine(rec(c), cartRow(b.id)!));
  });

  app.delete("/cart", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { ids: "int[]" });
    const rows = b.ids.map(cartRow).filter((r): r is CartRow => r !== undefined);
    if (rows.some((r) => r.user_id !== u.id)) throw forbidden();
    db.transaction(() => {
      for (const r of rows) db.prepare("DELETE FROM carts WHERE id = ?").run(r.id);
    })();
    return json(rows.map((r) => ({ id: r.id })));
  });

  // ---- orders ------------------------------------------------------------------------------------

  const orderRow = (id: number) =>
    db.prepare("SELECT * FROM orders WHERE id = ?").get(id) as OrderRow | undefined;
  const ownOrder = (u: UserRow, id: number) => {
    const o = orderRow(id);
    if (!o) throw notFound("주문을 찾을 수 없습니다.");
    if (o.user_id !== u.id) throw forbidden();
    return o;
  };
  const detailRow = (id: number) =>
    db.prepare("SELECT * FROM order_details WHERE id = ?").get(id) as DetailRow;
  const latestClaim = (detailId: number) =>
    db.prepare("SELECT * FROM claims WHERE order_detail_id = ? ORDER BY id DESC LIMIT 1").get(detailId) as
      | ClaimRow
      | undefined;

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

  app.post("/order", async (c) => {
    const u = s.user(c);
    const body = await readObject(c);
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
      return id;
    })();
    return created(rec(c).order(orderRow(orderId)!));
  });

  app.post("/order/payment", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", paymentId: "int" });
    const o = ownOrder(u, b.id);
    // only a payment the payment page approved, for this order and its whole amount, once
    const pay = db
      .prepare("SELECT order_number, price, result_code FROM payments WHERE id = ?")
      .get(b.paymentId) as { order_number: string; price: number; result_code: string } | undefined;
    const { due } = db
      .prepare("SELECT COALESCE(SUM(payment_amount), 0) AS due FROM order_details WHERE order_id = ?")
      .get(o.id) as { due: number };
    if (pay?.result_code !== "0000") throw badRequest("승인된 결제가 아닙니다.");
    if (pay.order_number !== o.order_number) throw badRequest("이 주문의 결제가 아닙니다.");
    if (pay.price !== due) throw badRequest("결제 금액이 주문 금액과 다릅니다.");
    const spent = db.prepare("SELECT id FROM orders WHERE payment_id = ? AND id != ?").get(b.paymentId, o.id);
    if (spent) throw badRequest("이미 다른 주문에 사용된 결제입니다.");
    // two unpaid orders may carry one coupon; only the first one paid spends it
    const spentCoupon = db
      .prepare(
        `SELECT 1 FROM order_details d JOIN user_coupons uc ON uc.id = d.user_coupon_id
         WHERE d.order_id = ? AND uc.used_at IS NOT NULL`,
      )
      .get(o.id);
    if (spentCoupon && o.payment_id === null) throw badRequest("이미 사용한 쿠폰이 적용된 주문입니다.");
    db.transaction(() => {
      db.prepare("UPDATE orders SET payment_id = ? WHERE id = ?").run(b.paymentId, o.id);
      // a paid order spends the coupons its lines carry
      db.prepare(
        `UPDATE user_coupons SET used_at = ? WHERE used_at IS NULL AND user_id = ? AND id IN
         (SELECT user_coupon_id FROM order_details WHERE order_id = ? AND user_coupon_id IS NOT NULL)`,
      ).run(nowIso(), u.id, o.id);
    })();
    return created(true);
  });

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
    // an order goes out for delivery only once it is paid
    if (b.status === "출고요청") {
      const paid = db.prepare("SELECT payment_id FROM orders WHERE id = ?").get(o.id) as {
        payment_id: number | null;
      };
      if (paid.payment_id === null) throw badRequest("결제되지 않은 주문입니다.");
    }
    db.transaction(() => {
      // a cancelled line stays as it was whatever the order's other lines become
      if (b.status !== null)
        db.prepare("UPDATE order_details SET status = ? WHERE order_id = ? AND status != '주문취소'").run(
          b.status,
          o.id,
        );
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
    db.transaction(() => {
      db.prepare("UPDATE orders SET cancel_reason = ? WHERE id = ?").run(b.reason, o.id);
      db.prepare("UPDATE order_details SET status = '주문취소', cancel_reason = ? WHERE order_id = ?").run(
        b.reason,
        o.id,
      );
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

  app.patch("/order/detail", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", productOption: "strmap?", status: "str?" });
    if ((b.productOption === null) === (b.status === null))
      throw badRequest('"productOption"과 "status" 중 하나만 보내 주세요.');
    const d = s.ownDetail(u, b.id);
    const claim = latestClaim(d.id);
    const claimOpen = claim !== undefined && claim.state !== 16 && claim.state !== 26;
    if (b.status !== null) {
      if (!STATUSES.includes(b.status)) throw badRequest('"status" 값이 올바르지 않습니다.');
      // the shop moves a line along; the buyer only confirms what was delivered
      if (b.status !== "구매확정") throw conflict("구매확정만 요청할 수 있습니다.");
      if (d.status !== "배송완료") throw conflict("배송이 완료된 상품만 구매확정할 수 있습니다.");
      if (claimOpen) throw conflict("취소·반품·교환 신청 중인 상품은 구매확정할 수 없습니다.");
      db.prepare("UPDATE order_details SET status = ? WHERE id = ?").run(b.status, d.id);
    } else if (b.productOption !== null) {
      checkOption(b.productOption, "productOption");
      if (d.status !== "출고요청") throw conflict("출고 전인 주문만 옵션을 변경할 수 있습니다.");
      if (claimOpen) throw conflict("취소·반품·교환 신청 중인 상품은 옵션을 변경할 수 없습니다.");
      const wanted = canonical(b.productOption);
      const option = (
        db
          .prepare("SELECT * FROM product_options WHERE product_id = ? AND is_active = 1")
          .all(d.product_id) as { option_values: string; inventory: number; additional_cost: number }[]
      ).find((o) => canonical(JSON.parse(o.option_values)) === wanted);
      if (!option) throw conflict("상품에 없는 옵션입니다.");
      // the price stays as paid: the new option costs what the old one did per piece
      if (option.additional_cost * d.product_amount !== d.additional_cost)
        throw conflict("추가 금액이 같은 옵션으로만 변경할 수 있습니다.");
      if (option.inventory < d.product_amount) throw conflict("선택한 옵션의 재고가 부족합니다.");
      db.prepare("UPDATE order_details SET product_option = ? WHERE id = ?").run(
        JSON.stringify(b.productOption),
        d.id,
      );
    }
    return json(rec(c).detail(detailRow(d.id)));
  });

  app.post("/order/detail/cancel", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", reason: "str" });
    const d = s.ownDetail(u, b.id);
    db.prepare("UPDATE order_details SET status = '주문취소', cancel_reason = ? WHERE id = ?").run(
      b.reason,
      d.id,
    );
    return created(rec(c).detail(detailRow(d.id)));
  });
}
