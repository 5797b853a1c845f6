// The member's liked products and brands, liked and disliked videos, and followed channels.
import type { Context, Hono } from "hono";
import { created, json, readObject, shape, unauthorized } from "../lib/http";
import { nowIso } from "../lib/time";
import { Records } from "../records";
import type { Server, UserRow } from "../state";

/**
 * Registers the same list, add and remove trio for each kind of mark. Adding checks that the
 * target exists; removing does not, so a mark whose target is gone can still be cleared.
 */
export function likeRoutes(app: Hono, s: Server) {
  const { db } = s;
  const rec = (c: Context) => new Records(db, s.origin(c));

  /** removals the app also sends while signed out (with a null user): those change nothing */
  const optionalOwner = (c: Context, named: string | null): UserRow | null => {
    // Signed out, a named user is refused, while a null one yields null, which the delete route
    // takes as nothing to remove.
    const u = s.maybeUser(c);
    if (!u) {
      if (named !== null) throw unauthorized();
      return null;
    }
    s.requireSame(u, named);
    return u;
  };

  // ---- liked products and brands ---------------------------------------------------------

  // the user is named in the path or body; a like is stored once, and a removal signed out changes nothing
  const likes = [
    {
      path: "/liked-product",
      key: "productId",
      table: "liked_products",
      column: "product_id",
      of: "products",
      record: (r: Records, id: number) => ({ product: r.product(id) }),
    },
    {
      path: "/liked-brand",
      key: "brandId",
      table: "liked_brands",
      column: "brand_id",
      of: "brands",
      // Each liked brand carries its products, newest first, so the listing grows with the size of
      // the brands and not just with the number of likes.
      record: (r: Records, id: number) => ({
        brand: {
          ...r.brand(id),
          products: r.productsWhere("SELECT * FROM products WHERE brand_id = ? ORDER BY created_at DESC", [
            id,
          ]),
        },
      }),
    },
  ] as const;
  // Table and column names cannot be bound as SQL parameters, so they are spliced in from the
  // constant list above; ids and dates are still bound. An entry added to that list gets all three
  // routes.
  for (const like of likes) {
    app.get(`${like.path}/:userId`, (c) => {
      const u = s.userNamed(c, c.req.param("userId"));
      const r = rec(c);
      // The alias id lets both tables share one row type, whichever column holds the target.
      const rows = db
        .prepare(
          `SELECT ${like.column} AS id, created_at FROM ${like.table} WHERE user_id = ? ORDER BY created_at DESC`,
        )
        .all(u.id) as { id: number; created_at: string }[];
      // The key follows the entry, so a like of product 7 gives userId, productId 7, createdAt and
      // product.
      return json(
        rows.map((l) => ({
          userId: u.id,
          [like.key]: l.id,
          createdAt: l.created_at,
          ...like.record(r, l.id),
        })),
      );
    });

    app.post(like.path, async (c) => {
      // The computed key hides the field types from TypeScript, hence the casts below; they hold
      // because shape is given "int" and "str" for those fields.
      const b = shape(await readObject(c), { userId: "str", [like.key]: "int" });
      const id = b[like.key] as number;
      const u = s.userNamed(c, b.userId as string);
      s.requireRow(like.of, id);
      // OR IGNORE skips a row that would break a uniqueness rule, so repeating a like keeps the
      // first created_at and gets the same reply as a new one.
      db.prepare(
        `INSERT OR IGNORE INTO ${like.table} (user_id, ${like.column}, created_at) VALUES (?, ?, ?)`,
      ).run(u.id, id, nowIso());
      return created({ userId: u.id, [like.key]: id });
    });

    app.delete(like.path, async (c) => {
      const b = shape(await readObject(c), { userId: "str?", [like.key]: "int" });
      const id = b[like.key] as number;
      const u = optionalOwner(c, b.userId as string | null);
      // The count is 0 both when signed out and when there was no such like; neither is treated as
      // an error.
      const n = u
        ? db.prepare(`DELETE FROM ${like.table} WHERE user_id = ? AND ${like.column} = ?`).run(u.id, id)
            .changes
        : 0;
      return json({ [like.key]: id, deleted: n });
    });
  }

  // ---- liked and disliked videos, followed channels ---------------------------------------

  for (const kind of ["like", "dislike"] as const) {
    app.get(`/liked-shortcut/${kind}`, (c) => {
      const u = s.user(c);
      // Likes and dislikes share one table and differ only in kind, so each query here has to
      // filter on it.
      const rows = db
        .prepare(
          "SELECT shortcut_id, created_at FROM liked_shortcuts WHERE user_id = ? AND kind = ? ORDER BY created_at DESC",
        )
        .all(u.id, kind) as { shortcut_id: number; created_at: string }[];
      return json(rows.map((r) => ({ shortcutId: r.shortcut_id, createdAt: r.created_at })));
    });
    app.post(`/liked-shortcut/${kind}`, async (c) => {
      const u = s.user(c);
      const b = shape(await readObject(c), { shortcutId: "int" });
      s.requireRow("shortcuts", b.shortcutId);
      // This only ever adds: a row of the other kind for the same video is not removed by it. The
      // reply does not tell whether a row was written or ignored.
      db.prepare(
        "INSERT OR IGNORE INTO liked_shortcuts (user_id, shortcut_id, kind, created_at) VALUES (?, ?, ?, ?)",
      ).run(u.id, b.shortcutId, kind, nowIso());
      return created({ shortcutId: b.shortcutId });
    });
    app.delete(`/liked-shortcut/${kind}`, async (c) => {
      const u = s.user(c);
      const b = shape(await readObject(c), { shortcutId: "int" });
      // With kind in the condition, taking back a like leaves a dislike of the same video in
      // place, and the other way round.
      const n = db
        .prepare("DELETE FROM liked_shortcuts WHERE user_id = ? AND shortcut_id = ? AND kind = ?")
        .run(u.id, b.shortcutId, kind).changes;
      return json({ shortcutId: b.shortcutId, deleted: n });
    });
  }

  app.get("/followed-channel", (c) => {
    const u = s.user(c);
    const rows = db
      .prepare(
        "SELECT channel_id, created_at FROM followed_channels WHERE user_id = ? ORDER BY created_at DESC",
      )
      .all(u.id) as { channel_id: number; created_at: string }[];
    return json(rows.map((r) => ({ channelId: r.channel_id, createdAt: r.created_at })));
  });

  // Unlike the product and brand routes, the body names no user; the follower comes from the
  // request alone.
  app.post("/followed-channel", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { channelId: "int" });
    s.requireRow("channels", b.channelId);
    db.prepare(
      "INSERT OR IGNORE INTO followed_channels (user_id, channel_id, created_at) VALUES (?, ?, ?)",
    ).run(u.id, b.channelId, nowIso());
    return created({ channelId: b.channelId });
  });

  app.delete("/followed-channel", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { channelId: "int" });
    // Unfollowing a channel that was not followed changes no row and answers with deleted 0, so
    // the app can repeat the request.
    const n = db
      .prepare("DELETE FROM followed_channels WHERE user_id = ? AND channel_id = ?")
      .run(u.id, b.channelId).changes;
    return json({ channelId: b.channelId, deleted: n });
  });
}
