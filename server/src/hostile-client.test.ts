// @vitest-environment node
// What a client that is not the app tries against the stand-in, each as it was tried, now refused.
import { afterAll, describe, expect, it } from "vitest";
import { activeOption } from "./order-rules";
import {
  approvedPayment,
  Client,
  memberBody,
  newMember,
  orderLine,
  orderRequest,
  seamPerson,
  standIn,
  unpaidOrder,
  uploadedPhoto,
} from "./test-support";

/**
 * One app and one database serve the whole file. Each test registers members under names of its
 * own, since IDs are unique, and stock changed by one test is still changed in the next.
 */
const { app, client } = standIn();
afterAll(() => app.close());

const WHITE_M = { 색상: "화이트", 사이즈: "M" };

/** a member with an order of product 10 in white M, placed and not paid */
async function unpaid(name: string, amount = 1) {
  const { client: m, id } = await newMember(app, name);
  const order = await unpaidOrder(m, id, 10, WHITE_M, amount);
  // The order is paid as a whole, so the amount due is the sum over its lines, while `line` is
  // only the first of them.
  const due = order.orderDetails.reduce((t, d) => t + d.paymentAmount, 0);
  return { m, id, order, line: order.orderDetails[0].id, due };
}

/** the same member's order paid as checkout pays it; gives the payment id */
async function payFor(m: Client, order: { id: number; orderNumber: string }, due: number) {
  // Paying takes two steps: the gateway approves an amount for the order number, then the order is
  // told the payment's id. The status returned is that of the second step and is not checked here,
  // so tests can also use this for payments that must be refused.
  const paid = await approvedPayment(app, order.orderNumber, due);
  const r = await m.post("/order/payment", { id: order.id, paymentId: Number(paid.paymentId) });
  return { status: r.status, paymentId: Number(paid.paymentId), message: r.body?.message as string };
}

/**
 * Reads the table directly, so a test sees what was stored and not what a route answered.
 */
const statusOf = (id: number) =>
  (app.db.prepare("SELECT status FROM order_details WHERE id = ?").get(id) as { status: string }).status;
/**
 * Gives undefined when there is no such active option, which would fail the comparisons with a
 * number.
 */
const inventoryOf = (productId: number, option: Record<string, string>) =>
  activeOption(app.db, productId, option)?.inventory;

describe("order lines move only as the shop moves them", () => {
  // Each row gives the title, the member's name, the route, the status asked for and the refusal
  // expected. Asking for 출고요청 on an unpaid order is answered with 400, the other moves with 409.
  it.each([
    ["an unpaid line set to 배송완료 for the whole order", "moved1", "/order/details", "배송완료", 409],
    ["an unpaid line set to 구매확정 for the whole order", "moved2", "/order/details", "구매확정", 409],
    ["an unpaid line set to 출고요청", "moved3", "/order/details", "출고요청", 400],
    ["an unpaid line set to 배송완료 alone", "moved4", "/order/detail", "배송완료", 409],
    ["an unpaid line confirmed alone", "moved5", "/order/detail", "구매확정", 409],
  ])("%s", async (_, member, path, status, refused) => {
    const { m, order, line } = await unpaid(member);
    // The plural route takes the order's id and moves all its lines; the singular one takes the id
    // of one line.
    const body = path === "/order/details" ? { orderId: order.id, status } : { id: line, status };
    expect((await m.patch(path, body)).status).toBe(refused);
    // A refusal must also leave the row as it was, still waiting for payment.
    expect(statusOf(line)).toBe("입금대기");
  });

  it("moves a paid order's lines to 출고요청 and no further, and never back", async () => {
    const { m, order, line, due } = await unpaid("movedpaid1");
    expect((await payFor(m, order, due)).status).toBe(201);
    // Payment alone does not open this move: the member still cannot mark the order as delivered.
    expect((await m.patch("/order/details", { orderId: order.id, status: "배송완료" })).status).toBe(409);
    expect((await m.patch("/order/details", { orderId: order.id, status: "출고요청" })).status).toBe(200);
    // The test-seam route stands for the shop and sets a status that the member's own routes
    // refuse.
    await m.post("/test-seam/order-detail", { id: line, status: "배송중" });
    // a repeated 출고요청 does not pull back a line the shop moved on
    expect((await m.patch("/order/details", { orderId: order.id, status: "출고요청" })).status).toBe(200);
    // The repeated request was answered with 200 but changed nothing, so the stored status is the
    // real check.
    expect(statusOf(line)).toBe("배송중");
  });

  it.each([
    ["a delivered order cancelled whole", "cancel1", "배송완료", "order"],
    ["a confirmed line cancelled alone", "cancel2", "구매확정", "line"],
    ["a line on its way cancelled alone", "cancel3", "배송중", "line"],
    ["a line being prepared cancelled alone", "cancel4", "출고준비중", "line"],
  ])("refuses %s, so no refund follows", async (_, member, status, what) => {
    const { m, order, line, due } = await unpaid(member);
    // Paid first, so that there is money a wrongly accepted cancel could give back.
    await payFor(m, order, due);
    await m.post("/test-seam/order-detail", { id: line, status });
    const r =
      what === "order"
        ? await m.post("/order/cancel", {
            id: order.id,
            reason: "[구매자 귀책 사유] 상품이 마음에 들지 않음",
          })
        : await m.post("/order/detail/cancel", {
            id: line,
            reason: "[구매자 귀책 사유] 상품이 마음에 들지 않음",
          });
    expect(r.status).toBe(409);
    expect(statusOf(line)).toBe(status);
    // Skips the cancel and files the refund claim directly. The same claimState is accepted in the
    // next test, where the line was cancelled first, so the 409 here comes from the line's status.
    const refund = await m.post("/claim/history", { orderDetailId: line, claimState: 1, reasonId: 10 });
    expect(refund.status).toBe(409);
  });

  it("refunds a cancelled line only what its payment took", async () => {
    const { m, order, line } = await unpaid("refundnone1");
    await m.post("/order/cancel", { id: order.id, reason: "[구매자 귀책 사유] 수량을 잘못 선택함" });
    // The client names 73560 itself, but the order was never paid, so the claim is accepted with a
    // refund of 0.
    const filed = await m.post("/claim/history", {
      orderDetailId: line,
      claimState: 1,
      reasonId: 12,
      refundAmount: 73560,
    });
    expect(filed).toMatchObject({ status: 201, body: { refundAmount: 0 } });
  });
});

