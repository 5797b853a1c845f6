import { randomBytes } from "node:crypto";
import type { DB } from "../db/schema";
import { hashPassword } from "../lib/auth";
import { garmentKind } from "../lib/garments";
import { daysFrom, kstCompactDate } from "../lib/time";
import {
  BRANDS,
  CATEGORIES,
  CHANNELS,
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
  REVIEW_TEXTS,
  REVIEWERS,
  SHORTCUTS,
  SIZE_SETS,
  SOLD_OUT,
  STOPPED,
  subCategoryId,
} from "./catalog";
import { SHOWCASE_PRODUCT, SHOWCASE_REVIEWERS, showcaseReviews } from "./review-showcase";

export interface DemoIdentity {
  quorviaId: string;
  password: string;
  ci: string;
  name: string;
  birthdate: string;
  gender: string;
  mobileno: string;
}

export const DEMO_USER_ID = "u-demouser";
const SEED_VERSION = "1";

/** a small deterministic random source, so every fresh database looks the same */
function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const roundTo100 = (v: number) => Math.round(v / 100) * 100;

export function isSeeded(db: DB): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as
    | { value: string }
    | undefined;
  return row !== undefined;
}

interface OptionRow {
  values: Record<string, string>;
  inventory: number;
  cost: number;
  active: boolean;
}

