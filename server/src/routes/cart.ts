// The member's cart lines: only options the product offers, within their stock and the product's
// purchase limit.
import type { Context, Hono } from "hono";
import {
  badRequest,
  created,
  forbidden,
  type Json,
  json,
  notFound,
  readJson,
  readObject,
  shape,
} from "../lib/http";
import { nowIso } from "../lib/time";
import { activeOption, canonical } from "../order-rules";
import { Records } from "../records";
import type { Server } from "../state";

/**
 * Serves the cart of the signed-in member: list, add, change and delete. Input is checked first,
 * then lines are written inside a transaction, and checkStock runs after the write but before the
 * commit, so it judges the cart as it would be and a throw rolls the write back. Adding and
 * changing share the amount, option and stock checks, and each answer is built by cartLine from
 * stored rows. An option is stored as JSON text and parsed wherever it is compared or sent.
 */
interface CartRow {
  id: number;
  user_id: string;
  product_id: number;
  /**
   * JSON text of an option map, such as a name to its chosen value; it must be parsed before use.
   */
  option: string;
  amount: number;
  incoming_shortcut_id: number | null;
  created_at: string;
}

const NOT_OFFERED = "상품에 없는 옵션입니다.";

export function cartRoutes(app: Hono, s: Server) {
  const { db } = s;
  // Built per request, because the origin is taken from the request.
  const rec = (c: Context) => new Records(db, s.origin(c));

  const cartLine = (r: Records, row: CartRow) => ({
    id: row.id,
    userId: row.user_id,
    productId: row.product_id,
    product: r.product(row.product_id),
    option: JSON.parse(row.option) as Json,
    amount: row.amount,
    incomingShortcutId: row.incoming_shortcut_id,
    createdAt: row.created_at,
  });
  const cartRow = (id: number) =>
    db.prepare("SELECT * FROM carts WHERE id = ?").get(id) as CartRow | undefined;
  // Applies to the amount sent in a request; when an add merges into an existing line, the sum is
  // capped in SQL instead.
  const checkAmount = (n: number) => {
    if (n < 1 || n > 999) throw badRequest('"amount" 값은 1 이상 999 이하여야 합니다.');
  };
  /** an option the product offers; a line of any other would escape every stock check */
  const checkOption = (productId: number, o: Record<string, string>, key: string) => {
    // An empty map is refused before the lookup so that the answer can name the offending key.
    if (Object.keys(o).length === 0) throw badRequest(`"${key}" 값이 비어 있습니다.`);
    if (!activeOption(db, productId, o)) throw badRequest(NOT_OFFERED);
  };
  /** the purchase limit of a product, or none */
  const purchaseLimit = (productId: number): number | null => {
    const row = db.prepare("SELECT info FROM products WHERE id = ?").get(productId) as
      | { info: string }
      | undefined;
    // The limit sits inside the product's info JSON; anything but a number there, or a missing
    // product, means no limit.
    const limit = row ? (JSON.parse(row.info) as { purchaseLimit?: unknown }).purchaseLimit : null;
    return typeof limit === "number" ? limit : null;
  };
  /**
   * After a change of the user's lines of one product: no line above its option's inventory and,
   * all lines of the product together, nothing above its purchase limit.
   */
  const checkStock = (userId: string, productId: number) => {
    const rows = db
      .prepare("SELECT * FROM carts WHERE user_id = ? AND product_id = ?")
      .all(userId, productId) as CartRow[];
    for (const row of rows) {
      // A stored line whose option activeOption no longer finds is passed over here, yet its
      // amount still counts towards the total below.
      const option = activeOption(db, productId, JSON.parse(row.option));
      if (option && row.amount > option.inventory) throw badRequest("재고가 부족합니다.");
    }
    // With a limit of 5, lines of 3 and 2 pass since the total may equal the limit, while 3 and 3
    // make 6 and are refused.
    const limit = purchaseLimit(productId);
    const total = rows.reduce((sum, row) => sum + row.amount, 0);
    if (limit !== null && total > limit) throw badRequest(`최대 ${limit}개까지 구매할 수 있습니다.`);
  };

  app.get("/cart", (c) => {
    const u = s.user(c);
    s.requireSame(u, c.req.query("userId"));
    const r = rec(c);
    // Rows are selected by the session user's id, not by the query value.
    const rows = db.prepare("SELECT * FROM carts WHERE user_id = ? ORDER BY id").all(u.id) as CartRow[];
    return json(rows.map((row) => cartLine(r, row)));
  });

  app.post("/cart", async (c) => {
    const u = s.user(c);
    const body = await readJson(c);
    if (!Array.isArray(body)) throw badRequest("요청 본문은 장바구니 항목의 배열이어야 합니다.");
    if (body.length > 100) throw badRequest("한 번에 100개까지 담을 수 있습니다.");
    const items = body.map((item, i) =>
      shape(
        item,
        { userId: "str", productId: "int", option: "strmap", amount: "int", incomingShortcutId: "int?" },
        `[${i}].`,
      ),
    );
    // Every item is checked before the transaction starts, so a bad item anywhere in the array
    // stops the request before its first write.
    for (const it of items) {
      s.requireSame(u, it.userId);
      checkAmount(it.amount);
      s.requireRow("products", it.productId);
      checkOption(it.productId, it.option, "option");
    }
    const ids = db.transaction(() => {
      const added = items.map((it) => {
        // The lookup runs anew for each item, inside the transaction, so it also sees lines added
        // by earlier items. The same product and option sent twice with amounts 2 and 3 ends as
        // one line of 5, and its id appears twice in ids.
        const same = (
          db
            .prepare("SELECT * FROM carts WHERE user_id = ? AND product_id = ?")
            .all(u.id, it.productId) as CartRow[]
        ).find((row) => canonical(JSON.parse(row.option)) === canonical(it.option));
        // the same product and option again adds to the line already there
        if (same) {
          // The sum stops at 999, the most checkAmount allows: 998 plus 5 is stored as 999. The
          // line keeps its first incoming_shortcut_id and created_at.
          db.prepare("UPDATE carts SET amount = MIN(999, amount + ?) WHERE id = ?").run(it.amount, same.id);
          return same.id;
        }
        return Number(
          db
            .prepare(
              "INSERT INTO carts (user_id, product_id, option, amount, incoming_shortcut_id, created_at) VALUES (?, ?, ?, ?, ?, ?)",
            )
            .run(u.id, it.productId, JSON.stringify(it.option), it.amount, it.incomingShortcutId, nowIso())
            .lastInsertRowid,
        );
      });
      // a refusal undoes the whole request
      for (const productId of new Set(items.map((it) => it.productId))) checkStock(u.id, productId);
      return added;
    })();
    const r = rec(c);
    // Lines are read again after the commit, so a merged line shows its new total and not the
    // amount sent.
    return created(ids.map((id) => cartLine(r, cartRow(id)!)));
  });

  app.patch("/cart", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", amount: "int?", option: "strmap?" });
    // The two null tests are equal when both fields are present or both are absent, so exactly one
    // change per request gets through.
    if ((b.amount === null) === (b.option === null))
      throw badRequest('"amount"와 "option" 중 하나만 보내 주세요.');
    const row = cartRow(b.id);
    if (!row) throw notFound("장바구니 항목을 찾을 수 없습니다.");
    if (row.user_id !== u.id) throw forbidden();
    db.transaction(() => {
      if (b.amount !== null) {
        checkAmount(b.amount);
        db.prepare("UPDATE carts SET amount = ? WHERE id = ?").run(b.amount, b.id);
      } else if (b.option !== null) {
        checkOption(row.product_id, b.option, "option");
        db.prepare("UPDATE carts SET option = ? WHERE id = ?").run(JSON.stringify(b.option), b.id);
      }
      // Runs for either change, since a new option may have less inventory than the unchanged
      // amount needs.
      checkStock(u.id, row.product_id);
    })();
    // the app expects 201 for this one change
    return created(cartLine(rec(c), cartRow(b.id)!));
  });

  app.delete("/cart", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { ids: "int[]" });
    // Ids without a row are dropped silently, so deleting a line that is already gone is no error;
    // the answer lists only the rows found.
    const rows = b.ids.map(cartRow).filter((r): r is CartRow => r !== undefined);
    // Checked before the delete starts: one line of another user refuses the whole request and
    // nothing is removed.
    if (rows.some((r) => r.user_id !== u.id)) throw forbidden();
    db.transaction(() => {
      for (const r of rows) db.prepare("DELETE FROM carts WHERE id = ?").run(r.id);
    })();
    return json(rows.map((r) => ({ id: r.id })));
  });
}
