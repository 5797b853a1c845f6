// The signed-in user's own collections: playlists, history, likes, follows, account, addresses, settings.
import type { Context, Hono } from "hono";
import {
  badRequest,
  created,
  forbidden,
  json,
  notFound,
  pathId,
  readObject,
  shape,
  unauthorized,
} from "../lib/http";
import { kstDay, nowIso } from "../lib/time";
import { type AddressRow, Records } from "../records";
import type { Server, UserRow } from "../state";

export function mineRoutes(app: Hono, s: Server) {
  const { db } = s;
  const rec = (c: Context) => new Records(db, s.origin(c));

  /** the token's user, who must be the one the request names */
  const owner = (c: Context, named: string | null | undefined) => {
    const u = s.user(c);
    s.requireSame(u, named);
    return u;
  };

  /** removals the app also sends while signed out (with a null user): those change nothing */
  const optionalOwner = (c: Context, named: string | null): UserRow | null => {
    const u = s.maybeUser(c);
    if (!u) {
      if (named !== null) throw unauthorized();
      return null;
    }
    s.requireSame(u, named);
    return u;
  };

  // ---- playlists ---------------------------------------------------------------------------

  interface PlaylistRow {
    id: number;
    user_id: string;
    title: string;
    state: number;
    create_at: string;
  }
  const playlist = (p: PlaylistRow) => {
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
  const ownPlaylist = (c: Context, id: number) => {
    const u = s.user(c);
    const p = db.prepare("SELECT * FROM playlists WHERE id = ?").get(id) as PlaylistRow | undefined;
    if (!p) throw notFound("재생목록을 찾을 수 없습니다.");
    if (p.user_id !== u.id) throw forbidden();
    return p;
  };
  const playlistTitle = (t: string) => {
    const title = t.trim();
    if (!title) throw badRequest("재생목록 이름을 입력해 주세요.");
    if (title.length > 50) throw badRequest("재생목록 이름은 50자까지 입력할 수 있습니다.");
    return title;
  };

  app.get("/playlist/:userId", (c) => {
    const u = owner(c, c.req.param("userId"));
    const rows = db
      .prepare("SELECT * FROM playlists WHERE user_id = ? ORDER BY id")
      .all(u.id) as PlaylistRow[];
    return json(rows.map(playlist));
  });

  app.post("/playlist", async (c) => {
    const b = shape(await readObject(c), { userId: "str", title: "str" });
    const u = owner(c, b.userId);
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
    return json(playlist({ ...p, title: playlistTitle(b.title) }));
  });

  app.delete("/playlist/:id", (c) => {
    const p = ownPlaylist(c, pathId(c.req.param("id")));
    db.transaction(() => {
      db.prepare("DELETE FROM playlist_shortcuts WHERE playlist_id = ?").run(p.id);
      db.prepare("DELETE FROM playlists WHERE id = ?").run(p.id);
    })();
    return json({ playlistId: p.id });
  });

  // ---- viewing history -------------------------------------------------------------------

  app.get("/viewed-product", (c) => {
    const u = owner(c, c.req.query("userId"));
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
    const u = owner(c, b.userId);
    s.requireRow("products", b.productId);
    const r = rec(c);
    const at = nowIso();
    db.prepare(
      `INSERT INTO viewed_products (user_id, product_id, viewed_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, product_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
    ).run(u.id, b.productId, at);
    return created({ userId: u.id, productId: b.productId, product: r.product(b.productId), viewedAt: at });
  });

  app.get("/viewed-shortcut/:userId", (c) => {
    const u = owner(c, c.req.param("userId"));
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
  for (const like of likes) {
    app.get(`${like.path}/:userId`, (c) => {
      const u = owner(c, c.req.param("userId"));
      const r = rec(c);
      const rows = db
        .prepare(
          `SELECT ${like.column} AS id, created_at FROM ${like.table} WHERE user_id = ? ORDER BY created_at DESC`,
        )
        .all(u.id) as { id: number; created_at: string }[];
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
      const b = shape(await readObject(c), { userId: "str", [like.key]: "int" });
      const id = b[like.key] as number;
      const u = owner(c, b.userId as string);
      s.requireRow(like.of, id);
      db.prepare(
        `INSERT OR IGNORE INTO ${like.table} (user_id, ${like.column}, created_at) VALUES (?, ?, ?)`,
      ).run(u.id, id, nowIso());
      return created({ userId: u.id, [like.key]: id });
    });

    app.delete(like.path, async (c) => {
      const b = shape(await readObject(c), { userId: "str?", [like.key]: "int" });
      const id = b[like.key] as number;
      const u = optionalOwner(c, b.userId as string | null);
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
      db.prepare(
        "INSERT OR IGNORE INTO liked_shortcuts (user_id, shortcut_id, kind, created_at) VALUES (?, ?, ?, ?)",
      ).run(u.id, b.shortcutId, kind, nowIso());
      return created({ shortcutId: b.shortcutId });
    });
    app.delete(`/liked-shortcut/${kind}`, async (c) => {
      const u = s.user(c);
      const b = shape(await readObject(c), { shortcutId: "int" });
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
    const n = db
      .prepare("DELETE FROM followed_channels WHERE user_id = ? AND channel_id = ?")
      .run(u.id, b.channelId).changes;
    return json({ channelId: b.channelId, deleted: n });
  });

  // ---- refund account, addresses, notification settings ------------------------------------

  app.get("/user-account", (c) => {
    const u = owner(c, c.req.query("userId"));
    const a = db
      .prepare("SELECT bank, account_number, depositor FROM user_accounts WHERE user_id = ?")
      .get(u.id) as { bank: string; account_number: string; depositor: string } | undefined;
    if (!a) throw notFound("등록된 환불 계좌가 없습니다.");
    return json({ bank: a.bank, accountNumber: a.account_number, depositor: a.depositor });
  });

  const addressBody = async (c: Context) => {
    const b = shape(await readObject(c), {
      userId: "str",
      title: "str",
      receiver: "str",
      phone: "str",
      zipCode: "str",
      address: "str",
      addressDetail: "str",
      requestId: "int",
      requestDetail: "str?",
      isPrimary: "bool",
    });
    if (b.requestId < 0 || b.requestId > 6) throw badRequest('"requestId" 값은 0부터 6 사이여야 합니다.');
    if (!b.receiver.trim() || !b.address.trim()) throw badRequest("받는 분과 주소를 입력해 주세요.");
    return b;
  };
  type AddressBody = Awaited<ReturnType<typeof addressBody>>;
  const addressOf = (id: number) =>
    db.prepare("SELECT * FROM user_addresses WHERE address_id = ?").get(id) as AddressRow | undefined;
  const ownAddress = (u: UserRow, id: number) => {
    const a = addressOf(id);
    if (!a) throw notFound("주소를 찾을 수 없습니다.");
    if (a.user_id !== u.id) throw forbidden();
    return a;
  };
  // one primary address per user
  const keepOnePrimary = (b: AddressBody, userId: string) => {
    if (b.isPrimary) db.prepare("UPDATE user_addresses SET is_primary = 0 WHERE user_id = ?").run(userId);
  };
  /** title through is_primary, in the column order of the writes below */
  const addressValues = (b: AddressBody) => [
    b.title,
    b.receiver,
    b.phone,
    b.zipCode,
    b.address,
    b.addressDetail,
    b.requestId,
    b.requestDetail,
    b.isPrimary ? 1 : 0,
  ];

  app.get("/user-address/:userId", (c) => {
    const u = owner(c, c.req.param("userId"));
    const r = rec(c);
    const rows = db
      .prepare("SELECT * FROM user_addresses WHERE user_id = ? ORDER BY address_id")
      .all(u.id) as AddressRow[];
    return json(rows.map((a) => r.address(a)));
  });

  app.post("/user-address", async (c) => {
    const b = await addressBody(c);
    const u = owner(c, b.userId);
    const id = db.transaction(() => {
      keepOnePrimary(b, u.id);
      return Number(
        db
          .prepare(
            `INSERT INTO user_addresses (user_id, title, receiver, phone, zip_code, address, address_detail, request_id,
             request_detail, is_primary, create_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(u.id, ...addressValues(b), nowIso()).lastInsertRowid,
      );
    })();
    return created(rec(c).address(addressOf(id)!));
  });

  app.patch("/user-address/:id", async (c) => {
    const id = pathId(c.req.param("id"));
    const b = await addressBody(c);
    const u = owner(c, b.userId);
    ownAddress(u, id);
    db.transaction(() => {
      keepOnePrimary(b, u.id);
      db.prepare(
        `UPDATE user_addresses SET title = ?, receiver = ?, phone = ?, zip_code = ?, address = ?, address_detail = ?,
         request_id = ?, request_detail = ?, is_primary = ? WHERE address_id = ?`,
      ).run(...addressValues(b), id);
    })();
    return json(rec(c).address(addressOf(id)!));
  });

  app.delete("/user-address/:id", (c) => {
    const u = s.user(c);
    const id = pathId(c.req.param("id"));
    ownAddress(u, id);
    db.prepare("DELETE FROM user_addresses WHERE address_id = ?").run(id);
    return json({ addressId: id });
  });

  const setting = (userId: string) => {
    db.prepare(
      "INSERT OR IGNORE INTO notification_settings (user_id, shopping, shortcut, night) VALUES (?, 1, 1, 0)",
    ).run(userId);
    const r = db
      .prepare("SELECT shopping, shortcut, night FROM notification_settings WHERE user_id = ?")
      .get(userId) as {
      shopping: number;
      shortcut: number;
      night: number;
    };
    return { shopping: r.shopping === 1, shortcut: r.shortcut === 1, night: r.night === 1 };
  };

  app.get("/user-notification-setting", (c) => json(setting(s.user(c).id)));

  app.patch("/user-notification-setting", async (c) => {
    const u = s.user(c);
    const body = await readObject(c);
    const keys = Object.keys(body);
    const key = keys[0];
    if (
      keys.length !== 1 ||
      !["shopping", "shortcut", "night"].includes(key) ||
      typeof body[key] !== "boolean"
    )
      throw badRequest('"shopping", "shortcut", "night" 중 하나를 true 또는 false로 보내 주세요.');
    setting(u.id);
    db.prepare(`UPDATE notification_settings SET ${key} = ? WHERE user_id = ?`).run(body[key] ? 1 : 0, u.id);
    return json(setting(u.id));
  });
}
