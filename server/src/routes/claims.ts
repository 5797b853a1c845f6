// Claims on order lines: a paid line's cancel, a return and an exchange, their withdrawal and the
// change of the collection address. The buyer files only the first step of each and withdraws a
// request the courier has not collected yet; the shop sets every other state. A customer's own
// reason costs a return fee, paid on the payment page first and named by its payment id.
import type { Hono } from "hono";
import { badRequest, conflict, created, forbidden, json, notFound, readObject, shape } from "../lib/http";
import { nowIso } from "../lib/time";
import { activeOption, orderPaid } from "../order-rules";
import { type ClaimRow, type DetailRow, Records } from "../records";
import type { Server, UserRow } from "../state";
import { ownUpload } from "../uploads";

/** the state a claim starts in, by kind: cancel 1, return 11, exchange 21 */
export const CLAIM_FILED = { cancel: 1, return: 11, exchange: 21 } as const;
/** the withdrawal state of a return and of an exchange, and the states each may leave */
const WITHDRAWALS: Record<number, number[]> = { 16: [10, 11], 26: [20, 21] };
/** a withdrawn claim no longer holds its line */
export const isWithdrawn = (state: number | null) => state === 16 || state === 26;

/** the reasons the buyer is answerable for (a return fee is due) and those of the seller */
export const CUSTOMER_REASONS = [10, 11, 12, 13];
export const SELLER_REASONS = [20, 21, 22, 23];

/** at most this many photos go with a seller-fault request */
const MAX_PHOTOS = 5;

const RECALL_SHAPE = {
  receiver: "str",
  phone: "str",
  zipCode: "str",
  address: "str",
  addressDetail: "str",
} as const;

