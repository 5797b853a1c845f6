// The signed-in user's own settings: the refund account, the delivery addresses and the notification
// switches.
import type { Context, Hono } from "hono";
import { badRequest, created, forbidden, json, notFound, pathId, readObject, shape } from "../lib/http";
import { nowIso } from "../lib/time";
import { type AddressRow, Records } from "../records";
import type { Server, UserRow } from "../state";

export function mineRoutes(app: Hono, s: Server) {
  const { db } = s;
  // Made per request because the origin is taken from the request.
  const rec = (c: Context) => new Records(db, s.origin(c));

  // ---- refund account, addresses, notification settings ------------------------------------

  app.get("/user-account", (c) => {
    const u = s.userNamed(c, c.req.query("userId"));
    const a = db
      .prepare("SELECT bank, account_number, depositor FROM user_accounts WHERE user_id = ?")
      .get(u.id) as { bank: string; account_number: string; depositor: string } | undefined;
    if (!a) throw notFound("등록된 환불 계좌가 없습니다.");
    return json({ bank: a.bank, accountNumber: a.account_number, depositor: a.depositor });
  });

  // Shared by POST and PATCH, so a PATCH replaces the whole address instead of merging fields;
  // requestDetail is the one field that may be left out.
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
    // 0 and 6 are both accepted; -1 and 7 are refused.
    if (b.requestId < 0 || b.requestId > 6) throw badRequest('"requestId" 값은 0부터 6 사이여야 합니다.');
    // Trimming serves the test alone: the text is stored with its spaces as sent.
    if (!b.receiver.trim() || !b.address.trim()) throw badRequest("받는 분과 주소를 입력해 주세요.");
    return b;
  };
  // Derived from the shape above, so a field added there reaches the helpers below; addressValues
  // and both SQL statements still have to be extended by hand.
  type AddressBody = Awaited<ReturnType<typeof addressBody>>;
  const addressOf = (id: number) =>
    db.prepare("SELECT * FROM user_addresses WHERE address_id = ?").get(id) as AddressRow | undefined;
  // Gives 404 for an address that doesn't exist and 403 for one of another user. PATCH and DELETE
  // call it before writing, because their SQL filters by address_id alone.
  const ownAddress = (u: UserRow, id: number) => {
    const a = addressOf(id);
    if (!a) throw notFound("주소를 찾을 수 없습니다.");
    if (a.user_id !== u.id) throw forbidden();
    return a;
  };
  // one primary address per user
  const keepOnePrimary = (b: AddressBody, userId: string) => {
    // Clears the flag on all of the user's addresses, so it must run before the write that sets
    // it. A body that isn't primary clears nothing, and a user may end up with no primary address.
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
    const u = s.userNamed(c, c.req.param("userId"));
    const r = rec(c);
    const rows = db
      .prepare("SELECT * FROM user_addresses WHERE user_id = ? ORDER BY address_id")
      .all(u.id) as AddressRow[];
    return json(rows.map((a) => r.address(a)));
  });

  app.post("/user-address", async (c) => {
    const b = await addressBody(c);
    const u = s.userNamed(c, b.userId);
    // One transaction, so a failed insert also brings back the old primary flag.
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
    // Read back from the table, so the answer shows the row as stored.
    return created(rec(c).address(addressOf(id)!));
  });

  app.patch("/user-address/:id", async (c) => {
    const id = pathId(c.req.param("id"));
    const b = await addressBody(c);
    const u = s.userNamed(c, b.userId);
    ownAddress(u, id);
    // Making address 7 primary clears the flag on all the user's rows, 7 included, and the update
    // then sets it on 7; in the reverse order none would keep it.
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
    // Deleting the primary address doesn't promote another one.
    db.prepare("DELETE FROM user_addresses WHERE address_id = ?").run(id);
    return json({ addressId: id });
  });

  // Creates the row on first use, with shopping and shortcut on and night off, and leaves an
  // existing row as it is. A GET can therefore write to the table.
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
    // Exactly one switch per request. The list of names also guards the SQL below, where the key
    // is used as a column name.
    if (
      keys.length !== 1 ||
      !["shopping", "shortcut", "night"].includes(key) ||
      typeof body[key] !== "boolean"
    )
      throw badRequest('"shopping", "shortcut", "night" 중 하나를 true 또는 false로 보내 주세요.');
    // Called for its insert: without a row, the update of a user who never opened the settings
    // would change nothing.
    setting(u.id);
    // A column name can't be a bound parameter, so the key goes into the text while the value
    // stays bound as 1 or 0.
    db.prepare(`UPDATE notification_settings SET ${key} = ? WHERE user_id = ?`).run(body[key] ? 1 : 0, u.id);
    return json(setting(u.id));
  });
}