describe("one payment per order", () => {
  it("refuses a second payment of a paid order, at the gateway and at the order", async () => {
    const { m, order, due } = await unpaid("twicepaid1");
    const first = await payFor(m, order, due);
    expect(first.status).toBe(201);
    // The gateway knows the order is paid and does not approve it again. The next step writes an
    // approved row by hand to get past the gateway and test the order's own check.
    expect((await approvedPayment(app, order.orderNumber, due)).resultCode).not.toBe("0000");
    // a second approval made up in the database is refused by the order all the same
    const forged = Number(
      app.db
        .prepare(
          "INSERT INTO payments (order_number, method, goods_name, price, result_code, created_at) VALUES (?, 'card', 'x', ?, '0000', '2026-12-27T00:00:00Z')",
        )
        .run(order.orderNumber, due).lastInsertRowid,
    );
    expect((await m.post("/order/payment", { id: order.id, paymentId: forged })).status).toBe(409);
    const kept = app.db.prepare("SELECT payment_id FROM orders WHERE id = ?").get(order.id);
    // The order must still point at its first payment; a 409 alone would not show that the link
    // was kept.
    expect(kept).toEqual({ payment_id: first.paymentId });
  });
});

describe("stock moves with payments", () => {
  it("three orders against a stock of 16: the first payment takes all 16, the others are refused", async () => {
    const option = activeOption(app.db, 10, { 색상: "블랙", 사이즈: "M" })!;
    // Sets a known stock, so the sums below do not depend on the seed or on earlier tests.
    app.db.prepare("UPDATE product_options SET inventory = 16 WHERE id = ?").run(option.id);
    const buyers = [];
    for (const name of ["sixteen1", "sixteen2", "sixteen3"]) {
      const { client: m, id } = await newMember(app, name);
      // All three orders for 16 pieces are accepted, 48 against a stock of 16, because placing an
      // order takes no stock; only payment does.
      const order = await unpaidOrder(m, id, 10, { 색상: "블랙", 사이즈: "M" }, 16);
      buyers.push({ m, order, due: order.orderDetails[0].paymentAmount });
    }
    const paid = [];
    // Paid one after another and not in parallel, so the first buyer is sure to be the one who
    // gets the pieces.
    for (const b of buyers) paid.push(await payFor(b.m, b.order, b.due));
    expect(paid.map((p) => p.status)).toEqual([201, 409, 409]);
    expect(paid[1].message).toMatch(/재고가 부족/);
    expect(inventoryOf(10, { 색상: "블랙", 사이즈: "M" })).toBe(0);
    // the refused orders stay unpaid
    expect(app.db.prepare("SELECT payment_id FROM orders WHERE id = ?").get(buyers[1].order.id)).toEqual({
      payment_id: null,
    });
    // a completed cancel gives the pieces back, once
    await buyers[0].m.post("/order/cancel", {
      id: buyers[0].order.id,
      reason: "[구매자 귀책 사유] 수량을 잘못 선택함",
    });
    // The same cancel again: if the pieces were given back twice, the stock would read 32 and not
    // 16.
    await buyers[0].m.post("/order/cancel", {
      id: buyers[0].order.id,
      reason: "[구매자 귀책 사유] 수량을 잘못 선택함",
    });
    expect(inventoryOf(10, { 색상: "블랙", 사이즈: "M" })).toBe(16);
    // The refused order was left payable, so the second buyer can now pay it. That takes the 16
    // pieces again and leaves black M at 0 for any test added after this one.
    expect((await payFor(buyers[1].m, buyers[1].order, buyers[1].due)).status).toBe(201);
  });

  it("a completed return gives the pieces back; an option change moves them", async () => {
    const { m, order, line, due } = await unpaid("returned1", 2);
    // Read after the order was placed but before it is paid; as placing takes no stock, this is
    // the full figure.
    const before = inventoryOf(10, WHITE_M)!;
    await payFor(m, order, due);
    expect(inventoryOf(10, WHITE_M)).toBe(before - 2);
    await m.patch("/order/details", { orderId: order.id, status: "출고요청" });
    const black = { 색상: "블랙", 사이즈: "L" };
    const blackBefore = inventoryOf(10, black)!;
    expect((await m.patch("/order/detail", { id: line, productOption: black })).status).toBe(200);
    // The change returns the two white pieces and takes two black ones in one step, so white is
    // back at its start and black is two down.
    expect([inventoryOf(10, WHITE_M), inventoryOf(10, black)]).toEqual([before, blackBefore - 2]);
    await m.post("/test-seam/order-detail", { id: line, status: "배송완료" });
    const filed = await m.post("/claim/history", {
      orderDetailId: line,
      claimState: 11,
      reasonId: 21,
      reasonDetail: "올이 풀렸어요.",
      images: [await uploadedPhoto(m)],
      recallAddress: { receiver: "a", phone: "b", zipCode: "c", address: "d", addressDetail: "e" },
    });
    await m.post("/test-seam/claim", { id: filed.body.id, state: 12 });
    // A return still under way gives nothing back; the stock moves only with state 14 below.
    expect(inventoryOf(10, black)).toBe(blackBefore - 2);
    await m.post("/test-seam/claim", { id: filed.body.id, state: 14 });
    // Sent twice on purpose: a second return of the two pieces would leave the stock at
    // blackBefore + 2.
    await m.post("/test-seam/claim", { id: filed.body.id, state: 14 });
    expect(inventoryOf(10, black)).toBe(blackBefore);
  });
});