export function productOptions(id: number): OptionRow[] {
  const def = PRODUCTS[id - 1];
  const sizes = SIZE_SETS[def.sizes];
  const rows: OptionRow[] = [];
  const cheaper = CHEAPER_OPTIONS[id];
  const costOf = (colour: string, size: string | null) =>
    cheaper && cheaper.colour === colour && cheaper.size === size
      ? cheaper.cost
      : (size === "XL" || size === "32" ? 2000 : 0) +
        (size === "280" ? 3000 : 0) +
        (colour === "카멜" ? 5000 : 0);
  let i = 0;
  const inventory = () => {
    i++;
    if (SOLD_OUT.has(id)) return 0;
    return (id * 7 + i * 13) % 9 === 0 ? 0 : 5 + ((id * i * 11) % 30);
  };
  if (def.sizes === "free") {
    rows.push({ values: { 사이즈: "FREE" }, inventory: inventory(), cost: 0, active: true });
  } else if (sizes.length === 0) {
    for (const c of def.colours)
      rows.push({ values: { 색상: c }, inventory: inventory(), cost: costOf(c, null), active: true });
  } else {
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

const CARE: Record<number, string> = {
  1: "드라이클리닝 전용, 옷걸이에 걸어 보관해 주세요.",
  2: "30℃ 이하 미온수 단독 손세탁, 세탁기 사용 시 세탁망을 사용해 주세요.",
  3: "뒤집어서 단독 세탁, 건조기 사용을 피해 주세요.",
  4: "중성세제로 단독 손세탁, 그늘에 뉘어서 건조해 주세요.",
  5: "마른 천으로 닦아 주시고 직사광선을 피해 보관해 주세요.",
  6: "물기에 주의하고 전용 클리너로 관리해 주세요.",
  7: "제품 특성에 맞는 세탁 방법은 택을 확인해 주세요.",
};

/** creates everything a fresh stand-in serves; does nothing when the database already holds it */
export function seed(db: DB, demo: DemoIdentity, now = new Date()): boolean {
  if (isSeeded(db)) return false;
  const rand = prng(2026);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rand() * xs.length)];
  const iso = (days: number) => daysFrom(now, days);

  const run = db.transaction(() => {
    // memberships
    const mem = db.prepare(
      "INSERT INTO memberships (id, name, discount_rate, points_earning_rate) VALUES (?, ?, ?, ?)",
    );
    mem.run(1, "웰컴", 1, 0.5);
    mem.run(2, "실버", 2, 1);
    mem.run(3, "골드", 2.5, 1.5);
    mem.run(4, "VIP", 5, 3);

    // brands and partners
    const brand = db.prepare(
      "INSERT INTO brands (id, name, english_name, category_name, tint, is_alone_store) VALUES (?, ?, ?, ?, ?, ?)",
    );
    for (const b of BRANDS) brand.run(b.id, b.name, b.english, b.category, b.tint, b.alone ? 1 : 0);
    const partner = db.prepare(
      `INSERT INTO partners (id, brand_id, partner_name, company_name, business_number, business_report_number,
       company_number, email, business_address) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const p of PARTNERS)
      partner.run(p.brand, p.brand, p.rep, p.company, p.biz, p.report, p.tel, p.email, p.addr);

    // products and their options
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
      const id = i + 1;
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

    // creators and their videos
    const ch = db.prepare(
      "INSERT INTO channels (id, channel_name, description, height, weight, tint) VALUES (?, ?, ?, ?, ?, ?)",
    );
    for (const c of CHANNELS) ch.run(c.id, c.name, c.description, c.height, c.weight, c.tint);
    const sc = db.prepare(
      `INSERT INTO shortcuts (id, channel_id, title, description, season, style_one, style_two, clip, tint, is_public,
       is_public_time, is_premium, tags, view_count, base_liked, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
    );
    const scp = db.prepare(
      "INSERT INTO shortcut_products (shortcut_id, product_id, wear_option, position) VALUES (?, ?, ?, ?)",
    );
    SHORTCUTS.forEach((s, i) => {
      const id = i + 1;
      const channel = CHANNELS.find((c) => c.id === s.channel)!;
      const created = daysFrom(now, -(id * 0.9 + 0.2));
      const first = PRODUCTS[s.products[0] - 1];
      const tint =
        COLOURS[first.colours[0]] === "#F4F4F2" ? channel.tint : (COLOURS[first.colours[0]] ?? channel.tint);
      sc.run(
        id,
        s.channel,
        s.title,
        s.description,
        first.season,
        s.styles[0],
        s.styles[1],
        ((id - 1) % 8) + 1,
        tint,
        created,
        id % 7 === 0 ? 1 : 0,
        JSON.stringify(s.tags),
        500 + ((id * 389) % 9000),
        ((id * 97) % 800) + 20,
        created,
      );
      s.products.forEach((pid, pos) => {
        const options = productOptions(pid);
        const sizes = SIZE_SETS[PRODUCTS[pid - 1].sizes];
        const mid = sizes[Math.floor(sizes.length / 2)];
        const worn = options.find((o) => o.values.사이즈 === mid && o.active) ?? options[0];
        scp.run(id, pid, Object.values(worn.values).join("/"), pos);
      });
    });

    // coupons
    const cp = db.prepare(
      `INSERT INTO coupons (id, name, discount_rate, min_order_amount, max_discount_amount, limit_type, repeat_count,
       expiration_type, expiration_date, valid_days, code, is_downloadable, applies_all, main_category)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const springEnd = iso(21);
    cp.run(
      1,
      "신규 회원 웰컴 쿠폰",
      15,
      30000,
      10000,
      "기본",
      null,
      "발급일로부터 30일 (자동)",
      null,
      30,
      "WELCOME2026",
      0,
      1,
      null,
    );
    cp.run(
      2,
      "봄 신상 위크 10% 쿠폰",
      10,
      50000,
      20000,
      "기본",
      null,
      "직접 지정",
      springEnd,
      null,
      null,
      1,
      0,
      null,
    );
    cp.run(3, "주말 특가 추가 5% 쿠폰", 5, null, 5000, "반복", 3, "당일", null, null, null, 1, 1, null);
    cp.run(
      4,
      "아우터 전용 20% 쿠폰",
      20,
      100000,
      30000,
      "기본",
      null,
      "발급일로부터 14일 (자동)",
      null,
      14,
      null,
      1,
      0,
      "아우터",
    );
    cp.run(5, "가방·액세서리 12% 쿠폰", 12, 30000, 15000, "기본", null, "당월", null, null, null, 1, 0, null);
    cp.run(
      6,
      "리뷰 작성 감사 쿠폰",
      7,
      null,
      7000,
      "기본",
      null,
      "발급일로부터 30일 (자동)",
      null,
      30,
      null,
      0,
      1,
      null,
    );
    cp.run(
      7,
      "지난 시즌 감사 쿠폰",
      20,
      50000,
      10000,
      "기본",
      null,
      "직접 지정",
      iso(-10),
      null,
      null,
      0,
      1,
      null,
    );
    cp.run(
      8,
      "VIP 전용 25% 쿠폰",
      25,
      100000,
      40000,
      "기본",
      null,
      "발급일로부터 60일 (자동)",
      null,
      60,
      null,
      0,
      1,
      null,
    );
    cp.run(
      9,
      "신발 전용 8% 코드 쿠폰",
      8,
      50000,
      12000,
      "기본",
      null,
      "발급일로부터 7일 (자동)",
      null,
      7,
      "SHOES8",
      0,
      0,
      "신발",
    );
    const cpp = db.prepare("INSERT INTO coupon_products (coupon_id, product_id) VALUES (?, ?)");

    // exhibitions
    const ex = db.prepare(
      `INSERT INTO exhibitions (id, name, sub_name, keyword, tint, description, start_time, end_time, main_number, is_main)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const exP = db.prepare(
      "INSERT INTO exhibition_products (exhibition_id, product_id, position) VALUES (?, ?, ?)",
    );
    const exS = db.prepare(
      "INSERT INTO exhibition_shortcuts (exhibition_id, shortcut_id, position) VALUES (?, ?, ?)",
    );
    const exC = db.prepare(
      "INSERT INTO exhibition_coupons (exhibition_id, coupon_id, position) VALUES (?, ?, ?)",
    );
    ex.run(
      1,
      "2026 봄 신상 위크",
      "새 시즌 첫 구매 최대 30% 할인",
      "봄신상",
      "#F08A6C",
      "spring",
      iso(-7),
      springEnd,
      1,
      1,
    );
    ex.run(
      2,
      "주말 특가 타임세일",
      "금·토·일 3일 동안만 만나는 특가",
      "타임세일",
      "#4C79BD",
      "weekend",
      iso(-2),
      iso(5),
      2,
      0,
    );
    ex.run(
      3,
      "겨울 아우터 마지막 찬스",
      "아우터 전 품목 추가 20% 쿠폰",
      "아우터",
      "#45464B",
      "outer",
      iso(-14),
      iso(14),
      3,
      0,
    );
    const springProducts = [10, 12, 13, 28, 29, 30, 36, 42, 44, 47, 49, 53];
    springProducts.forEach((p, i) => {
      exP.run(1, p, i);
      cpp.run(2, p);
    });
    [7, 8, 11, 13, 14, 15].forEach((s, i) => {
      exS.run(1, s, i);
    });
    [2, 3].forEach((c, i) => {
      exC.run(1, c, i);
    });
    const weekend = PRODUCTS.map((d, i) => ({ d, id: i + 1 }))
      .filter((x) => x.d.rate >= 25 && !SOLD_OUT.has(x.id))
      .map((x) => x.id);
    weekend.forEach((p, i) => {
      exP.run(2, p, i);
    });
    [13, 25].forEach((s, i) => {
      exS.run(2, s, i);
    });
    exC.run(2, 3, 0);
    PRODUCTS.forEach((d, i) => {
      if (d.main === 1) exP.run(3, i + 1, i);
    });
    [21, 18, 2].forEach((s, i) => {
      exS.run(3, s, i);
    });
    exC.run(3, 4, 0);
    PRODUCTS.forEach((d, i) => {
      if (d.main === 6 || d.main === 7) cpp.run(5, i + 1);
    });

    // people
    const user = db.prepare(
      `INSERT INTO users (id, quorvia_id, name, email, password_hash, password_salt, user_type, nickname, date_of_birth,
       phone, state, profile_img, height, weight, sex, ci, membership_id, can_use_personal_information, ad_notification,
       nickname_modify_at, password_modify_at, created_at) VALUES (?, ?, ?, ?, ?, ?, '일반', ?, ?, ?, '활성', ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
    );
    const notif = db.prepare(
      "INSERT INTO notification_settings (user_id, shopping, shortcut, night) VALUES (?, ?, ?, ?)",
    );
    const pw = hashPassword(demo.password);
    const dob = `${demo.birthdate.slice(0, 4)}-${demo.birthdate.slice(4, 6)}-${demo.birthdate.slice(6, 8)}T00:00:00.000`;
    user.run(
      DEMO_USER_ID,
      demo.quorviaId,
      demo.name,
      "demouser@quorvia.example",
      pw.hash,
      pw.salt,
      "지우의옷장",
      dob,
      demo.mobileno,
      "/static/img/avatar/demo.svg",
      176,
      68,
      demo.gender === "1" ? "남성" : "여성",
      demo.ci,
      3,
      1,
      iso(-40),
      iso(-60),
      iso(-180),
    );
    notif.run(DEMO_USER_ID, 1, 1, 0);
    const reviewerIds = REVIEWERS.map((r, i) => {
      const id = `u-reviewer-${i + 1}`;
      const locked = hashPassword(randomBytes(24).toString("base64"));
      user.run(
        id,
        `reviewer${i + 1}`,
        r.name,
        `reviewer${i + 1}@quorvia.example`,
        locked.hash,
        locked.salt,
        r.nickname,
        `199${i}-0${(i % 9) + 1}-1${i}T00:00:00.000`,
        `0109000000${i}`,
        null,
        r.height,
        r.weight,
        r.sex,
        `REVIEWER-CI-${i + 1}`,
        1 + (i % 3),
        0,
        null,
        null,
        iso(-300 + i * 10),
      );
      notif.run(id, 1, 1, 0);
      return id;
    });

    // orders
    const makeOrder = orderMaker(db);
    const home = demoHome(demo.name);

    // reviewers' confirmed purchases with their reviews
    const review = db.prepare(
      `INSERT INTO reviews (order_detail_id, user_id, product_id, content, rating, evaluation, images, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const reviewed = PRODUCTS.map((_, i) => i + 1).filter((id) => !SOLD_OUT.has(id) && id % 2 === 1);
    let photo = 0;
    reviewed.forEach((pid, k) => {
      const count = 1 + ((pid * 3) % 4);
      for (let j = 0; j < count; j++) {
        const r = (k + j * 3) % reviewerIds.length;
        const reviewer = REVIEWERS[r];
        const opts = productOptions(pid).filter((o) => o.active);
        const option = opts[(pid + j) % opts.length].values;
        const when = iso(-(8 + ((pid * 7 + j * 11) % 70)));
        const o = makeOrder(
          reviewerIds[r],
          daysFrom(when, -6),
          [{ product: pid, option, amount: 1, status: "구매확정" }],
          {
            recipient: reviewer.name,
            phone: "010-9000-0000",
            zip: "06236",
            address: "서울특별시 강남구 가상대로 100",
            detail: `${100 + r}호`,
            request: null,
          },
          1,
        );
        const withPhoto = (pid + j) % 3 === 0;
        const images = withPhoto
          ? Array.from({ length: 1 + ((pid + j) % 2) }, () => `/static/img/review/${pid}-${++photo}.jpg`)
          : [];
        const rating = [5, 4, 5, 4.5, 3, 5, 4][(pid + j * 2) % 7];
        const evaluation = {
          size: (pid + j) % 3,
          brightness: (pid * 2 + j) % 3,
          color: (pid + j * 2) % 3,
          shipping: (pid + j) % 2 === 0 ? 1 : 0,
          packaging: (pid * j) % 5 === 4 ? 0 : 1,
        };
        review.run(
          o.lineIds[0],
          reviewerIds[r],
          pid,
          REVIEW_TEXTS[(pid + j * 3) % REVIEW_TEXTS.length],
          rating,
          JSON.stringify(evaluation),
          JSON.stringify(images),
          when,
        );
      }
    });

    // one product with a long review list: its reviewers, each review on the reviewer's own order line
    const showcaseIds = SHOWCASE_REVIEWERS.map((r, i) => {
      const n = REVIEWERS.length + i + 1;
      const id = `u-reviewer-${n}`;
      const locked = hashPassword(randomBytes(24).toString("base64"));
      user.run(
        id,
        `reviewer${n}`,
        r.name,
        `reviewer${n}@quorvia.example`,
        locked.hash,
        locked.salt,
        r.nickname,
        `1995-0${(i % 9) + 1}-2${i % 9}T00:00:00.000`,
        `010910000${String(i).padStart(2, "0")}`,
        null,
        r.height,
        r.weight,
        r.sex,
        `REVIEWER-CI-${n}`,
        1 + (i % 3),
        0,
        null,
        null,
        iso(-200 + i * 5),
      );
      notif.run(id, 1, 1, 0);
      return id;
    });
    const showcasePool = [...reviewerIds, ...showcaseIds];
    const showcaseOptions = productOptions(SHOWCASE_PRODUCT).filter((o) => o.active);
    showcaseReviews(showcasePool.length).forEach((sr, j) => {
      const userId = showcasePool[sr.reviewer];
      const name =
        sr.reviewer < REVIEWERS.length
          ? REVIEWERS[sr.reviewer].name
          : SHOWCASE_REVIEWERS[sr.reviewer - REVIEWERS.length].name;
      const when = iso(-sr.daysAgo);
      const o = makeOrder(
        userId,
        daysFrom(when, -5),
        [
          {
            product: SHOWCASE_PRODUCT,
            option: showcaseOptions[sr.option % showcaseOptions.length].values,
            amount: 1,
            status: "구매확정",
          },
        ],
        {
          recipient: name,
          phone: "010-9100-0000",
          zip: "06236",
          address: "서울특별시 강남구 가상대로 200",
          detail: `${200 + j}호`,
          request: null,
        },
        1,
      );
      const images = Array.from(
        { length: sr.photos },
        (_, k) => `/static/img/review/${SHOWCASE_PRODUCT}-s${j * 3 + k + 1}.jpg`,
      );
      review.run(
        o.lineIds[0],
        userId,
        SHOWCASE_PRODUCT,
        sr.content,
        sr.rating,
        JSON.stringify(sr.evaluation),
        JSON.stringify(images),
        when,
      );
    });

    // the demo user's held coupons
    const uc = db.prepare(
      "INSERT INTO user_coupons (user_id, coupon_id, expiration_date, got_at, used_at) VALUES (?, ?, ?, ?, ?)",
    );
    uc.run(DEMO_USER_ID, 6, iso(27), iso(-3), null);
    uc.run(DEMO_USER_ID, 4, iso(12), iso(-2), null);
    uc.run(DEMO_USER_ID, 7, iso(-10), iso(-50), null);
    const usedVip = Number(uc.run(DEMO_USER_ID, 8, iso(30), iso(-30), iso(-29)).lastInsertRowid);

    // the demo user's orders, one per state worth seeing
    const { paid, confirmed } = memberOrders(db, DEMO_USER_ID, home, now, {
      userCouponId: usedVip,
      rate: 25,
      max: 40000,
    });
    demoClaims(db, DEMO_USER_ID, home, now);
    review.run(
      confirmed.lineIds[0],
      DEMO_USER_ID,
      1,
      "코트 핏이 깔끔하고 두께감도 적당해요. 출근할 때 매일 입고 있어요.",
      5,
      JSON.stringify({ size: 1, brightness: 1, color: 0, shipping: 1, packaging: 1 }),
      JSON.stringify(["/static/img/review/1-demo.jpg"]),
      iso(-24),
    );

    // the demo user's account, addresses, cart, likes and history
    db.prepare(
      "INSERT INTO user_accounts (user_id, bank, account_number, depositor) VALUES (?, ?, ?, ?)",
    ).run(DEMO_USER_ID, "국민은행", "123456-01-234567", demo.name);
    const addr = db.prepare(
      `INSERT INTO user_addresses (user_id, title, receiver, phone, zip_code, address, address_detail, request_id,
       request_detail, is_primary, create_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    addr.run(
      DEMO_USER_ID,
      "집",
      home.recipient,
      home.phone,
      home.zip,
      home.address,
      home.detail,
      1,
      null,
      1,
      iso(-170),
    );
    addr.run(
      DEMO_USER_ID,
      "회사",
      home.recipient,
      "010-1234-5678",
      "04037",
      "서울특별시 마포구 쿼비아로 21",
      "쿼비아타워 7층",
      6,
      "1층 안내데스크에 맡겨주세요",
      0,
      iso(-90),
    );
    const cart = db.prepare(
      "INSERT INTO carts (user_id, product_id, option, amount, incoming_shortcut_id, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    );
    cart.run(DEMO_USER_ID, 12, JSON.stringify({ 색상: "스카이블루", 사이즈: "L" }), 1, null, iso(-1));
    cart.run(DEMO_USER_ID, 36, JSON.stringify({ 색상: "화이트", 사이즈: "260" }), 1, 13, iso(-0.5));
    const like = db.prepare("INSERT INTO liked_products (user_id, product_id, created_at) VALUES (?, ?, ?)");
    [2, 15, 36, 47].forEach((p, i) => {
      like.run(DEMO_USER_ID, p, iso(-10 + i));
    });
    const likeBrand = db.prepare("INSERT INTO liked_brands (user_id, brand_id, created_at) VALUES (?, ?, ?)");
    [1, 4].forEach((b, i) => {
      likeBrand.run(DEMO_USER_ID, b, iso(-20 + i));
    });
    const likeShort = db.prepare(
      "INSERT INTO liked_shortcuts (user_id, shortcut_id, kind, created_at) VALUES (?, ?, ?, ?)",
    );
    [1, 3, 7].forEach((s, i) => {
      likeShort.run(DEMO_USER_ID, s, "like", iso(-6 + i));
    });
    likeShort.run(DEMO_USER_ID, 12, "dislike", iso(-2));
    const follow = db.prepare(
      "INSERT INTO followed_channels (user_id, channel_id, created_at) VALUES (?, ?, ?)",
    );
    [1, 3].forEach((c, i) => {
      follow.run(DEMO_USER_ID, c, iso(-15 + i));
    });
    const viewed = db.prepare(
      "INSERT INTO viewed_products (user_id, product_id, viewed_at) VALUES (?, ?, ?)",
    );
    [7, 19, 30, 38, 47].forEach((p, i) => {
      viewed.run(DEMO_USER_ID, p, iso(-3 + i * 0.4));
    });
    const watched = db.prepare(
      "INSERT INTO viewed_shortcuts (user_id, shortcut_id, viewed_at) VALUES (?, ?, ?)",
    );
    [
      [1, -2.2],
      [4, -2.1],
      [7, -1.2],
      [13, -1.1],
      [20, -0.2],
      [25, -0.1],
    ].forEach(([s, d]) => {
      watched.run(DEMO_USER_ID, s, iso(d));
    });
    const pl = db.prepare("INSERT INTO playlists (user_id, title, state, create_at) VALUES (?, ?, 0, ?)");
    const pls = db.prepare(
      "INSERT INTO playlist_shortcuts (playlist_id, shortcut_id, create_at) VALUES (?, ?, ?)",
    );
    const work = Number(pl.run(DEMO_USER_ID, "출근룩 모음", iso(-12)).lastInsertRowid);
    [1, 5, 20].forEach((s, i) => {
      pls.run(work, s, iso(-12 + i));
    });
    const date = Number(pl.run(DEMO_USER_ID, "주말 데이트룩", iso(-6)).lastInsertRowid);
    [8, 13].forEach((s, i) => {
      pls.run(date, s, iso(-6 + i));
    });
    const contact = db.prepare(
      `INSERT INTO contacts (user_id, product_id, order_detail_id, title, large_category, medium_category, content,
       contact_images, comment, comment_images, created_at, commented_at) VALUES (?, ?, ?, ?, ?, ?, ?, '[]', ?, '[]', ?, ?)`,
    );
    contact.run(
      DEMO_USER_ID,
      37,
      null,
      "사이즈 문의드립니다",
      "상품",
      "사이즈",
      "평소 260을 신는데 청키 러너는 정사이즈로 주문하면 될까요?",
      "안녕하세요, 고객님. 해당 상품은 정사이즈로 제작되어 평소 신으시는 사이즈를 추천드립니다. 감사합니다.",
      iso(-8),
      iso(-7.5),
    );
    contact.run(
      DEMO_USER_ID,
      null,
      paid.lineIds[0],
      "배송 일정 문의",
      "배송",
      "배송 일정",
      "주문한 니트는 언제쯤 출고되나요?",
      null,
      iso(-1),
      null,
    );
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(SEED_VERSION);
  });
  run();
  return true;
}

/** moves the seeded campaigns' periods forward when they have run out, so a kept database still has them running */
export function keepCampaignsRunning(db: DB, now = Date.now()): void {
  const rows = db.prepare("SELECT id, start_time, end_time FROM exhibitions WHERE id <= 3").all() as {
    id: number;
    start_time: string;
    end_time: string;
  }[];
  db.transaction(() => {
    for (const e of rows) {
      const start = Date.parse(e.start_time);
      const end = Date.parse(e.end_time);
      if (end >= now || end <= start) continue;
      const shift = Math.ceil((now - end) / (end - start) + 1e-9) * (end - start);
      db.prepare("UPDATE exhibitions SET start_time = ?, end_time = ? WHERE id = ?").run(
        new Date(start + shift).toISOString(),
        new Date(end + shift).toISOString(),
        e.id,
      );
      // the spring coupon lasts as long as its exhibition
      if (e.id === 1)
        db.prepare("UPDATE coupons SET expiration_date = ? WHERE id = 2").run(
          new Date(end + shift).toISOString(),
        );
    }
  })();
}
