// Plays the shop for the tests: moves a member's order line along (handed to a courier, delivered),
// sets a claim's state as the seller would, and gives a new member an order history in every
// state. Outside the contract: mounted only when the stand-in is started for tests.
import type { Hono } from "hono";
import { badRequest, created, forbidden, notFound, readObject, shape } from "../lib/http";
import { type ClaimRow, Records } from "../records";
import { demoHome, memberOrders } from "../seed/seed";
import type { Server } from "../state";
import { STATUSES } from "./orders";

const SHIPPED = new Set(["배송중", "배송완료", "구매확정"]);

export function testSeamRoutes(app: Hono, s: Server) {
  const { db } = s;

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

  app.post("/test-seam/claim", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", state: "int" });
    if (b.state < 0 || b.state > 29) throw badRequest('"state" 값이 올바르지 않습니다.');
    const claim = db.prepare("SELECT * FROM claims WHERE id = ?").get(b.id) as ClaimRow | undefined;
    if (!claim) throw notFound("신청 내역을 찾을 수 없습니다.");
    if (claim.user_id !== u.id) throw forbidden();
    db.prepare("UPDATE claims SET state = ? WHERE id = ?").run(b.state, claim.id);
    const row = db.prepare("SELECT * FROM claims WHERE id = ?").get(claim.id) as ClaimRow;
    return created(new Records(db, s.origin(c)).claim(row));
  });

  app.post("/test-seam/orders", (c) => {
    const u = s.user(c);
    db.transaction(() => memberOrders(db, u.id, demoHome(u.name)))();
    return created(true);
  });
}