describe("one order page attempt makes one order", () => {
  it("ten identical order requests at once, with one key, make one order", async () => {
    const { client: m, id } = await newMember(app, "tenatonce1");
    // Turned into text once, so the ten requests carry exactly the same body.
    const body = JSON.stringify(orderRequest(id, [await orderLine(m, 10, WHITE_M)]));
    // Goes to the app directly, because the test has to set the Idempotency-Key header and the raw
    // body itself.
    const send = (key: string, raw = body) =>
      app.request("/order", {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Authorization: `Bearer ${m.token}`,
          "Idempotency-Key": key,
        },
        body: raw,
      });
    const key = "order-page-attempt-0001";
    const answers = await Promise.all(Array.from({ length: 10 }, () => send(key)));
    // The repeats are not refused: all ten get 201, and the set of ids below shows that they name
    // the same order.
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(201));
    const ids = new Set(await Promise.all(answers.map(async (a) => ((await a.json()) as { id: number }).id)));
    expect(ids.size).toBe(1);
    expect((await m.get("/order/user")).body).toHaveLength(1);
    // the key of another attempt is another order; one key with another order is refused
    expect((await send("order-page-attempt-0002")).status).toBe(201);
    const changed = JSON.parse(body);
    changed.deliveryRequest = "문 앞에 놓아 주세요.";
    // The key is already tied to the first body, and the added delivery request makes this a
    // different order, so it gets 409 and not the earlier order.
    expect((await send(key, JSON.stringify(changed))).status).toBe(409);
    expect((await send("short")).status).toBe(400);
    // Two orders, one for each accepted key; the changed body and the key that was too short added
    // none.
    expect((await m.get("/order/user")).body).toHaveLength(2);
  });
});