export function claimRoutes(app: Hono, s: Server) {
  const { db } = s;

  const claimRow = (id: number) =>
    db.prepare("SELECT * FROM claims WHERE id = ?").get(id) as ClaimRow | undefined;
  const latestClaim = (detailId: number) =>
    db.prepare("SELECT * FROM claims WHERE order_detail_id = ? ORDER BY id DESC LIMIT 1").get(detailId) as
      | ClaimRow
      | undefined;
  const isOpen = (c: ClaimRow | undefined): c is ClaimRow => c !== undefined && !isWithdrawn(c.state);

  /** twice the product's return shipping cost, or none when the product names no cost */
  const returnFee = (productId: number): number | null => {
    const row = db.prepare("SELECT info FROM products WHERE id = ?").get(productId) as
      | { info: string }
      | undefined;
    const cost = row ? (JSON.parse(row.info) as { returnShippingCosts?: unknown }).returnShippingCosts : null;
    return typeof cost === "number" && cost > 0 ? cost * 2 : null;
  };

  /**
   * The fee payment for a customer-fault request on a line: an approved payment of exactly the
   * line's fee, made for this very line, that no order and no other claim spent. Gives the claim
   * already filed with it on this line (the same request sent again), or none when the payment is
   * free to spend.
   */
  const checkFee = (d: DetailRow, state: number, feeId: number): ClaimRow | null => {
    const pay = db
      .prepare("SELECT order_number, price, result_code, order_detail_id FROM payments WHERE id = ?")
      .get(feeId) as
      | { order_number: string; price: number; result_code: string; order_detail_id: number | null }
      | undefined;
    if (pay?.result_code !== "0000") throw badRequest("승인된 배송비 결제가 아닙니다.");
    const forOrder =
      db
        .prepare("SELECT 1 FROM orders WHERE payment_id = ? OR order_number = ?")
        .get(feeId, pay.order_number) !== undefined;
    if (forOrder) throw badRequest("주문 결제는 배송비로 사용할 수 없습니다.");
    // a fee belongs to the line (and so the member) it was paid for
    if (pay.order_detail_id !== d.id) throw forbidden("이 주문 상품을 위해 결제된 배송비가 아닙니다.");
    const spentBy = db
      .prepare("SELECT * FROM claims WHERE return_fee_id = ? ORDER BY id DESC LIMIT 1")
      .get(feeId) as ClaimRow | undefined;
    if (spentBy) {
      const again = spentBy.state === state && latestClaim(d.id)?.id === spentBy.id;
      if (again) return spentBy;
      throw badRequest("이미 다른 신청에 사용된 결제입니다.");
    }
    const fee = returnFee(d.product_id);
    if (fee === null) throw conflict("배송비 정보가 없는 상품입니다. 고객센터로 문의 부탁드립니다.");
    if (pay.price !== fee) throw badRequest("결제 금액이 배송비와 다릅니다.");
    return null;
  };

  const insert = db.prepare(
    `INSERT INTO claims (order_detail_id, user_id, state, reason_id, reason_detail, images, recall_address,
     return_fee_id, product_option, refund_amount, complete_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  app.post("/claim/history", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), {
      orderDetailId: "int",
      claimState: "int",
      reasonId: "int?",
      reasonDetail: "str?",
      images: "str[]?",
      recallAddress: "obj?",
      returnFeeId: "int?",
      productOption: "strmap?",
      refundAmount: "int?",
    });
    const recall = b.recallAddress === null ? null : shape(b.recallAddress, RECALL_SHAPE, "recallAddress.");
    const d = s.ownDetail(u, b.orderDetailId);
    const r = new Records(db, s.origin(c));

    const withdrawFrom = WITHDRAWALS[b.claimState];
    if (withdrawFrom) {
      const last = latestClaim(d.id);
      if (!last || last.state === null || !withdrawFrom.includes(last.state))
        throw conflict("회수 전인 반품·교환 신청만 취소할 수 있습니다.");
      db.prepare("UPDATE claims SET state = ? WHERE id = ?").run(b.claimState, last.id);
      return created(r.claim(claimRow(last.id)!));
    }

    const known = [...CUSTOMER_REASONS, ...SELLER_REASONS];
    const now = nowIso();
    if (b.claimState === CLAIM_FILED.cancel) {
      if (d.status !== "주문취소") throw conflict("취소한 주문 상품만 환불을 신청할 수 있습니다.");
      if (latestClaim(d.id)) throw conflict("이미 접수된 신청이 있습니다.");
      if (b.reasonId === null || !known.includes(b.reasonId))
        throw badRequest('"reasonId" 값이 올바르지 않습니다.');
      // the refund is what the line's payment took: nothing when the order was never paid
      const refund = orderPaid(db, d.order_id) ? d.payment_amount : 0;
      const id = insert.run(
        d.id,
        u.id,
        1,
        b.reasonId,
        null,
        "[]",
        null,
        null,
        null,
        refund,
        now,
        now,
      ).lastInsertRowid;
      return created(r.claim(claimRow(Number(id))!));
    }
    if (b.claimState !== CLAIM_FILED.return && b.claimState !== CLAIM_FILED.exchange)
      throw conflict("신청할 수 없는 상태입니다.");

    const exchange = b.claimState === CLAIM_FILED.exchange;
    const customerFault = b.reasonId !== null && CUSTOMER_REASONS.includes(b.reasonId);
    if (b.reasonId === null || !known.includes(b.reasonId))
      throw badRequest('"reasonId" 값이 올바르지 않습니다.');
    if (customerFault && b.returnFeeId === null)
      throw badRequest("구매자 귀책 사유는 배송비 결제가 필요합니다.");
    if (!customerFault && b.returnFeeId !== null) throw badRequest("판매자 귀책 사유에는 배송비가 없습니다.");
    // the same paid request again (its answer was lost) gets the claim it made
    const repeated = customerFault ? checkFee(d, b.claimState, b.returnFeeId as number) : null;
    if (repeated) return created(r.claim(repeated));

    if (d.status !== "배송완료" || !orderPaid(db, d.order_id))
      throw conflict("배송이 완료된 상품만 반품·교환을 신청할 수 있습니다.");
    if (isOpen(latestClaim(d.id))) throw conflict("이미 접수된 취소·반품·교환 신청이 있습니다.");
    if (recall === null) throw badRequest('"recallAddress" 값이 필요합니다.');
    const images = b.images ?? [];
    if (!customerFault) {
      if (!b.reasonDetail?.trim()) throw badRequest("판매자 귀책 사유는 사유 상세 설명이 필요합니다.");
      if (images.length < 1 || images.length > MAX_PHOTOS)
        throw badRequest(`판매자 귀책 사유는 사진을 1장에서 ${MAX_PHOTOS}장까지 첨부해 주세요.`);
    }
    if (exchange) {
      if (b.productOption === null || Object.keys(b.productOption).length === 0)
        throw badRequest('"productOption" 값이 필요합니다.');
      if (!activeOption(db, d.product_id, b.productOption)) throw badRequest("상품에 없는 옵션입니다.");
    }
    const origin = s.origin(c);
    const photos = customerFault ? [] : images.map((url) => ownUpload(db, url, origin, u.id));
    const id = db.transaction(() =>
      Number(
        insert.run(
          d.id,
          u.id,
          b.claimState,
          b.reasonId,
          customerFault ? null : b.reasonDetail,
          JSON.stringify(photos),
          JSON.stringify({
            receiver: recall.receiver,
            phone: recall.phone,
            zipCode: recall.zipCode,
            address: recall.address,
            addressDetail: recall.addressDetail,
          }),
          b.returnFeeId,
          exchange ? JSON.stringify(b.productOption) : null,
          // a return refunds what the line cost; an exchange refunds nothing
          exchange ? null : d.payment_amount,
          null,
          now,
        ).lastInsertRowid,
      ),
    )();
    return created(r.claim(claimRow(id)!));
  });

  /** the claim, which must be the user's */
  const ownClaim = (u: UserRow, id: number) => {
    const claim = claimRow(id);
    if (!claim) throw notFound("신청 내역을 찾을 수 없습니다.");
    if (claim.user_id !== u.id) throw forbidden();
    return claim;
  };

  app.patch("/claim/recall-address", async (c) => {
    const u = s.user(c);
    const b = shape(await readObject(c), { id: "int", ...RECALL_SHAPE });
    const claim = ownClaim(u, b.id);
    // the courier collects at progress 1 at the latest; afterwards the address is history
    const progress = (claim.state ?? 0) % 10;
    if (claim.state === null || claim.state < 10 || progress > 1)
      throw conflict("회수 전인 반품·교환 신청만 회수지를 변경할 수 있습니다.");
    const recall = {
      receiver: b.receiver,
      phone: b.phone,
      zipCode: b.zipCode,
      address: b.address,
      addressDetail: b.addressDetail,
    };
    db.prepare("UPDATE claims SET recall_address = ? WHERE id = ?").run(JSON.stringify(recall), claim.id);
    return json(new Records(db, s.origin(c)).claim(claimRow(claim.id)!));
  });
}
