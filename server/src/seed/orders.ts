// Seeded orders as checkout makes them, priced from the catalogue, and the demo member's history:
// a line in every status and claims in every state the order and claim pages show.
import { randomBytes } from "node:crypto";
import type { DB } from "../db/schema";
import { daysFrom, kstCompactDate } from "../lib/time";
import { productOptions } from "./products";

/** one line of a seeded order */
export interface SeedLine {
  product: number;
  option: Record<string, string>;
  amount: number;
  status: string;
  coupon?: { userCouponId: number; rate: number; max: number | null };
  /** handed to a courier; by default every status from 배송중 on is */
  shipped?: boolean;
  shortcut?: number;
}

/** where a seeded order goes */
export interface SeedAddress {
  recipient: string;
  phone: string;
  zip: string;
  address: string;
  detail: string;
  request: string | null;
}

/** the demo user's home, also the address of a test member's seeded orders */
export function demoHome(name: string): SeedAddress {
  return {
    recipient: name,
    phone: "010-1234-5678",
    zip: "04790",
    address: "서울특별시 성동구 가상숲길 12",
    detail: "쿼비아아파트 101동 1203호",
    request: "부재 시 경비실에 맡겨주세요.",
  };
}

/** a claim's collection address at a seeded home, as the request pages send it */
function recallOf(home: SeedAddress): string {
  return JSON.stringify({
    receiver: home.recipient,
    phone: home.phone,
    zipCode: home.zip,
    address: home.address,
    addressDetail: home.detail,
  });
}

