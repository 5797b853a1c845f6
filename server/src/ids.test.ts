// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { NEVER_REUSED } from "./db/migrate";
import { openDatabase } from "./db/schema";
import { createApp } from "./index";
import { productOptions } from "./seed/seed";
import { Client, DEMO, standIn } from "./test-support";

const { app, client } = standIn();
const work = mkdtempSync(join(tmpdir(), "quorvia-ids-test-"));
afterAll(() => {
  app.close();
  rmSync(work, { recursive: true, force: true });
});

/**
 * Takes the first option that is active and in stock, because a cart line needs a combination the
 * product really has. A product without one makes the helper throw here, before any request is
 * sent.
 */
const line = (productId: number) => ({
  userId: DEMO.id,
  productId,
  option: productOptions(productId).find((o) => o.active && o.inventory > 0)!.values,
  amount: 1,
});

/**
 * Only the title varies, so the title alone tells which request last wrote an address.
 */
const address = (title: string) => ({
  userId: DEMO.id,
  title,
  receiver: "한지우",
  phone: "01012345678",
  zipCode: "04524",
  address: "서울특별시 중구 세종대로 110",
  addressDetail: "3층",
  requestId: 1,
  requestDetail: null,
  isPrimary: false,
});

describe("ids are never reused", () => {
  // Without AUTOINCREMENT, SQLite gives a new row the highest existing id plus one. Deleting the
  // newest line, say 7, would let the next line become 7 too, and a repeated delete of 7 would
  // then remove the wrong one.
  it("a retried delete of the newest cart line leaves the line added after it", async () => {
    const c = await client().login();
    const [first] = (await c.post("/cart", [line(11)])).body as { id: number }[];
    expect((await c.delete("/cart", { ids: [first.id] })).body).toEqual([{ id: first.id }]);
    const [next] = (await c.post("/cart", [line(12)])).body as { id: number }[];
    expect(next.id).toBeGreaterThan(first.id);
    // the retry names a line that is gone, and nothing else
    expect((await c.delete("/cart", { ids: [first.id] })).body).toEqual([]);
    const lines = (await c.get(`/cart?userId=${DEMO.id}`)).body as { id: number }[];
    expect(lines.map((l) => l.id)).toContain(next.id);
  });

  it("a stale edit of a deleted address answers 404 and leaves the address added since", async () => {
    const c = await client().login();
    const old = (await c.post("/user-address", address("옛 주소"))).body as { addressId: number };
    expect((await c.delete(`/user-address/${old.addressId}`)).status).toBe(200);
    const fresh = (await c.post("/user-address", address("새 주소"))).body as { addressId: number };
    expect(fresh.addressId).not.toBe(old.addressId);
    // Had the id been reused, this edit would have landed on the new address and changed its
    // title, which the final check would show.
    const stale = await c.patch(`/user-address/${old.addressId}`, address("덮어쓰기"));
    expect(stale.status).toBe(404);
    const list = (await c.get(`/user-address/${DEMO.id}`)).body as { addressId: number; title: string }[];
    expect(list.find((a) => a.addressId === fresh.addressId)?.title).toBe("새 주소");
  });

  it("keeps a playlist's id to itself after a delete", async () => {
    const c = await client().login();
    type Playlist = { playlistId: number };
    const a = (await c.post("/playlist", { userId: DEMO.id, title: "첫 목록" })).body as Playlist;
    expect((await c.delete(`/playlist/${a.playlistId}`)).status).toBe(200);
    const b = (await c.post("/playlist", { userId: DEMO.id, title: "둘째 목록" })).body as Playlist;
    // Greater, not merely different: ids keep rising even when the highest one has been deleted.
    expect(b.playlistId).toBeGreaterThan(a.playlistId);
  });
});

describe("a database file from before", () => {
  it("is rebuilt with its rows and ids, and hands out no id it held", async () => {
    // The app, the raw connection and openDatabase use this one file in turn, and each is closed
    // before the next opens it.
    const dbPath = join(work, "before.db");
    // the file as it was: the same tables without AUTOINCREMENT
    const seeded = createApp({ dbPath, uploadDir: join(work, "up"), quiet: true });
    const c = await new Client(seeded).login();
    const ids = ((await c.post("/cart", [line(21), line(22)])).body as { id: number }[]).map((l) => l.id);
    seeded.close();
    const raw = new Database(dbPath);
    // With enforcement on, DROP TABLE first deletes the table's rows, which could cascade into or
    // be blocked by tables that refer to them.
    raw.pragma("foreign_keys = OFF");
    // renamed as older SQLite did, leaving other tables' references by name
    raw.pragma("legacy_alter_table = ON");
    // The CREATE statement is read before the rename, since afterwards it would carry the _x name.
    // Each table is then recreated without AUTOINCREMENT, refilled with its rows and ids in the
    // same column order, and the renamed copy dropped.
    for (const t of NEVER_REUSED) {
      const { sql } = raw.prepare("SELECT sql FROM sqlite_master WHERE name = ?").get(t) as { sql: string };
      raw.exec(`ALTER TABLE ${t} RENAME TO ${t}_x`);
      raw.exec(sql.replace(" AUTOINCREMENT", ""));
      raw.exec(`INSERT INTO ${t} SELECT * FROM ${t}_x; DROP TABLE ${t}_x;`);
    }
    // sqlite_sequence remembers the highest id handed out per table. Emptying it leaves the rows
    // themselves as the only trace of the ids in use.
    raw.exec("DELETE FROM sqlite_sequence");
    // Taken after the downgrade and before openDatabase, so the comparison below covers just what
    // opening the file does to the rows.
    const before = raw.prepare("SELECT * FROM carts ORDER BY id").all();
    const detailsBefore = raw.prepare("SELECT COUNT(*) AS n FROM order_details").get();
    raw.close();

    const db = openDatabase(dbPath);
    for (const t of NEVER_REUSED) {
      const { sql } = db.prepare("SELECT sql FROM sqlite_master WHERE name = ?").get(t) as { sql: string };
      // Comparing a pair puts the table's name in the failure message.
      expect([t, /AUTOINCREMENT/.test(sql)]).toEqual([t, true]);
    }
    expect(db.prepare("SELECT * FROM carts ORDER BY id").all()).toEqual(before);
    expect(db.prepare("SELECT COUNT(*) AS n FROM order_details").get()).toEqual(detailsBefore);
    expect(db.pragma("foreign_key_check")).toEqual([]);
    // the newest line goes, and the next one takes a new id
    db.prepare("DELETE FROM carts WHERE id = ?").run(ids[1]);
    // The line just deleted was the newer of the two added above, so a plain highest-plus-one
    // choice could hand its id out again.
    const next = db
      .prepare(
        "INSERT INTO carts (user_id, product_id, option, amount, created_at) VALUES (?, 1, '{}', 1, '')",
      )
      .run(DEMO.id).lastInsertRowid;
    // lastInsertRowid is typed as number or bigint, hence the conversion before comparing.
    expect(Number(next)).toBeGreaterThan(ids[1]);
    db.close();
  });
});
