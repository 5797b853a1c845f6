/*
 * Serves the coupon endpoints: which coupons fit a product, which the user can still take, which
 * copies they hold, and how they get a copy, by a list of ids or by a code. A row of coupons is
 * the offer; a row of user_coupons is one issued copy with its own expiry and use mark. Both
 * issuing routes end in grant, which checks the offer's expiry and the per-user limit before it
 * inserts. The listings use the same expiry and limit helpers, so what they show as available
 * follows the rules grant enforces.
 */
import type { Context, Hono } from "hono";
import type { DB } from "../db/schema";
import { created, json, notFound, pathId, readObject, shape } from "../lib/http";
import { nowIso } from "../lib/time";
import { type CouponRow, copyExpiry, type ProductRow, Records, type UserCouponRow } from "../records";
import type { Server, UserRow } from "../state";

/** the coupon may go on the product: the product takes coupons and is one the coupon names */
export function couponApplies(db: DB, c: CouponRow, p: ProductRow): boolean {
  // Only an explicit false shuts coupons out; a product whose info lacks isCouponApplied still
  // takes them. The test comes first so that it also overrides applies_all.
  const info = JSON.parse(p.info) as { isCouponApplied?: boolean };
  if (info.isCouponApplied === false) return false;
  if (c.applies_all === 1) return true;
  // Without the null test, a coupon with no category would match a product with none.
  if (c.main_category !== null && c.main_category === p.main_category) return true;
  return (
    db.prepare("SELECT 1 FROM coupon_products WHERE coupon_id = ? AND product_id = ?").get(c.id, p.id) !==
    undefined
  );
}