/** places a paid order as checkout would, pricing its lines from the catalogue */
export function orderMaker(db: DB) {
  const order = db.prepare(
    "INSERT INTO orders (user_id, order_number, order_date, payment_id) VALUES (?, ?, ?, ?)",
  );
  const fixNumber = db.prepare("UPDATE orders SET order_number = ? WHERE id = ?");
  const detail = db.prepare(
    `INSERT INTO order_details (order_id, idx, status, product_id, product_option, product_amount, product_price,
     product_regular_price, additional_cost, payment_amount, point_discount, coupon_discount, commission_rates,
     user_coupon_id, incoming_shortcut_id, recipient, recipient_phone, zip_code, address, address_detail,
     delivery_request, courier, courier_code, tracking_number)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const payment = db.prepare(
    "INSERT INTO payments (order_number, method, goods_name, price, result_code, created_at) VALUES (?, 'card', ?, ?, '0000', ?)",
  );
  return (userId: string, when: string, lines: SeedLine[], to: SeedAddress, memberRate: number) => {
    const info = order.run(userId, `seed-${randomBytes(8).toString("hex")}`, when, null);
    const orderId = Number(info.lastInsertRowid);
    const number = `${kstCompactDate(when)}${String(orderId).padStart(6, "0")}`;
    fixNumber.run(number, orderId);
    const ids: number[] = [];
    let total = 0;
    let firstName = "";
    lines.forEach((l, i) => {
      const p = db.prepare("SELECT * FROM products WHERE id = ?").get(l.product) as {
        name: string;
        regular_price: number;
        is_discount_applied: number;
        discounted_price: number | null;
        info: string;
      };
      if (i === 0) firstName = p.name;
      const unit = p.is_discount_applied ? (p.discounted_price ?? p.regular_price) : p.regular_price;
      const cost =
        productOptions(l.product).find((o) => JSON.stringify(o.values) === JSON.stringify(l.option))?.cost ??
        0;
      const price = (unit + cost) * l.amount;
      const regular = (p.regular_price + cost) * l.amount;
      const info = JSON.parse(p.info) as { isGradeDiscountApplied: boolean; commissionRate: number };
      const member = info.isGradeDiscountApplied ? Math.round(unit * l.amount * (memberRate / 1000)) * 10 : 0;
      const couponDiscount = l.coupon
        ? Math.min(
            Math.round((unit * l.amount * l.coupon.rate) / 100),
            l.coupon.max ?? Number.POSITIVE_INFINITY,
          )
        : 0;
      const pay = price - member - couponDiscount;
      total += pay;
      const shipped =
        l.shipped ?? !["입금대기", "출고요청", "출고준비중", "출고지연", "주문취소"].includes(l.status);
      const r = detail.run(
        orderId,
        i + 1,
        l.status,
        l.product,
        JSON.stringify(l.option),
        l.amount,
        price,
        regular,
        cost * l.amount,
        pay,
        couponDiscount,
        info.commissionRate,
        l.coupon?.userCouponId ?? null,
        l.shortcut ?? null,
        to.recipient,
        to.phone,
        to.zip,
        to.address,
        to.detail,
        to.request,
        shipped ? "CJ대한통운" : null,
        shipped ? "04" : null,
        shipped ? String(560000000000 + orderId * 1000 + i * 7) : null,
      );
      ids.push(Number(r.lastInsertRowid));
    });
    const goods = lines.length > 1 ? `${firstName} 외 ${lines.length - 1}` : firstName;
    const pay = payment.run(number, goods, total, when);
    db.prepare("UPDATE orders SET payment_id = ? WHERE id = ?").run(Number(pay.lastInsertRowid), orderId);
    return { orderId, number, lineIds: ids, paymentId: Number(pay.lastInsertRowid) };
  };
}

/**
 * A member's order history with a line in every state the order and claim pages show: paid,
 * awaiting deposit, being prepared, delayed, on its way, delivered (with and without a tracking
 * number), confirmed, cancelled without a claim, a return in progress, a refused exchange, a
 * cancel refunded and a withdrawn return. Gives the paid and the confirmed order, for the
 * demo user's review and inquiry.
 */
export function memberOrders(
  db: DB,
  userId: string,
  home: SeedAddress,
  now: Date = new Date(),
  confirmedCoupon?: SeedLine["coupon"],
) {
  const iso = (days: number) => daysFrom(now, days);
  const makeOrder = orderMaker(db);
  const order = (days: number, lines: SeedLine[]) => makeOrder(userId, iso(days), lines, home, 2.5);
  const cancel = (lineId: number, reason: string) =>
    db.prepare("UPDATE order_details SET cancel_reason = ? WHERE id = ?").run(reason, lineId);
  const paid = order(-2, [
    { product: 14, option: { 색상: "아이보리", 사이즈: "M" }, amount: 1, status: "출고요청", shortcut: 3 },
    { product: 53, option: { 색상: "블랙" }, amount: 2, status: "출고요청" },
  ]);
  order(-1, [{ product: 12, option: { 색상: "스카이블루", 사이즈: "M" }, amount: 1, status: "입금대기" }]);
  order(-3, [
    { product: 29, option: { 색상: "블랙", 사이즈: "M" }, amount: 1, status: "출고준비중" },
    { product: 44, option: { 색상: "아이보리", 사이즈: "240" }, amount: 1, status: "출고지연" },
  ]);
  order(-5, [{ product: 37, option: { 색상: "그레이", 사이즈: "260" }, amount: 1, status: "배송중" }]);
  order(-9, [{ product: 25, option: { 색상: "블랙", 사이즈: "M" }, amount: 1, status: "배송완료" }]);
  // a courier that handed over no tracking number
  order(-11, [
    { product: 30, option: { 색상: "베이지", 사이즈: "M" }, amount: 1, status: "배송완료", shipped: false },
  ]);
  const confirmed = order(-30, [
    {
      product: 1,
      option: { 색상: "차콜", 사이즈: "L" },
      amount: 1,
      status: "구매확정",
      coupon: confirmedCoupon,
    },
    { product: 56, option: { 색상: "블랙" }, amount: 1, status: "구매확정" },
  ]);
  const claimed = order(-16, [
    { product: 21, option: { 색상: "베이지", 사이즈: "30" }, amount: 1, status: "배송완료" },
    { product: 43, option: { 색상: "블랙", 사이즈: "270" }, amount: 1, status: "배송완료" },
  ]);
  const cancelled = order(-20, [
    { product: 16, option: { 색상: "네이비", 사이즈: "L" }, amount: 1, status: "주문취소" },
  ]);
  cancel(cancelled.lineIds[0], "상품이 마음에 들지 않음");
  // cancelled before it was paid: no refund, so no claim
  const unpaid = order(-22, [
    { product: 10, option: { 색상: "블랙", 사이즈: "M" }, amount: 1, status: "주문취소" },
  ]);
  cancel(unpaid.lineIds[0], "[구매자 귀책 사유] 수량을 잘못 선택함");
  const withdrawn = order(-25, [
    { product: 36, option: { 색상: "화이트", 사이즈: "260" }, amount: 1, status: "배송완료" },
  ]);

  const claim = db.prepare(
    `INSERT INTO claims (order_detail_id, user_id, state, reason_id, reason_detail, images, recall_address,
     return_fee_id, product_option, refund_amount, complete_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const recall = recallOf(home);
  const fee = Number(
    db
      .prepare(
        "INSERT INTO payments (order_number, method, goods_name, price, result_code, created_at) VALUES (?, 'card', ?, ?, '0000', ?)",
      )
      .run(`${claimed.number}_rtn1`, "환불 배송비", 6000, iso(-12)).lastInsertRowid,
  );
  const returnClaim = Number(
    claim.run(claimed.lineIds[0], userId, 12, 11, null, "[]", recall, fee, null, null, null, iso(-12))
      .lastInsertRowid,
  );
  const exchangeClaim = Number(
    claim.run(
      claimed.lineIds[1],
      userId,
      25,
      21,
      "밑창 접착 부분이 들떠 있어요.",
      JSON.stringify(["/static/img/review/claim-1.jpg"]),
      recall,
      null,
      JSON.stringify({ 색상: "블랙", 사이즈: "270" }),
      null,
      iso(-4),
      iso(-12),
    ).lastInsertRowid,
  );
  claim.run(cancelled.lineIds[0], userId, 1, 10, null, "[]", null, null, null, 40000, iso(-19), iso(-20));
  claim.run(withdrawn.lineIds[0], userId, 16, 11, null, "[]", recall, null, null, null, null, iso(-23));
  const invoice = db.prepare(
    "INSERT INTO return_invoices (claim_id, courier, invoice_number) VALUES (?, ?, ?)",
  );
  invoice.run(returnClaim, "CJ대한통운", "458812340091");
  invoice.run(exchangeClaim, "로젠택배", "320045671182");
  db.prepare("INSERT INTO claim_inspects (claim_id, is_passed, comment, images) VALUES (?, 0, ?, ?)").run(
    exchangeClaim,
    "착용 흔적과 오염이 확인되어 교환이 어렵습니다. 상품은 다시 보내 드릴게요.",
    JSON.stringify(["/static/img/review/inspect-1.jpg"]),
  );
  return { paid, confirmed };
}

/** line, product, state, reason, filed, return invoice, completed, detail (see `demoClaims`) */
type DemoClaimRow = [
  number,
  number,
  number,
  number,
  number,
  [string, string] | null,
  number | null,
  string | null,
];

/**
 * The demo user's claims in the states the claims list and the claim detail show beyond those of
 * `memberOrders`: a return and an exchange awaiting the fee's deposit, a return and an exchange
 * waiting for the courier, a return and an exchange back at the seller, a refund and an exchange
 * done, and a return refused before any inspection was recorded. Lines that were collected carry
 * their return invoice; a customer's reason past the deposit carries its paid fee.
 */
export function demoClaims(db: DB, userId: string, home: SeedAddress, now: Date = new Date()) {
  const iso = (days: number) => daysFrom(now, days);
  const makeOrder = orderMaker(db);
  /** an option of the product with stock, the `n`-th */
  const optionOf = (product: number, n = 0) =>
    productOptions(product).filter((o) => o.active && o.inventory > 0)[n].values;
  const delivered = (days: number, products: number[]) =>
    makeOrder(
      userId,
      iso(days),
      products.map((product) => ({ product, option: optionOf(product), amount: 1, status: "배송완료" })),
      home,
      2.5,
    );
  const recall = recallOf(home);
  const feeOf = (product: number) => {
    const info = JSON.parse(
      (db.prepare("SELECT info FROM products WHERE id = ?").get(product) as { info: string }).info,
    ) as { returnShippingCosts: number | null };
    return (info.returnShippingCosts ?? 0) * 2;
  };
  const payFee = (product: number, goods: string, days: number) =>
    Number(
      db
        .prepare(
          "INSERT INTO payments (order_number, method, goods_name, price, result_code, created_at) VALUES (?, 'card', ?, ?, '0000', ?)",
        )
        .run(
          `${kstCompactDate(iso(days)).padEnd(14, "0")}_${randomBytes(2).toString("hex")}`,
          goods,
          feeOf(product),
          iso(days),
        ).lastInsertRowid,
    );
  const insert = db.prepare(
    `INSERT INTO claims (order_detail_id, user_id, state, reason_id, reason_detail, images, recall_address,
     return_fee_id, product_option, refund_amount, complete_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const invoice = db.prepare(
    "INSERT INTO return_invoices (claim_id, courier, invoice_number) VALUES (?, ?, ?)",
  );
  const price = (lineId: number) =>
    (
      db.prepare("SELECT payment_amount FROM order_details WHERE id = ?").get(lineId) as {
        payment_amount: number;
      }
    ).payment_amount;

  interface DemoClaim {
    line: number;
    product: number;
    state: number;
    reason: number;
    /** days ago it was filed */
    filed: number;
    detail: string | null;
    /** the courier and invoice of the collected item */
    returned: [string, string] | null;
    done: number | null;
  }
  const file = (c: DemoClaim) => {
    const exchange = Math.floor(c.state / 10) === 2;
    const customer = c.reason < 20;
    // a customer's reason is paid for once the deposit is no longer awaited
    const fee =
      customer && c.state % 10 !== 0
        ? payFee(c.product, exchange ? "교환 배송비" : "환불 배송비", c.filed)
        : null;
    const id = Number(
      insert.run(
        c.line,
        userId,
        c.state,
        c.reason,
        customer ? null : c.detail,
        customer ? "[]" : JSON.stringify(["/static/img/review/claim-1.jpg"]),
        recall,
        fee,
        exchange ? JSON.stringify(optionOf(c.product, 1)) : null,
        exchange ? null : price(c.line),
        c.done === null ? null : iso(c.done),
        iso(c.filed),
      ).lastInsertRowid,
    );
    if (c.returned) invoice.run(id, c.returned[0], c.returned[1]);
    return id;
  };

  const waiting = delivered(-6, [5, 18]);
  const recalled = delivered(-8, [23, 38]);
  const atSeller = delivered(-18, [31, 47]);
  const finished = delivered(-40, [8, 50]);
  const refused = delivered(-27, [45]);
  // line, product, state, reason, filed (days ago), return invoice, completed (days ago), detail
  const rows: DemoClaimRow[] = [
    [waiting.lineIds[0], 5, 10, 10, -2, null, null, null],
    [waiting.lineIds[1], 18, 20, 11, -2, null, null, null],
    [recalled.lineIds[0], 23, 11, 21, -3, null, null, "솔기가 터져서 왔어요."],
    [recalled.lineIds[1], 38, 21, 13, -3, null, null, null],
    [atSeller.lineIds[0], 31, 13, 12, -12, ["한진택배", "512300458871"], null, null],
    [atSeller.lineIds[1], 47, 23, 20, -12, ["롯데택배", "250077341196"], null, "다른 색상이 왔어요."],
    [finished.lineIds[0], 8, 14, 10, -33, ["CJ대한통운", "458800112233"], -28, null],
    [finished.lineIds[1], 50, 24, 11, -33, ["우체국택배", "6091234567890"], -26, null],
    [refused.lineIds[0], 45, 15, 10, -22, ["CJ대한통운", "458800445566"], -19, null],
  ];
  return rows.map(([line, product, state, reason, filed, returned, done, detail]) =>
    file({ line, product, state, reason, filed, returned, done, detail }),
  );
}