describe("reviews only of the member's delivered lines", () => {
  // Without images the field is undefined, which JSON leaves out, so the request carries no images
  // at all.
  const review = (orderDetailId: number, images?: string[]) => ({
    orderDetailId,
    content: "색이 예쁘고 핏도 좋아요. 다음에 또 살게요.",
    rating: 4,
    evaluation: { size: 1, brightness: 1, color: 0, shipping: 1, packaging: 1 },
    images,
  });

  // The last column says whether the order is paid first. The second row is delivered but unpaid,
  // the last two are paid but not delivered: a review needs both.
  it.each([
    ["an unpaid line", "review1", "입금대기", false],
    ["an unpaid line the shop marked delivered", "review2", "배송완료", false],
    ["a paid line not yet shipped", "review3", "출고요청", true],
    ["a paid line on its way", "review4", "배송중", true],
  ])("refuses a review of %s", async (_, member, status, pay) => {
    const { m, order, line, due } = await unpaid(member);
    if (pay) await payFor(m, order, due);
    // 입금대기 is the status a new order already has, so that row needs no move by the shop.
    if (status !== "입금대기") await m.post("/test-seam/order-detail", { id: line, status });
    expect((await m.post("/review", review(line))).status).toBe(409);
  });

  it("takes a review of a delivered line once, with the member's own uploads only", async () => {
    const { m, order, line, due } = await unpaid("reviewok1");
    await payFor(m, order, due);
    await m.post("/test-seam/order-detail", { id: line, status: "배송완료" });
    for (const bad of [
      "javascript:alert(1)",
      "data:image/png;base64,iVBORw0KGgo=",
      "https://evil.example/a.jpg",
    ])
      expect([bad, (await m.post("/review", review(line, [bad]))).status]).toEqual([bad, 400]);
    const photo = await uploadedPhoto(m);
    // The three refusals above must not have used up the line's one review, so this one is still
    // accepted.
    const made = await m.post("/review", review(line, [photo]));
    expect(made).toMatchObject({ status: 201, body: { images: [{ url: photo }] } });
    expect((await m.post("/review", review(line))).status).toBe(409);
  });
});

describe("accounts", () => {
  it("a token after logout signs nobody in; the member's other sessions go on", async () => {
    const { client: phone } = await newMember(app, "loggedout1");
    // A second sign-in of the same member with the password newMember registers, which gives two
    // sessions with separate tokens.
    const tablet = await new Client(app).login("loggedout1", "Another!2026");
    expect((await phone.post("/users/logout")).status).toBe(201);
    expect((await phone.get("/users")).status).toBe(401);
    // The token is already gone, so logging out again is refused like any other request without a
    // session.
    expect((await phone.post("/users/logout")).status).toBe(401);
    expect((await tablet.get("/users")).status).toBe(200);
  });

  // The lengths mark the limits: four letters are too short, while `abcde` in the next test is
  // accepted. The zero-width space matters because that ID looks just like `demouser1` on screen.
  it.each([
    ["markup", "<b>abc1</b>"],
    ["a right-to-left mark", "abc12\u200f"],
    ["a zero-width space", "demo\u200buser1"],
    ["an emoji", "abc12\u{1F600}"],
    ["a NUL", "abc12\u0000"],
    ["a tab", "abc\t12"],
    ["Hangul", "abc12한"],
    ["a listed special character", "abc12!"],
    ["four letters", "abcd"],
    ["sixteen letters", "abcdefghijklmnop"],
    ["digits only", "12345"],
    ["letters with a low line but no digit", "ab_cd"],
  ])("refuses a registration whose ID has %s", async (_, quorviaId) => {
    // A new person for each case, so the refusal can only come from the ID and not from an
    // identity that is already registered.
    const { ci } = await seamPerson(app);
    const r = await client().post("/users", memberBody(ci, quorviaId));
    expect(r.status).toBe(400);
    // better-sqlite3 gives undefined when no row matches, so this shows that the refused ID was
    // not stored.
    expect(app.db.prepare("SELECT 1 FROM users WHERE quorvia_id = ?").get(quorviaId)).toBeUndefined();
  });

  // `abcde` shows that letters alone are enough, while `ab_12` shows that a low line is allowed
  // once there is a digit.
  it.each(["abcde", "abc12", "ab_12", "Spring2026"])("registers the ID %s", async (quorviaId) => {
    const { ci } = await seamPerson(app);
    expect((await client().post("/users", memberBody(ci, quorviaId))).status).toBe(201);
  });
});

describe("every answer says what it is", () => {
  it.each([
    ["a JSON answer", "GET", "/product/1"],
    ["a not-found answer", "GET", "/no-such-path"],
    ["a refusal without a token", "GET", "/cart"],
    ["a page the app frames", "GET", "/nice-api/checkplus"],
    ["a picture", "GET", "/static/img/product/1/0.jpg"],
    ["a malformed body", "POST", "/users/login"],
  ])("%s sends nosniff", async (_, method, path) => {
    // Sent without a token, and with a cut-off JSON body for the POST, so error answers are
    // covered too. Only the header is checked: nosniff tells a browser to keep to the declared
    // content type.
    const r = await app.request(path, {
      method,
      headers: { "Content-Type": "application/json" },
      body: method === "POST" ? "{" : undefined,
    });
    expect(r.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
