// The running campaigns: coupons to download or hold, with the products they apply to, and the
// exhibitions with their products, videos and coupons; and the step that keeps them running.
import type { DB } from "../db/schema";
import { daysFrom } from "../lib/time";
import { PRODUCTS, SOLD_OUT } from "./catalog";

/** the spring exhibition's products, which its coupon applies to */
const SPRING_PRODUCTS = [10, 12, 13, 28, 29, 30, 36, 42, 44, 47, 49, 53];

/** the spring exhibition ends when its coupon does */
const springEnd = (now: Date) => daysFrom(now, 21);

/** the coupons and the products each applies to */
export function seedCoupons(db: DB, now: Date): void {
  const iso = (days: number) => daysFrom(now, days);
  // The values below are positional. A fixed-date coupon fills expiration_date, one counted from
  // its issue fills valid_days, and the same-day and same-month kinds leave both null. With
  // applies_all 0, the scope is either main_category (coupons 4 and 9) or rows in coupon_products
  // (coupons 2 and 5).
  const cp = db.prepare(
    `INSERT INTO coupons (id, name, discount_rate, min_order_amount, max_discount_amount, limit_type, repeat_count,
     expiration_type, expiration_date, valid_days, code, is_downloadable, applies_all, main_category)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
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
    springEnd(now),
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
  // Its expiry lies ten days before the seeding time, so the data holds one coupon that has
  // already run out.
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
  for (const p of SPRING_PRODUCTS) cpp.run(2, p);
  // A product's id is its place in PRODUCTS plus one. The first bag is at index 44, so coupon 5
  // gets product 45.
  PRODUCTS.forEach((d, i) => {
    if (d.main === 6 || d.main === 7) cpp.run(5, i + 1);
  });
}

/** the exhibitions with their products, videos and coupons */
export function seedExhibitions(db: DB, now: Date): void {
  const iso = (days: number) => daysFrom(now, days);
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
  // From 7 days back to 21 days ahead is a 28-day period. Its end comes from the same function as
  // coupon 2's expiry, so the two can't drift apart.
  ex.run(
    1,
    "2026 봄 신상 위크",
    "새 시즌 첫 구매 최대 30% 할인",
    "봄신상",
    "#F08A6C",
    "spring",
    iso(-7),
    springEnd(now),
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
  SPRING_PRODUCTS.forEach((p, i) => {
    exP.run(1, p, i);
  });
  [7, 8, 11, 13, 14, 15].forEach((s, i) => {
    exS.run(1, s, i);
  });
  [2, 3].forEach((c, i) => {
    exC.run(1, c, i);
  });
  // Ids are attached before filtering, while they still follow from the place in the catalogue.
  // Products 1, 5 and 6 are the first with a rate of 25 or more, and they take positions 0, 1 and
  // 2.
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
  // The position is the catalogue index. It runs from 0 without gaps only because the category 1
  // products stand first in PRODUCTS.
  PRODUCTS.forEach((d, i) => {
    if (d.main === 1) exP.run(3, i + 1, i);
  });
  [21, 18, 2].forEach((s, i) => {
    exS.run(3, s, i);
  });
  exC.run(3, 4, 0);
}

/** moves the seeded campaigns' periods forward when they have run out, so a kept database still has them running */
export function keepCampaignsRunning(db: DB, now = Date.now()): void {
  // Only the three seeded exhibitions are touched; ones with higher ids keep their dates even
  // after they end.
  const rows = db.prepare("SELECT id, start_time, end_time FROM exhibitions WHERE id <= 3").all() as {
    id: number;
    start_time: string;
    end_time: string;
  }[];
  db.transaction(() => {
    for (const e of rows) {
      const start = Date.parse(e.start_time);
      const end = Date.parse(e.end_time);
      // Skips campaigns that haven't ended, and periods without a positive length, which would
      // make the division below meaningless.
      if (end >= now || end <= start) continue;
      // Moves by the fewest whole periods that put the end after now. A 28-day period that ended
      // 30 days ago gives 30 / 28 = 1.07, rounded up to 2, so it moves 56 days and runs from 2
      // days ago to 26 days ahead. The tiny addition matters when the gap is an exact multiple: 28
      // / 28 would stay 1 and end right now, but becomes 2.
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
