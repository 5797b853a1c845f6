// Plays the shop and the identity service for the tests: places a paid order for a member, moves a
// member's order line along (handed to a courier, delivered), sets a claim's state as the seller
// would (with its return shipment and inspection), gives a new member an order history in every
// state, lists the payments approved for the member's orders, and passes a person's identity check
// without the code. Outside the contract: mounted only when the stand-in is started for tests.
import type { Hono } from "hono";
import { badRequest, created, forbidden, json, notFound, readObject, shape } from "../lib/http";
import { nowIso } from "../lib/time";
import { activeOption, giveBack, STATUSES } from "../order-rules";
import { type ClaimRow, type OrderRow, Records } from "../records";
import { demoHome, memberOrders, orderMaker } from "../seed/seed";
import type { Server } from "../state";

const SHIPPED = new Set(["배송중", "배송완료", "구매확정"]);

export function testSeamRoutes(app: Hono, s: Server) {
  const { db } = s;

  // a paid order of the given product options, priced from the catalogue, its lines in one status
  app.post("/test-seam/order", async (c) => {
    const u = s.user(c);
    const body = await readObject(c);
    const b = shape(body, { status: "str?" });
    const status = b.status ?? "배송완료";
    if (!STATUSES.includes(status)) throw badRequest('"status" 값이 올바르지 않습니다.');
    if (!Array.isArray(body.lines) || body.lines.length === 0 || body.lines.length > 10)
      throw badRequest('"lines"에 주문 상품이 1개에서 10개까지 필요합니다.');
    const lines = body.lines.map((l, i) => {
      const line = shape(
        l,
        { productId: "int", productOption: "strmap", productAmount: "int?" },
        `lines[${i}].`,
      );
      if (!activeOption(db, line.productId, line.productOption))
        throw badRequest(`"lines[${i}].productOption" 값이 상품의 옵션이 아닙니다.`);
      return { product: line.productId, option: line.productOption, amount: line.productAmount ?? 1, status };
    });
    const placed = db.transaction(() => orderMaker(db)(u.id, nowIso(), lines, demoHome(u.name), 0))();
    const order = db.prepare("SELECT * FROM orders WHERE id = ?").get(placed.orderId) as OrderRow;
    return created(new Records(db, s.origin(c)).order(order));
  });

  app.post("/test-seam/order-detail", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", status: "str", trackingNumber: "str?" });
    if (!STATUSES.includes(b.status)) throw badRequest('"status" 값이 올바르지 않습니다.');
    const d = s.ownDetail(u, b.id);
    db.prepare("UPDATE order_details SET status = ? WHERE id = ?").run(b.status, d.id);
    // a line handed to the courier carries its courier and invoice from then on
    if (SHIPPED.has(b.status) && (d.tracking_number === null || b.trackingNumber !== null)) {
      db.prepare(
        "UPDATE order_details SET courier = 'CJ대한통운', courier_code = '04', tracking_number = ? WHERE id = ?",
      ).run(b.trackingNumber ?? String(570000000000 + d.id), d.id);
    }
    const row = db.prepare("SELECT * FROM order_details WHERE id = ?").get(d.id) as typeof d;
    return created(new Records(db, s.origin(c)).detail(row));
  });

  // the seller's side of a claim: its state and, when given, its return shipment and inspection
  app.post("/test-seam/claim", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), {
      id: "int",
      state: "int",
      returnInvoice: "obj?",
      claimInspect: "obj?",
    });
    if (b.state < 0 || b.state > 29) throw badRequest('"state" 값이 올바르지 않습니다.');
    const invoice =
      b.returnInvoice === null
        ? null
        : shape(b.returnInvoice, { courier: "str", invoiceNumber: "str" }, "returnInvoice.");
    const inspect =
      b.claimInspect === null
        ? null
        : shape(b.claimInspect, { isPassed: "bool", comment: "str?", images: "str[]?" }, "claimInspect.");
    const claim = db.prepare("SELECT * FROM claims WHERE id = ?").get(b.id) as ClaimRow | undefined;
    if (!claim) throw notFound("신청 내역을 찾을 수 없습니다.");
    if (claim.user_id !== u.id) throw forbidden();
    const progress = b.state % 10;
    db.transaction(() => {
      db.prepare("UPDATE claims SET state = ? WHERE id = ?").run(b.state, claim.id);
      // done or refused: the claim is complete from now on
      if ((progress === 4 || progress === 5) && claim.complete_at === null)
        db.prepare("UPDATE claims SET complete_at = ? WHERE id = ?").run(nowIso(), claim.id);
      const hasInvoice = db.prepare("SELECT 1 FROM return_invoices WHERE claim_id = ?").get(claim.id);
      // collected (progress 2 on) means the courier's return shipment exists
      if (invoice || (b.state >= 10 && progress >= 2 && progress <= 5 && !hasInvoice)) {
        db.prepare("DELETE FROM return_invoices WHERE claim_id = ?").run(claim.id);
        db.prepare("INSERT INTO return_invoices (claim_id, courier, invoice_number) VALUES (?, ?, ?)").run(
          claim.id,
          invoice?.courier ?? "CJ대한통운",
          invoice?.invoiceNumber ?? String(680000000000 + claim.id),
        );
      }
      // a completed return is back in stock
      if (b.state === 14 && claim.state !== 14) giveBack(db, claim.order_detail_id);
      if (inspect) {
        db.prepare("DELETE FROM claim_inspects WHERE claim_id = ?").run(claim.id);
        db.prepare(
          "INSERT INTO claim_inspects (claim_id, is_passed, comment, images) VALUES (?, ?, ?, ?)",
        ).run(
          claim.id,
          inspect.isPassed ? 1 : 0,
          inspect.comment,
          inspect.images === null ? null : JSON.stringify(inspect.images),
        );
      }
    })();
    const row = db.prepare("SELECT * FROM claims WHERE id = ?").get(claim.id) as ClaimRow;
    return created(new Records(db, s.origin(c)).claim(row));
  });

  // the payments the payment page approved for the member's orders and for the fees of the
  // member's claims (by the fee's number, so a fee paid twice shows twice): a test tells one
  // payment from two
  app.get("/test-seam/payments", (c) => {
    const u = s.user(c);
    const rows = db
      .prepare(
        `SELECT id, order_number, price FROM payments WHERE result_code = '0000' AND (
           order_number IN (SELECT order_number FROM orders WHERE user_id = ?)
           OR order_number IN (SELECT f.order_number FROM payments f JOIN claims c ON c.return_fee_id = f.id
                               WHERE c.user_id = ?))
         ORDER BY id`,
      )
      .all(u.id, u.id) as { id: number; order_number: string; price: number }[];
    return json(rows.map((r) => ({ id: r.id, orderNumber: r.order_number, price: r.price })));
  });

  // the shop takes in pieces of an option, so a test's purchase leaves the stock as it found it
  app.post("/test-seam/stock", async (c) => {
    s.user(c);
    const b = shape(await readObject(c), { productId: "int", productOption: "strmap", pieces: "int" });
    if (b.pieces < 1 || b.pieces > 999) throw badRequest('"pieces" 값이 올바르지 않습니다.');
    const option = activeOption(db, b.productId, b.productOption);
    if (!option) throw badRequest('"productOption" 값이 상품의 옵션이 아닙니다.');
    db.prepare("UPDATE product_options SET inventory = inventory + ? WHERE id = ?").run(b.pieces, option.id);
    return created({ inventory: option.inventory + b.pieces });
  });

  // a passed, unused identity check of a new person or of the demo member's person, as if it had
  // been passed `minutesAgo` minutes ago (11 gives one too old to use)
  app.post("/test-seam/identity", async (c) => {
    const b = shape(await readObject(c), { person: "str", minutesAgo: "num?" });
    if (b.person !== "fresh" && b.person !== "demo")
      throw badRequest('"person" 값은 "fresh" 또는 "demo"여야 합니다.');
    const minutesAgo = b.minutesAgo ?? 0;
    if (minutesAgo < 0 || minutesAgo > 60 * 24) throw badRequest('"minutesAgo" 값이 올바르지 않습니다.');
    const { ci, name, birthdate, gender, mobileno } = s.identity.seamCheck(b.person, minutesAgo);
    return created({ ci, name, birthdate, gender, mobileno });
  });

  app.post("/test-seam/orders", (c) => {
    const u = s.user(c);
    db.transaction(() => memberOrders(db, u.id, demoHome(u.name)))();
    return created(true);
  });
}
