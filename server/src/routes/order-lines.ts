// An order line's own changes by its buyer: the purchase confirmation of a delivered line, the
// option of a line waiting for shipping, and the cancel of one line before the shop prepares it.
// Every other move of a line is the shop's.
import type { Context, Hono } from "hono";
import { badRequest, conflict, created, json, readObject, shape } from "../lib/http";
import { activeOption, BEFORE_PREPARING, giveBack, retake, STATUSES } from "../order-rules";
import { type ClaimRow, type DetailRow, Records } from "../records";
import type { Server } from "../state";
import { isWithdrawn } from "./claims";

export function orderLineRoutes(app: Hono, s: Server) {
  const { db } = s;
  const rec = (c: Context) => new Records(db, s.origin(c));

  const detailRow = (id: number) =>
    db.prepare("SELECT * FROM order_details WHERE id = ?").get(id) as DetailRow;
  const hasOpenClaim = (detailId: number) => {
    const claim = db
      .prepare("SELECT * FROM claims WHERE order_detail_id = ? ORDER BY id DESC LIMIT 1")
      .get(detailId) as ClaimRow | undefined;
    return claim !== undefined && !isWithdrawn(claim.state);
  };

  app.patch("/order/detail", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", productOption: "strmap?", status: "str?" });
    if ((b.productOption === null) === (b.status === null))
      throw badRequest('"productOption"과 "status" 중 하나만 보내 주세요.');
    const d = s.ownDetail(u, b.id);
    const claimOpen = hasOpenClaim(d.id);
    if (b.status !== null) {
      if (!STATUSES.includes(b.status)) throw badRequest('"status" 값이 올바르지 않습니다.');
      // the shop moves a line along; the buyer only confirms what was delivered
      if (b.status !== "구매확정") throw conflict("구매확정만 요청할 수 있습니다.");
      if (d.status !== "배송완료") throw conflict("배송이 완료된 상품만 구매확정할 수 있습니다.");
      if (claimOpen) throw conflict("취소·반품·교환 신청 중인 상품은 구매확정할 수 없습니다.");
      db.prepare("UPDATE order_details SET status = ? WHERE id = ?").run(b.status, d.id);
    } else if (b.productOption !== null) {
      if (Object.keys(b.productOption).length === 0) throw badRequest('"productOption" 값이 비어 있습니다.');
      if (d.status !== "출고요청") throw conflict("출고 전인 주문만 옵션을 변경할 수 있습니다.");
      if (claimOpen) throw conflict("취소·반품·교환 신청 중인 상품은 옵션을 변경할 수 없습니다.");
      const option = activeOption(db, d.product_id, b.productOption);
      if (!option) throw conflict("상품에 없는 옵션입니다.");
      // the price stays as paid: the new option costs what the old one did per piece
      if (option.additional_cost * d.product_amount !== d.additional_cost)
        throw conflict("추가 금액이 같은 옵션으로만 변경할 수 있습니다.");
      if (option.inventory < d.product_amount) throw conflict("선택한 옵션의 재고가 부족합니다.");
      const taken = d.stock_taken === 1;
      db.transaction(() => {
        // a paid line's pieces move from the old option's stock to the new one's
        giveBack(db, d.id);
        db.prepare("UPDATE order_details SET product_option = ? WHERE id = ?").run(
          JSON.stringify(b.productOption),
          d.id,
        );
        if (taken) retake(db, d.id);
      })();
    }
    return json(rec(c).detail(detailRow(d.id)));
  });

  app.post("/order/detail/cancel", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", reason: "str" });
    const d = s.ownDetail(u, b.id);
    if (!BEFORE_PREPARING.includes(d.status)) throw conflict("상품 준비가 시작된 주문은 취소할 수 없습니다.");
    db.transaction(() => {
      db.prepare("UPDATE order_details SET status = '주문취소', cancel_reason = ? WHERE id = ?").run(
        b.reason,
        d.id,
      );
      // the pieces never left: a cancel completes at once
      giveBack(db, d.id);
    })();
    return created(rec(c).detail(detailRow(d.id)));
  });
}
