// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { detailMisfits, orderMisfits } from "./record-shapes";
import {
  amountDue,
  type Client,
  newMember,
  orderRequest,
  payOnPaymentPage,
  pricedLine,
  standIn,
} from "./test-support";

/**
 * Follows orders through the HTTP routes from placing to payment, address change, cancel and
 * confirmation, and checks who may do what. The usual path is POST /order, then the payment page,
 * then /order/payment to link the approved payment, then /order/details to set 출고요청; the tests
 * show that this last step needs the one before it. Members are created per test on one shared
 * app, and the seam sets statuses where no payment or delivery takes place.
 */
const { app, client } = standIn();
afterAll(() => app.close());

let demo: Client;
// Used by the last test, which needs a member who already has orders.
beforeAll(async () => {
  demo = await client().login();
});

describe("order, payment and lines", () => {
  it("creates an order awaiting payment, links the payment and sets its lines to 출고요청", async () => {
    const { client: m, id } = await newMember(app, "buyer001");
    const created = await m.post(
      "/order",
      orderRequest(id, [await pricedLine(m, 14, { 색상: "네이비", 사이즈: "M" }, { incomingShortcutId: 3 })]),
    );
    expect(created.status).toBe(201);
    // orderMisfits gives back a list of what does not fit the expected record shape, so an empty
    // list means the answer fits.
    expect(orderMisfits(created.body)).toEqual([]);
    const order = created.body;
    expect(order.orderNumber).toMatch(/^\d{14}$/);
    // 67,200원 less the welcome grade's 1 % (670원)
    expect(order.orderDetails[0]).toMatchObject({
      status: "입금대기",
      incomingShortcutId: 3,
      paymentAmount: 66530,
    });

    const result = await payOnPaymentPage(app, order.orderNumber, 66530);
    expect(result.resultCode).toBe("0000");
    // The page hands the payment id over as a string of digits, while /order/payment is sent a
    // number, hence the Number() calls throughout.
    expect(result.paymentId).toMatch(/^\d+$/);
    expect(
      (await m.post("/order/payment", { id: order.id, paymentId: Number(result.paymentId) })).status,
    ).toBe(201);

    // Answers with the order's lines as an array, not with the order.
    const updated = await m.patch("/order/details", { orderId: order.id, status: "출고요청" });
    expect(updated.status).toBe(200);
    expect(updated.body.map((d: { status: string }) => d.status)).toEqual(["출고요청"]);
    expect(updated.body.flatMap((d: unknown) => detailMisfits(d))).toEqual([]);

    // The same route without a status: only the delivery fields change, and the line must keep its
    // 출고요청.
    const moved = await m.patch("/order/details", {
      orderId: order.id,
      recipient: "받는분",
      recipientPhone: "010-1111-2222",
      zipCode: "12345",
      address: "부산광역시 가상구 1",
      addressDetail: "101호",
      deliveryRequest: "배송 전 연락 부탁해요.",
    });
    expect(moved.body[0]).toMatchObject({
      recipient: "받는분",
      status: "출고요청",
      deliveryRequest: "배송 전 연락 부탁해요.",
    });

    // Reads the order again to see that the link to the payment was stored.
    const list = (await m.get("/order/user")).body;
    expect(list[0]).toMatchObject({ id: order.id, paymentId: Number(result.paymentId) });
    expect(list.flatMap((o: unknown) => orderMisfits(o))).toEqual([]);
  });

  it("spends the coupon a paid line carries", async () => {
    const { client: m, id } = await newMember(app, "buyer002");
    const got = await m.post("/user-coupon/download/code", { couponCode: "WELCOME2026" });
    const ucId = got.body.id as number;
    const order = (
      await m.post(
        "/order",
        orderRequest(id, [
          // two pieces reach the coupon's 30,000원 minimum
          await pricedLine(m, 10, { 색상: "화이트", 사이즈: "M" }, { productAmount: 2, userCouponId: ucId }),
        ]),
      )
    ).body;
    // 15 % of two pieces at 26,100원: 52,200원 gives 7,830원, below the coupon's 10,000원 cap.
    expect(order.orderDetails[0].couponDiscount).toBe(7830);
    const paid = await payOnPaymentPage(app, order.orderNumber, amountDue(order));
    expect((await m.post("/order/payment", { id: order.id, paymentId: Number(paid.paymentId) })).status).toBe(
      201,
    );
    const copies = (await m.get("/user-coupon")).body as { id: number; usedAt: string | null }[];
    // The copy stays in the member's list after it is spent, and usedAt tells that it is.
    expect(copies.find((u) => u.id === ucId)?.usedAt).toEqual(expect.any(String));
    // Same line as before, with enough pieces for the minimum, so the spent coupon is the only
    // thing that changed.
    const reuse = await m.post(
      "/order",
      orderRequest(id, [
        await pricedLine(m, 10, { 색상: "화이트", 사이즈: "M" }, { productAmount: 2, userCouponId: ucId }),
      ]),
    );
    expect(reuse.status).toBe(400);
  });

  it("takes only an approved payment of that order and amount, once; 출고요청 only for a paid order", async () => {
    const { client: m, id } = await newMember(app, "payrule01");
    const place = async () =>
      (await m.post("/order", orderRequest(id, [await pricedLine(m, 14, { 색상: "네이비", 사이즈: "M" })])))
        .body as {
        id: number;
        orderNumber: string;
        orderDetails: { paymentAmount: number }[];
      };
    // Three identical orders, placed one after another, that owe the same 66,530원. With equal
    // amounts, a payment can be told apart only by the order it was made for.
    const [a, b, c] = [await place(), await place(), await place()];
    const due = a.orderDetails[0].paymentAmount;
    // Refused because no payment is linked yet; the same request succeeds at the end of the test.
    expect((await m.patch("/order/details", { orderId: a.id, status: "출고요청" })).status).toBe(400);
    // The page approves 66,430원, 100원 too little. The shortfall is noticed only when the payment
    // is linked to the order.
    const wrongAmount = await payOnPaymentPage(app, c.orderNumber, due - 100);
    expect(
      (await m.post("/order/payment", { id: c.id, paymentId: Number(wrongAmount.paymentId) })).status,
    ).toBe(400);
    // An approved payment of the right amount, but made for order b, so order a must not accept
    // it.
    const other = await payOnPaymentPage(app, b.orderNumber, due);
    expect((await m.post("/order/payment", { id: a.id, paymentId: Number(other.paymentId) })).status).toBe(
      400,
    );
    // An id that no payment has is answered with the same 400 as a payment that does not match.
    expect((await m.post("/order/payment", { id: a.id, paymentId: 999999 })).status).toBe(400);
    const right = await payOnPaymentPage(app, a.orderNumber, due);
    expect((await m.post("/order/payment", { id: a.id, paymentId: Number(right.paymentId) })).status).toBe(
      201,
    );
    // sent again, as after a lost answer
    expect((await m.post("/order/payment", { id: a.id, paymentId: Number(right.paymentId) })).status).toBe(
      201,
    );
    // Linking a payment twice to its own order is harmless, but it cannot pay for a second order.
    expect((await m.post("/order/payment", { id: b.id, paymentId: Number(right.paymentId) })).status).toBe(
      400,
    );
    expect((await m.patch("/order/details", { orderId: a.id, status: "출고요청" })).status).toBe(200);
  });

  it("refuses an order for another user, with someone else's coupon or without lines", async () => {
    const { client: m, id } = await newMember(app, "buyer003");
    // The body names another user than the one logged in, and the line itself is in order.
    expect(
      (
        await m.post(
          "/order",
          orderRequest("u-demouser", [await pricedLine(m, 1, { 색상: "차콜", 사이즈: "M" })]),
        )
      ).status,
    ).toBe(403);
    expect(
      (
        await m.post(
          "/order",
          orderRequest(id, [await pricedLine(m, 1, { 색상: "차콜", 사이즈: "M" }, { userCouponId: 1 })]),
        )
      ).status,
    ).toBe(403);
    expect((await m.post("/order", orderRequest(id, []))).status).toBe(400);
    // details is replaced by a string after the spread, so the line priced here never reaches the
    // server; the request must end in 400 and not in a server error.
    expect(
      (
        await m.post("/order", {
          ...orderRequest(id, [await pricedLine(m, 1, { 색상: "차콜" })]),
          details: "x",
        })
      ).status,
    ).toBe(400);
  });

  it("cancels a whole order, a single line, confirms a line and changes a line's option", async () => {
    const { client: m, id } = await newMember(app, "buyer004");
    const two = (
      await m.post(
        "/order",
        orderRequest(id, [
          await pricedLine(m, 10, { 색상: "블랙", 사이즈: "M" }),
          await pricedLine(m, 16, { 색상: "그레이", 사이즈: "L" }),
        ]),
      )
    ).body;
    // Relies on the answer keeping the order of the lines sent: a is product 10, b is product 16.
    const [a, b] = two.orderDetails;
    const lineCancel = await m.post("/order/detail/cancel", { id: a.id, reason: "상품이 마음에 들지 않음" });
    expect(lineCancel.status).toBe(201);
    expect(lineCancel.body).toMatchObject({ id: a.id, orderId: two.id, status: "주문취소" });
    // the app has dropped the cancelled line, so an address change answers the other line only
    const moved = await m.patch("/order/details", {
      orderId: two.id,
      recipient: "다른분",
      recipientPhone: "010-2222-3333",
      zipCode: "54321",
      address: "대구광역시 가상구 2",
      addressDetail: "3층",
      deliveryRequest: null,
    });
    // Line a is cancelled by now, so only b may come back.
    expect(moved.body.map((d: { id: number }) => d.id)).toEqual([b.id]);

    // This order is never paid, so the regular route would refuse 출고요청 and the seam sets it
    // instead. An option can be changed only in that status.
    await m.post("/test-seam/order-detail", { id: b.id, status: "출고요청" });
    const option = await m.patch("/order/detail", {
      id: b.id,
      productOption: { 색상: "네이비", 사이즈: "L" },
    });
    expect(option.status).toBe(200);
    // A changed line comes back with its order attached, not just with the new option.
    expect(option.body).toMatchObject({
      id: b.id,
      productOption: { 색상: "네이비", 사이즈: "L" },
      order: { orderNumber: two.orderNumber },
    });
    // Skips shipping, as a purchase can be confirmed only from 배송완료.
    await m.post("/test-seam/order-detail", { id: b.id, status: "배송완료" });
    const confirm = await m.patch("/order/detail", { id: b.id, status: "구매확정" });
    expect(confirm.body.status).toBe("구매확정");
    // A word that is not a status at all gives 400, unlike the 409 for a known status that the
    // line cannot take now.
    expect((await m.patch("/order/detail", { id: b.id, status: "아무거나" })).status).toBe(400);

    const one = (
      await m.post("/order", orderRequest(id, [await pricedLine(m, 12, { 색상: "화이트", 사이즈: "L" })]))
    ).body;
    const cancel = await m.post("/order/cancel", { id: one.id, reason: "옵션을 잘못 선택함" });
    expect(cancel.status).toBe(201);
    // Cancelling the order cancels its lines; the status is kept on the line.
    expect(cancel.body.orderDetails[0].status).toBe("주문취소");
    // a later status change leaves a cancelled line cancelled
    await m.patch("/order/details", { orderId: one.id, status: "출고요청" });
    // Looks the order up in a fresh list, since what counts is the stored status, whatever the
    // change request answered.
    expect(
      (await m.get("/order/user")).body.find((o: { id: number }) => o.id === one.id).orderDetails[0].status,
    ).toBe("주문취소");
  });

  it("refuses another user's order and line", async () => {
    const demoOrder = (await demo.get("/order/user")).body[0];
    const { client: m } = await newMember(app, "buyer005");
    // The order and its line do exist, so the 403s in this test are about the owner and not about
    // an unknown id.
    expect((await m.post("/order/cancel", { id: demoOrder.id, reason: "x" })).status).toBe(403);
    expect(
      (await m.patch("/order/detail", { id: demoOrder.orderDetails[0].id, status: "구매확정" })).status,
    ).toBe(403);
    // The route for the whole order checks the owner just as the one for a single line does.
    expect((await m.patch("/order/details", { orderId: demoOrder.id, status: "구매확정" })).status).toBe(403);
  });
});
