// The demo member's own rows, one step per table: held coupons, orders and claims with a review,
// the refund account, addresses, cart, likes, follows, viewing history, playlists and inquiries.
import type { DB } from "../db/schema";
import { daysFrom } from "../lib/time";
import { demoClaims, demoHome, memberOrders, type SeedAddress } from "./orders";
import { DEMO_USER_ID, type DemoIdentity } from "./people";

/**
 * Signed offset in days from the seeding's `now`, turned into a timestamp string: negative is
 * past, positive is future, and fractions such as -0.5 give part of a day.
 */
type Days = (days: number) => string;

/** the coupons the demo member holds; gives the one its confirmed order used */
function heldCoupons(db: DB, iso: Days): number {
  // The last value, used_at, separates a spent coupon from one still held; null means unused.
  const uc = db.prepare(
    "INSERT INTO user_coupons (user_id, coupon_id, expiration_date, got_at, used_at) VALUES (?, ?, ?, ?, ?)",
  );
  uc.run(DEMO_USER_ID, 6, iso(27), iso(-3), null);
  uc.run(DEMO_USER_ID, 4, iso(12), iso(-2), null);
  // Never used, but its expiration is ten days past, so the member also holds a lapsed coupon.
  uc.run(DEMO_USER_ID, 7, iso(-10), iso(-50), null);
  // The id returned is that of the user_coupons row, not coupon 8 itself; `orders` passes it on to
  // be stored as the order line's user_coupon_id.
  return Number(uc.run(DEMO_USER_ID, 8, iso(30), iso(-30), iso(-29)).lastInsertRowid);
}

/** an order in every status, claims in every state and a review; gives the line of the paid order */
function orders(db: DB, home: SeedAddress, now: Date, usedVip: number): number {
  const iso: Days = (days) => daysFrom(now, days);
  const review = db.prepare(
    `INSERT INTO reviews (order_detail_id, user_id, product_id, content, rating, evaluation, images, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Rate and cap are given here by hand, not read from the coupon's row. The discount is 25% of
  // unit price times amount, cut at 40000, so the cap bites above 160000: 200000 would give 50000
  // and is reduced to 40000.
  const { paid, confirmed } = memberOrders(db, DEMO_USER_ID, home, now, {
    userCouponId: usedVip,
    rate: 25,
    max: 40000,
  });
  demoClaims(db, DEMO_USER_ID, home, now);
  // The confirmed order's first line is product 1 in `memberOrders`, so the literal product id
  // here must change along with that line. The review is dated six days after the order.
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
  return paid.lineIds[0];
}

/**
 * The depositor is the same name `demoHome` uses as recipient.
 */
function refundAccount(db: DB, demo: DemoIdentity): void {
  db.prepare("INSERT INTO user_accounts (user_id, bank, account_number, depositor) VALUES (?, ?, ?, ?)").run(
    DEMO_USER_ID,
    "국민은행",
    "123456-01-234567",
    demo.name,
  );
}

/**
 * The home row is the primary one and repeats the address the seeded orders ship to; of the two
 * rows, just the office one carries request_detail text.
 */
function addresses(db: DB, home: SeedAddress, iso: Days): void {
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
}

function cart(db: DB, iso: Days): void {
  const cart = db.prepare(
    "INSERT INTO carts (user_id, product_id, option, amount, incoming_shortcut_id, created_at) VALUES (?, ?, ?, ?, ?, ?)",
  );
  // Options are stored as JSON text with 색상 before 사이즈, the key order the seeded orders use too;
  // `orderMaker` compares options as strings, so order matters there.
  cart.run(DEMO_USER_ID, 12, JSON.stringify({ 색상: "스카이블루", 사이즈: "L" }), 1, null, iso(-1));
  cart.run(DEMO_USER_ID, 36, JSON.stringify({ 색상: "화이트", 사이즈: "260" }), 1, 13, iso(-0.5));
}

/** liked products, brands and videos, and a disliked video */
function likes(db: DB, iso: Days): void {
  const like = db.prepare("INSERT INTO liked_products (user_id, product_id, created_at) VALUES (?, ?, ?)");
  // The index spaces the likes a day apart: product 2 at -10, product 47 at -7.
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
  // Dislikes share the table with likes and differ by `kind` alone, so a reader must filter on it.
  // Video 12 is not among the liked ones.
  likeShort.run(DEMO_USER_ID, 12, "dislike", iso(-2));
}

function follows(db: DB, iso: Days): void {
  const follow = db.prepare(
    "INSERT INTO followed_channels (user_id, channel_id, created_at) VALUES (?, ?, ?)",
  );
  [1, 3].forEach((c, i) => {
    follow.run(DEMO_USER_ID, c, iso(-15 + i));
  });
}

/** viewed products and watched videos */
function history(db: DB, iso: Days): void {
  const viewed = db.prepare("INSERT INTO viewed_products (user_id, product_id, viewed_at) VALUES (?, ?, ?)");
  // Steps of 0.4 day run from -3 to -1.4, leaving product 47 the latest viewed.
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
}

function playlists(db: DB, iso: Days): void {
  const pl = db.prepare("INSERT INTO playlists (user_id, title, state, create_at) VALUES (?, ?, 0, ?)");
  const pls = db.prepare(
    "INSERT INTO playlist_shortcuts (playlist_id, shortcut_id, create_at) VALUES (?, ?, ?)",
  );
  // The new row's id links the videos below to this playlist, so the playlist must be inserted
  // first.
  const work = Number(pl.run(DEMO_USER_ID, "출근룩 모음", iso(-12)).lastInsertRowid);
  // The first video is dated at the playlist's own creation, the others one and two days later.
  [1, 5, 20].forEach((s, i) => {
    pls.run(work, s, iso(-12 + i));
  });
  const date = Number(pl.run(DEMO_USER_ID, "주말 데이트룩", iso(-6)).lastInsertRowid);
  [8, 13].forEach((s, i) => {
    pls.run(date, s, iso(-6 + i));
  });
}

/** a product inquiry answered, and one about the paid order's line */
function inquiries(db: DB, iso: Days, paidLine: number): void {
  // Both image columns are fixed to an empty JSON array in the SQL, so ten values fill twelve
  // columns.
  const contact = db.prepare(
    `INSERT INTO contacts (user_id, product_id, order_detail_id, title, large_category, medium_category, content,
     contact_images, comment, comment_images, created_at, commented_at) VALUES (?, ?, ?, ?, ?, ?, ?, '[]', ?, '[]', ?, ?)`,
  );
  // Tied to a product with no order line; comment and commented_at are set together, half a day
  // after the question.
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
  // The reverse case: an order line with no product, and both answer fields null while it awaits a
  // reply.
  contact.run(
    DEMO_USER_ID,
    null,
    paidLine,
    "배송 일정 문의",
    "배송",
    "배송 일정",
    "주문한 니트는 언제쯤 출고되나요?",
    null,
    iso(-1),
    null,
  );
}

/** everything the demo member holds */
export function seedDemoMember(db: DB, demo: DemoIdentity, now: Date): void {
  const iso: Days = (days) => daysFrom(now, days);
  const home = demoHome(demo.name);
  // `heldCoupons` runs first, as the argument, because the confirmed order needs its row id;
  // `inquiries` in turn needs the line id returned here. Products must already be in the database,
  // since orders are priced from their rows.
  const paidLine = orders(db, home, now, heldCoupons(db, iso));
  refundAccount(db, demo);
  addresses(db, home, iso);
  cart(db, iso);
  likes(db, iso);
  follows(db, iso);
  history(db, iso);
  playlists(db, iso);
  inquiries(db, iso, paidLine);
}