export function couponRoutes(app: Hono, s: Server) {
  const { db } = s;
  const rec = (c: Context) => new Records(db, s.origin(c));

  // For "기본" the limit is 1 whatever repeat_count says. Otherwise, with repeat_count 3, a user
  // holding 2 copies may take one more; a null count means 1.
  const allowed = (c: CouponRow) => (c.limit_type === "기본" ? 1 : (c.repeat_count ?? 1));
  const expired = (c: CouponRow) => c.expiration_date !== null && Date.parse(c.expiration_date) <= Date.now();
  // Used copies count too, so spending a coupon does not free a place under the limit.
  const held = (u: UserRow, c: CouponRow) =>
    (
      db
        .prepare("SELECT COUNT(*) AS n FROM user_coupons WHERE user_id = ? AND coupon_id = ?")
        .get(u.id, c.id) as { n: number }
    ).n;
  const applies = (c: CouponRow, p: ProductRow) => couponApplies(db, c, p);
  const offered = () =>
    (db.prepare("SELECT * FROM coupons WHERE is_downloadable = 1 ORDER BY id").all() as CouponRow[]).filter(
      (c) => !expired(c),
    );
  const productOf = (c: Context) => {
    const p = db.prepare("SELECT * FROM products WHERE id = ?").get(pathId(c.req.param("productId"))) as
      | ProductRow
      | undefined;
    if (!p) throw notFound("상품을 찾을 수 없습니다.");
    return p;
  };
  // Judged by the copy's own expiration_date, which may differ from the coupon's.
  const usable = (u: UserCouponRow) => u.used_at === null && Date.parse(u.expiration_date) > Date.now();

  /** gives the user one more copy, or says why not */
  const grant = (u: UserRow, c: CouponRow): UserCouponRow | string => {
    if (expired(c)) return "사용 기간이 지난 쿠폰입니다.";
    if (held(u, c) >= allowed(c)) return "이미 발급받은 쿠폰입니다.";
    // One timestamp feeds both copyExpiry and got_at, so the copy's expiry is reckoned from the
    // moment stored as its receipt.
    const now = nowIso();
    const id = Number(
      db
        .prepare(
          "INSERT INTO user_coupons (user_id, coupon_id, expiration_date, got_at, used_at) VALUES (?, ?, ?, ?, NULL)",
        )
        .run(u.id, c.id, copyExpiry(c, now), now).lastInsertRowid,
    );
    return db.prepare("SELECT * FROM user_coupons WHERE id = ?").get(id) as UserCouponRow;
  };

  app.get("/coupon/product-coupon/:productId", (c) => {
    const p = productOf(c);
    const r = rec(c);
    return json(
      offered()
        .filter((cp) => applies(cp, p))
        .map((cp) => r.coupon(cp)),
    );
  });

  app.get("/coupon/downloadable/product/:productId", (c) => {
    const u = s.user(c);
    const p = productOf(c);
    const r = rec(c);
    return json(
      offered()
        .filter((cp) => applies(cp, p) && held(u, cp) < allowed(cp))
        .map((cp) => r.coupon(cp)),
    );
  });

  app.get("/coupon/product/:productId", (c) => {
    const u = s.user(c);
    const p = productOf(c);
    const r = rec(c);
    const copies = db
      .prepare("SELECT * FROM user_coupons WHERE user_id = ? ORDER BY got_at, id")
      .all(u.id) as UserCouponRow[];
    // The non-null assertion relies on the coupon of a held copy still having its row.
    return json(
      copies
        .filter((uc) => usable(uc) && applies(r.couponRow(uc.coupon_id)!, p))
        .map((uc) => r.userCoupon(uc)),
    );
  });

  app.get("/coupon/downloadable/list", (c) => {
    const u = s.user(c);
    const r = rec(c);
    // True only at the limit: holding 2 of 3 allowed copies still gives false.
    return json(offered().map((cp) => ({ ...r.coupon(cp), isDownloaded: held(u, cp) >= allowed(cp) })));
  });

  app.get("/coupon/applicable-products/:couponId", (c) => {
    const r = rec(c);
    const cp = r.couponRow(pathId(c.req.param("couponId")));
    if (!cp) throw notFound("쿠폰을 찾을 수 없습니다.");
    const rows = db.prepare("SELECT * FROM products ORDER BY id").all() as ProductRow[];
    return json(rows.filter((p) => applies(cp, p)).map((p) => r.product(p)));
  });

  app.get("/user-coupon", (c) => {
    const u = s.user(c);
    const r = rec(c);
    const rows = db
      .prepare("SELECT * FROM user_coupons WHERE user_id = ? ORDER BY got_at, id")
      .all(u.id) as UserCouponRow[];
    return json(rows.map((uc) => r.userCoupon(uc)));
  });

  app.post("/user-coupon/download/save", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { couponId: "int[]" });
    const r = rec(c);
    const success: ReturnType<Records["userCoupon"]>[] = [];
    const fail: { couponId: number; message: string }[] = [];
    // Refusals are collected, not thrown, so the other grants commit; an exception would roll back
    // the whole batch. An id sent twice with a limit of 1 lands once in each list, because held
    // already counts the first insert.
    db.transaction(() => {
      for (const id of b.couponId) {
        const cp = r.couponRow(id);
        if (cp?.is_downloadable !== 1) {
          fail.push({ couponId: id, message: "다운로드할 수 없는 쿠폰입니다." });
          continue;
        }
        const got = grant(u, cp);
        if (typeof got === "string") fail.push({ couponId: id, message: got });
        else success.push(r.userCoupon(got));
      }
    })();
    return created({ Success: success, Fail: fail });
  });

  app.post("/user-coupon/download/code", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { couponCode: "str" });
    // The lookup uses the upper-case form: " abc1 " searches for "ABC1". A blank code skips the
    // query and gets the unknown-code message.
    const code = b.couponCode.trim().toUpperCase();
    const cp = code
      ? (db.prepare("SELECT * FROM coupons WHERE code = ?").get(code) as CouponRow | undefined)
      : undefined;
    // a refused code is still an accepted request: the app shows the message
    if (!cp) return created({ message: "존재하지 않는 쿠폰 코드입니다." });
    // is_downloadable is not consulted here, so a code can issue a coupon that the download
    // listings leave out.
    const got = grant(u, cp);
    if (typeof got === "string") return created({ message: got });
    return created(rec(c).userCoupon(got));
  });
}
