// Reviews, customer-service inquiries and reports on short videos.
import type { Context, Hono } from "hono";
import { badRequest, conflict, created, idParam, json, readObject, shape, unauthorized } from "../lib/http";
import { nowIso } from "../lib/time";
import { DELIVERED, orderPaid } from "../order-rules";
import { type ContactRow, Records, type ReviewRow } from "../records";
import type { Server } from "../state";
import { ownUpload } from "../uploads";

/**
 * reportType must equal one of these exactly, case included, and is stored as sent. Rewording an
 * entry refuses clients that send the old text and leaves earlier rows with the former wording.
 */
export const REPORT_TYPES = [
  "Privacy Violation",
  "Copyright Infringement",
  "Defamation",
  "Hate Speech",
  "Harassment",
  "Unpleasant Content",
  "Sexual Content",
  "Spam",
  "Fraud",
];

/** each question of a review with the number of its answers */
const EVALUATION_ANSWERS: Record<string, number> = {
  size: 3,
  brightness: 3,
  color: 3,
  shipping: 2,
  packaging: 2,
};

/**
 * Registers the routes on the app. The two routes that store reviews and inquiries finish all
 * their checks before the insert, then read the new row back by its id, so the reply is built from
 * what was stored.
 */
export function feedbackRoutes(app: Hono, s: Server) {
  const { db } = s;
  const rec = (c: Context) => new Records(db, s.origin(c));

  app.get("/review", (c) => {
    const r = rec(c);
    const pid = c.req.query("productId");
    // Without a product the list stops at the 100 newest reviews; with one, it has no limit.
    const rows = (
      pid === undefined
        ? db.prepare("SELECT * FROM reviews ORDER BY created_at DESC LIMIT 100").all()
        : db
            .prepare("SELECT * FROM reviews WHERE product_id = ? ORDER BY created_at DESC")
            .all(idParam(pid, "productId"))
    ) as ReviewRow[];
    return json(rows.map((row) => r.review(row)));
  });

  app.post("/review", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), {
      orderDetailId: "int",
      content: "str",
      rating: "num",
      evaluation: "obj",
      images: "str[]?",
    });
    // a rating is picked in half stars, from half a star to five
    if (!(b.rating >= 0.5 && b.rating <= 5 && Number.isInteger(b.rating * 2)))
      throw badRequest('"rating" 값은 0.5 이상 5 이하의 0.5 단위여야 합니다.');
    const evaluation = b.evaluation;
    // Answers are zero-based: size has 3, so 0, 1 and 2 pass and 3 is refused. A question left out
    // is undefined and fails the typeof test, so all the listed ones must be answered.
    for (const [k, n] of Object.entries(EVALUATION_ANSWERS)) {
      const v = evaluation[k];
      if (typeof v !== "number" || !Number.isInteger(v) || v < 0 || v >= n)
        throw badRequest(`"evaluation.${k}" 값이 올바르지 않습니다.`);
    }
    for (const k of Object.keys(evaluation))
      if (!(k in EVALUATION_ANSWERS)) throw badRequest(`"evaluation.${k}" 값이 올바르지 않습니다.`);
    if (b.images && b.images.length > 10) throw badRequest("사진은 10장까지 올릴 수 있습니다.");
    // The order line supplies the order and product ids used below, so the client names only the
    // line and cannot pick a different product for the review.
    const d = s.ownDetail(u, b.orderDetailId);
    // a review is of a line that reached the buyer, and a line has one
    if (!DELIVERED.includes(d.status) || !orderPaid(db, d.order_id))
      throw conflict("배송이 완료된 상품에만 리뷰를 작성할 수 있습니다.");
    // Nothing is awaited between this check and the insert, so another request handled by the same
    // process cannot slip a review of this line in between.
    if (db.prepare("SELECT 1 FROM reviews WHERE order_detail_id = ?").get(d.id))
      throw conflict("이미 리뷰를 작성한 상품입니다.");
    const origin = s.origin(c);
    // The value ownUpload returns is stored, not the url as sent. With no images the column holds
    // "[]", so it is valid JSON either way.
    const images = (b.images ?? []).map((url) => ownUpload(db, url, origin, u.id));
    const id = Number(
      db
        .prepare(
          `INSERT INTO reviews (order_detail_id, user_id, product_id, content, rating, evaluation, images, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          d.id,
          u.id,
          d.product_id,
          b.content,
          b.rating,
          JSON.stringify(evaluation),
          JSON.stringify(images),
          nowIso(),
        ).lastInsertRowid,
    );
    return created(rec(c).review(db.prepare("SELECT * FROM reviews WHERE id = ?").get(id) as ReviewRow));
  });

  app.get("/contact/user", (c) => {
    const u = s.user(c);
    const r = rec(c);
    // The id breaks ties between inquiries with the same created_at, which keeps the order stable.
    const rows = db
      .prepare("SELECT * FROM contacts WHERE user_id = ? ORDER BY created_at DESC, id DESC")
      .all(u.id) as ContactRow[];
    return json(rows.map((row) => r.contact(row)));
  });

  app.post("/contact", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), {
      userId: "str",
      title: "str",
      largeCategory: "str",
      mediumCategory: "str",
      content: "str",
      productId: "int?",
      orderDetailId: "int?",
      contactImages: "str[]?",
    });
    // The body has to name the user, but the row is written with u.id from the request's own user.
    s.requireSame(u, b.userId);
    // Trimming serves only this test: text made of blanks is refused, while accepted text is
    // stored with its outer spaces.
    if (!b.title.trim() || !b.content.trim()) throw badRequest("제목과 내용을 입력해 주세요.");
    // Both references are optional and null when absent. The product only has to exist, whereas
    // the order line is looked up together with the user.
    if (b.productId !== null) s.requireRow("products", b.productId);
    if (b.orderDetailId !== null) s.ownDetail(u, b.orderDetailId);
    const origin = s.origin(c);
    const images = (b.contactImages ?? []).map((url) => ownUpload(db, url, origin, u.id));
    // A new inquiry starts with no comment and no comment time; comment_images starts as an empty
    // list instead of null.
    const id = Number(
      db
        .prepare(
          `INSERT INTO contacts (user_id, product_id, order_detail_id, title, large_category, medium_category, content,
           contact_images, comment, comment_images, created_at, commented_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, '[]', ?, NULL)`,
        )
        .run(
          u.id,
          b.productId,
          b.orderDetailId,
          b.title,
          b.largeCategory,
          b.mediumCategory,
          b.content,
          JSON.stringify(images),
          nowIso(),
        ).lastInsertRowid,
    );
    return created(rec(c).contact(db.prepare("SELECT * FROM contacts WHERE id = ?").get(id) as ContactRow));
  });

  app.post("/report/shortcut", async (c) => {
    const b = shape(await readObject(c), {
      content: "str?",
      userId: "str?",
      shortcutId: "int",
      reportType: "str",
    });
    if (!REPORT_TYPES.includes(b.reportType)) throw badRequest('"reportType" 값이 올바르지 않습니다.');
    // Reports are taken signed out too. Naming a userId then requires a matching user, but a
    // signed-in user who omits it is still recorded.
    const u = s.maybeUser(c);
    if (b.userId !== null) {
      if (!u) throw unauthorized();
      s.requireSame(u, b.userId);
    }
    s.requireRow("shortcuts", b.shortcutId);
    // A report made signed out has a null user_id, and a missing content becomes an empty string.
    db.prepare(
      "INSERT INTO reports (user_id, shortcut_id, report_type, content, created_at) VALUES (?, ?, ?, ?, ?)",
    ).run(u?.id ?? null, b.shortcutId, b.reportType, b.content ?? "", nowIso());
    return created(true);
  });
}
