/*
 * Registers the endpoints for browsing: products, brands, partners, exhibitions, short videos and
 * channels. Handlers mostly follow one path: parse the query or path id, select ids or rows with
 * SQL, then let a Records object built for the request turn them into JSON. A single item that
 * does not exist answers with not found, whereas lists may be empty. The video lists share one
 * paging helper that restricts them to public videos. Only the view counter writes to the
 * database.
 */
import type { Hono } from "hono";
import {
  badRequest,
  created,
  idParam,
  intQuery,
  json,
  notFound,
  pathId,
  readObject,
  shape,
} from "../lib/http";
import { nowIso } from "../lib/time";
import { type ChannelRow, Records, type ShortcutRow } from "../records";
import type { Server } from "../state";

const NEW_COUNT = 20;

export function catalogRoutes(app: Hono, s: Server) {
  const { db } = s;
  // Needs the request because the origin is part of building a Records object.
  const rec = (c: Parameters<Server["origin"]>[0]) => new Records(db, s.origin(c));

  // ---- products, brands, partners ----------------------------------------------------

  app.get("/product", (c) => {
    const r = rec(c);
    /** the products a query lists by id, in its order */
    const listed = (sql: string, ...params: unknown[]) =>
      json(r.productsById((db.prepare(sql).all(...params) as { id: number }[]).map((p) => p.id)));
    const brandId = c.req.query("brandId");
    const main = c.req.query("mainCategory");
    const sub = c.req.query("subCategory");
    const limit = c.req.query("limit");
    // The filters are tried in a fixed order and the first match answers alone: brandId,
    // mainCategory, isNew, isDiscountApplied, limit. A request with brandId and mainCategory is
    // therefore filtered by brand only, and subCategory counts only together with mainCategory.
    if (brandId !== undefined)
      return listed("SELECT id FROM products WHERE brand_id = ? ORDER BY id", idParam(brandId, "brandId"));
    if (main !== undefined) {
      // mainCategory may be an id or a name: "12" is compared as a number with main_category_id,
      // any other text with main_category.
      const byId = /^\d+$/.test(main);
      const subFilter = sub ? " AND sub_category = ?" : "";
      // Only fixed column names and clauses are spliced into the SQL, while the values are bound.
      // The main category must come before the sub category to match the order of the
      // placeholders.
      return listed(
        `SELECT id FROM products WHERE ${byId ? "main_category_id" : "main_category"} = ?${subFilter} ORDER BY id`,
        ...(sub ? [byId ? Number(main) : main, sub] : [byId ? Number(main) : main]),
      );
    }
    // Creation time alone may tie, so the higher id goes first and the cut after NEW_COUNT
    // products stays stable.
    if (c.req.query("isNew") === "true")
      return listed("SELECT id FROM products ORDER BY created_at DESC, id DESC LIMIT ?", NEW_COUNT);
    if (c.req.query("isDiscountApplied") === "true")
      return listed("SELECT id FROM products WHERE is_discount_applied = 1 ORDER BY discount_rate DESC, id");
    if (limit !== undefined) {
      // limit only takes effect here, when no filter above matched; the lists above ignore it.
      const n = intQuery(limit, "limit", 100, 1, 500);
      // recommendations: the most liked first
      return listed(
        `SELECT id FROM products p ORDER BY base_liked +
         (SELECT COUNT(*) FROM liked_products l WHERE l.product_id = p.id) DESC, id LIMIT ?`,
        n,
      );
    }
    return listed("SELECT id FROM products ORDER BY id");
  });

  app.get("/product/:id", (c) => {
    const id = pathId(c.req.param("id"));
    const r = rec(c);
    const row = r.productRow(id);
    if (!row) throw notFound("상품을 찾을 수 없습니다.");
    return json(r.product(row, true));
  });

  app.get("/brand", (c) => {
    const b = rec(c).brand(idParam(c.req.query("id")));
    if (!b) throw notFound("브랜드를 찾을 수 없습니다.");
    return json(b);
  });

  app.get("/brand/partner", (c) => {
    const p = rec(c).partner(idParam(c.req.query("id")));
    if (!p) throw notFound("판매자 정보를 찾을 수 없습니다.");
    return json(p);
  });

  // ---- exhibitions ---------------------------------------------------------------------

  type ExRow = Parameters<Records["exhibition"]>[0] & { is_main: number };
  // Both ends of the period are inclusive, and the stored times are compared with the current time
  // as given by nowIso, so they have to be in the same format. The order by main_number also
  // decides which exhibition the main route finds first.
  const ongoing = () =>
    db
      .prepare("SELECT * FROM exhibitions WHERE start_time <= ? AND end_time >= ? ORDER BY main_number, id")
      .all(nowIso(), nowIso()) as ExRow[];

  app.get("/exhibition/ongoing", (c) => {
    const r = rec(c);
    return json(ongoing().map((e) => r.exhibition(e)));
  });

  app.get("/exhibition/main", (c) => {
    const main = ongoing().find((e) => e.is_main === 1);
    // Having no main exhibition running is an ordinary state, answered with null and not with an
    // error.
    return json(main ? rec(c).exhibition(main) : null);
  });

  app.get("/exhibition/detail/:id", (c) => {
    const e = db.prepare("SELECT * FROM exhibitions WHERE id = ?").get(pathId(c.req.param("id"))) as
      | ExRow
      | undefined;
    if (!e) throw notFound("기획전을 찾을 수 없습니다.");
    return json(rec(c).exhibition(e));
  });

  // ---- short videos and channels ----------------------------------------------------------

  const paging = (c: Parameters<Server["origin"]>[0], defaultLimit: number) => {
    const limit = intQuery(c.req.query("limit"), "limit", defaultLimit, 1, 100);
    const page = intQuery(c.req.query("page"), "page", 1, 1, 100000);
    // Pages count from 1: page 3 with a limit of 10 skips 20 rows, and page 1 skips none.
    return { limit, offset: (page - 1) * limit };
  };

  // The where text goes straight into both queries, so it must be fixed SQL that starts with AND,
  // or be empty; values from the request belong in params.
  const pagedVideos = (
    c: Parameters<Server["origin"]>[0],
    where: string,
    params: unknown[],
    defaultLimit: number,
  ) => {
    const { limit, offset } = paging(c, defaultLimit);
    // Counts all matches, not just this page, under the same condition as the query below, so a
    // page past the end returns empty data with the full total.
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM shortcuts s WHERE s.is_public = 1 ${where}`).get(...params) as {
        n: number;
      }
    ).n;
    const rows = db
      .prepare(
        `SELECT s.* FROM shortcuts s WHERE s.is_public = 1 ${where} ORDER BY s.created_at DESC, s.id DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, limit, offset) as ShortcutRow[];
    return json({ data: rec(c).shortcuts(rows), total });
  };

  app.get("/shortcut/shortcuts", (c) => pagedVideos(c, "", [], 10));

  app.get("/shortcut/channel", (c) =>
    pagedVideos(c, "AND s.channel_id = ?", [idParam(c.req.query("trenderId"), "trenderId")], 12),
  );

  app.get("/shortcut/product", (c) =>
    pagedVideos(
      c,
      "AND s.id IN (SELECT shortcut_id FROM shortcut_products WHERE product_id = ?)",
      [idParam(c.req.query("productId"), "productId")],
      10,
    ),
  );

  app.get("/shortcut/random", (c) => {
    const start = idParam(c.req.query("id"));
    // A video that is not public is answered like one that does not exist.
    const exists = db.prepare("SELECT 1 FROM shortcuts WHERE id = ? AND is_public = 1").get(start);
    if (!exists) throw notFound("영상을 찾을 수 없습니다.");
    const others = (
      db.prepare("SELECT id FROM shortcuts WHERE is_public = 1 AND id != ?").all(start) as { id: number }[]
    ).map((r) => r.id);
    // A Fisher-Yates shuffle in place: each step swaps position i with a random one from 0 to i,
    // so with three ids i runs 2, then 1. The tapped video is excluded by the query and cannot be
    // moved or repeated.
    for (let i = others.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [others[i], others[j]] = [others[j], others[i]];
    }
    // the player starts at the first id, which is the video the user tapped
    return json({ ids: [start, ...others] });
  });

  app.get("/shortcut/player", (c) => {
    // The id parameter may be repeated in the query; without any, the list is empty and so is the
    // data.
    const raw = c.req.queries("id") ?? [];
    if (raw.length > 50) throw badRequest("한 번에 50개까지 조회할 수 있습니다.");
    const ids = raw.map((v) => idParam(v));
    const r = rec(c);
    // One lookup per id keeps the order the client asked for, which a single IN query would not
    // promise. Unknown and non-public videos are left out, so the answer can be shorter than the
    // request.
    const rows = ids
      .map((id) => r.shortcutRow(id))
      .filter((row): row is ShortcutRow => row !== undefined && row.is_public === 1);
    return json({ data: r.playerShortcuts(rows) });
  });

  app.post("/shortcut/view-count", async (c) => {
    const b = shape(await readObject(c), { id: "int" });
    const row = db.prepare("SELECT id FROM shortcuts WHERE id = ?").get(b.id);
    if (!row) throw notFound("영상을 찾을 수 없습니다.");
    // Viewing needs no sign-in: without a user the counter still rises, but no history row is
    // written.
    const viewer = s.maybeUser(c);
    // The counter and the history row are committed together, so a failed insert also takes back
    // the increment.
    db.transaction(() => {
      // The addition is done in SQL on the stored value, so no earlier read of the count can be
      // written back over a newer one.
      db.prepare("UPDATE shortcuts SET view_count = view_count + 1 WHERE id = ?").run(b.id);
      // a signed-in viewer's watch history is kept here; the app never writes it itself
      if (viewer)
        db.prepare("INSERT INTO viewed_shortcuts (user_id, shortcut_id, viewed_at) VALUES (?, ?, ?)").run(
          viewer.id,
          b.id,
          nowIso(),
        );
    })();
    const n = db.prepare("SELECT view_count FROM shortcuts WHERE id = ?").get(b.id) as { view_count: number };
    return created({ id: b.id, viewCount: n.view_count });
  });

  app.get("/trender/channel/:id", (c) => {
    const row = db.prepare("SELECT * FROM channels WHERE id = ?").get(pathId(c.req.param("id"))) as
      | ChannelRow
      | undefined;
    if (!row) throw notFound("채널을 찾을 수 없습니다.");
    // The row read for the existence check is handed on, so the channel need not be looked up by
    // id again.
    return json(rec(c).channel(row));
  });
}
