// The member's playlists of short videos and the viewing history of products and videos.
import type { Context, Hono } from "hono";
import { badRequest, created, forbidden, json, notFound, pathId, readObject, shape } from "../lib/http";
import { kstDay, nowIso } from "../lib/time";
import { Records } from "../records";
import type { Server } from "../state";

/**
 * Registers the routes through which a member lists, creates, renames and deletes playlists and
 * reads or records viewing history. A handler takes its input from the body, path or query,
 * resolves the member through the shared server state, then runs its SQL and shapes the rows for
 * the reply. Routes that change an existing playlist go through one ownership lookup, and those
 * that set a title share one title check.
 */
export function playlistRoutes(app: Hono, s: Server) {
  const { db } = s;
  const rec = (c: Context) => new Records(db, s.origin(c));

  // ---- playlists ---------------------------------------------------------------------------

  interface PlaylistRow {
    id: number;
    user_id: string;
    title: string;
    state: number;
    create_at: string;
  }
  // Runs its own shortcut query per playlist, so listing 10 playlists makes 11 queries. A playlist
  // without shortcuts gets an empty array.
  const playlist = (p: PlaylistRow) => {
    // The shortcut_id tie-break keeps the order stable when several shortcuts share a create_at.
    const items = db
      .prepare(
        "SELECT shortcut_id, create_at FROM playlist_shortcuts WHERE playlist_id = ? ORDER BY create_at, shortcut_id",
      )
      .all(p.id) as { shortcut_id: number; create_at: string }[];
    return {
      playlistId: p.id,
      userId: p.user_id,
      title: p.title,
      state: p.state,
      createAt: p.create_at,
      shortcuts: items.map((i) => ({
        playlistId: p.id,
        shortcutId: String(i.shortcut_id),
        createAt: i.create_at,
      })),
    };
  };
  // The missing row is handled before the owner is compared, so user_id is never read from
  // undefined. Callers use the returned row's id for their writes.
  const ownPlaylist = (c: Context, id: number) => {
    const u = s.user(c);
    const p = db.prepare("SELECT * FROM playlists WHERE id = ?").get(id) as PlaylistRow | undefined;
    if (!p) throw notFound("재생목록을 찾을 수 없습니다.");
    if (p.user_id !== u.id) throw forbidden();
    return p;
  };
  // Trims before measuring, so 50 characters with a space at each end pass. Length counts UTF-16
  // units: an emoji outside the basic plane uses two of the 50.
  const playlistTitle = (t: string) => {
    const title = t.trim();
    if (!title) throw badRequest("재생목록 이름을 입력해 주세요.");
    if (title.length > 50) throw badRequest("재생목록 이름은 50자까지 입력할 수 있습니다.");
    return title;
  };

  app.get("/playlist/:userId", (c) => {
    const u = s.userNamed(c, c.req.param("userId"));
    const rows = db
      .prepare("SELECT * FROM playlists WHERE user_id = ? ORDER BY id")
      .all(u.id) as PlaylistRow[];
    return json(rows.map(playlist));
  });

  app.post("/playlist", async (c) => {
    const b = shape(await readObject(c), { userId: "str", title: "str" });
    const u = s.userNamed(c, b.userId);
    // The title check runs while the arguments are evaluated, so a bad title throws before
    // anything is inserted.
    const info = db
      .prepare("INSERT INTO playlists (user_id, title, state, create_at) VALUES (?, ?, 0, ?)")
      .run(u.id, playlistTitle(b.title), nowIso());
    return created(
      playlist(db.prepare("SELECT * FROM playlists WHERE id = ?").get(info.lastInsertRowid) as PlaylistRow),
    );
  });

  app.patch("/playlist", async (c) => {
    const b = shape(await readObject(c), { playlistId: "int", title: "str" });
    const p = ownPlaylist(c, b.playlistId);
    db.prepare("UPDATE playlists SET title = ? WHERE id = ?").run(playlistTitle(b.title), p.id);
    // p was read before the update, so the new title has to be laid over it or the reply would
    // show the old one.
    return json(playlist({ ...p, title: playlistTitle(b.title) }));
  });

  app.delete("/playlist/:id", (c) => {
    const p = ownPlaylist(c, pathId(c.req.param("id")));
    // Both deletes commit together or not at all, and the shortcuts go first so none is left
    // pointing at a removed playlist.
    db.transaction(() => {
      db.prepare("DELETE FROM playlist_shortcuts WHERE playlist_id = ?").run(p.id);
      db.prepare("DELETE FROM playlists WHERE id = ?").run(p.id);
    })();
    return json({ playlistId: p.id });
  });

  // ---- viewing history -------------------------------------------------------------------

  app.get("/viewed-product", (c) => {
    const u = s.userNamed(c, c.req.query("userId"));
    const r = rec(c);
    const rows = db
      .prepare(
        "SELECT product_id, viewed_at FROM viewed_products WHERE user_id = ? ORDER BY viewed_at DESC LIMIT 100",
      )
      .all(u.id) as { product_id: number; viewed_at: string }[];
    return json(
      rows.map((v) => ({
        userId: u.id,
        productId: v.product_id,
        product: r.product(v.product_id),
        viewedAt: v.viewed_at,
      })),
    );
  });

  app.post("/viewed-product", async (c) => {
    const b = shape(await readObject(c), { userId: "str", productId: "int" });
    const u = s.userNamed(c, b.userId);
    s.requireRow("products", b.productId);
    const r = rec(c);
    // Taken once, so the stored time and the returned time are identical.
    const at = nowIso();
    // Viewing a product again moves the time on its existing row instead of adding one. The
    // conflict clause needs a unique index on (user_id, product_id).
    db.prepare(
      `INSERT INTO viewed_products (user_id, product_id, viewed_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, product_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
    ).run(u.id, b.productId, at);
    return created({ userId: u.id, productId: b.productId, product: r.product(b.productId), viewedAt: at });
  });

  app.get("/viewed-shortcut/:userId", (c) => {
    const u = s.userNamed(c, c.req.param("userId"));
    // Among equal times the higher id comes first, and rows past the newest 300 are left out.
    const rows = db
      .prepare(
        "SELECT shortcut_id, viewed_at FROM viewed_shortcuts WHERE user_id = ? ORDER BY viewed_at DESC, id DESC LIMIT 300",
      )
      .all(u.id) as { shortcut_id: number; viewed_at: string }[];
    return json(
      rows.map((v) => ({
        userId: u.id,
        shortcutId: String(v.shortcut_id),
        viewDate: kstDay(v.viewed_at),
        viewAt: v.viewed_at,
      })),
    );
  });
}
