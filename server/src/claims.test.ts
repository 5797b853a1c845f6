// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CLAIM, misfits } from "./record-shapes";
import { approvedPayment, type Client, newMember, standIn, unpaidOrder, uploadedPhoto } from "./test-support";

/**
 * The tests lean on the /test-seam routes for what a buyer can't do alone: placing a paid order in
 * a chosen status and moving a claim on as the shop would.
 */
const { app, client } = standIn({ testSeam: true });
afterAll(() => app.close());

let demo: Client;
beforeAll(async () => {
  demo = await client().login();
});

/**
 * Filing a claim takes this address nested as recallAddress, while changing it later takes the
 * same fields spread beside the claim's id.
 */
const RECALL = {
  receiver: "새회원",
  phone: "010-9876-5432",
  zipCode: "04790",
  address: "서울특별시 성동구 가상숲길 12",
  addressDetail: "101동 1203호",
};

/** product 10 in four options: white M and L, black M and L, none with an extra cost */
const OPTIONS = [
  { 색상: "화이트", 사이즈: "M" },
  { 색상: "화이트", 사이즈: "L" },
  { 색상: "블랙", 사이즈: "M" },
  { 색상: "블랙", 사이즈: "L" },
];

/**
 * Just the two fields the tests need: the id to claim by, and the paid amount a refund is compared
 * with.
 */
interface Line {
  id: number;
  paymentAmount: number;
}

/**
 * Counted up across all tests, as they share one app and each member needs a new name: claims01,
 * claims02 and so on.
 */
let members = 0;
/** a new member with a paid order of product `productId`, its lines in `status` */
async function member(lines = 2, status = "배송완료", productId = 10) {
  const { client: m } = await newMember(app, `claims${String(++members).padStart(2, "0")}`);
  // The options are dealt out in turn, so up to four lines of product 10 get different ones and a
  // fifth would start again at the first. Lines of another product all share its first active
  // option.
  const options = productId === 10 ? OPTIONS : [firstOption(productId)];
  const order = await m.post("/test-seam/order", {
    status,
    lines: Array.from({ length: lines }, (_, i) => ({
      productId,
      productOption: options[i % options.length],
    })),
  });
  expect(order.status).toBe(201);
  // The photo is uploaded by this very member, because a claim accepts no one else's.
  return { m, order: order.body, lines: order.body.orderDetails as Line[], photo: await uploadedPhoto(m) };
}

/**
 * The option is stored as JSON text. The product must have at least one active option, or there is
 * no row to read and this throws.
 */
function firstOption(productId: number): Record<string, string> {
  const row = app.db
    .prepare("SELECT option_values FROM product_options WHERE product_id = ? AND is_active = 1 LIMIT 1")
    .get(productId) as { option_values: string };
  return JSON.parse(row.option_values);
}

/**
 * The cost sits inside the JSON of the info column. It is null for a product without one, and
 * callers that calculate with it have to rule that out.
 */
const returnCost = (productId: number) =>
  (
    JSON.parse(
      (app.db.prepare("SELECT info FROM products WHERE id = ?").get(productId) as { info: string }).info,
    ) as {
      returnShippingCosts: number | null;
    }
  ).returnShippingCosts;

let feeNumbers = 0;
/** pays a line's return fee on the payment page as the request pages do, and gives the payment id */
async function payFee(price: number, orderDetailId: number, goodsName = "환불 배송비"): Promise<number> {
  // The running number keeps each payment's order number unique: the first ends in _0001, the
  // second in _0002.
  const orderNumber = `20261227093000_${String(++feeNumbers).padStart(4, "0")}`;
  // The payment names the line it is for but no member, so a fee belongs to someone only through
  // that line.
  const result = await approvedPayment(app, orderNumber, price, {
    goodsName,
    orderDetailId: String(orderDetailId),
  });
  expect(result.resultCode).toBe("0000");
  // The payment page gives the id in its result fields, and claims take it as a number.
  return Number(result.paymentId);
}

/**
 * A complete, valid request: a seller's reason needs a detail and a photo but no fee. Tests spread
 * it and override single fields, which must come after the spread to win.
 */
const sellerReturn = (id: number, photo: string) => ({
  orderDetailId: id,
  claimState: 11,
  reasonId: 21,
  reasonDetail: "단추가 떨어져 있어요.",
  images: [photo],
  recallAddress: RECALL,
});
/**
 * A customer's reason swaps the detail and photos for a paid fee. State 21 asks for an exchange
 * and so adds the option wanted; 11 is a return and has none.
 */
const customerReturn = (id: number, returnFeeId: number | null, state = 11) => ({
  orderDetailId: id,
  claimState: state,
  reasonId: 11,
  recallAddress: RECALL,
  returnFeeId,
  ...(state === 21 ? { productOption: OPTIONS[3] } : {}),
});
/**
 * 16 takes back a return filed with 11, and 26 an exchange filed with 21. The two can't stand in
 * for each other.
 */
const withdraw = (id: number, claimState: 16 | 26) => ({ orderDetailId: id, claimState });

describe("filing and withdrawing", () => {
  it("files a seller-fault return and exchange, withdraws each, and lets the line be claimed again", async () => {
    const { m, lines, photo } = await member(2);
    const [a, b] = lines;
    // The refundAmount of 1 is there to be ignored.
    const ret = await m.post("/claim/history", { ...sellerReturn(a.id, photo), refundAmount: 1 });
    expect(ret.status).toBe(201);
    expect(misfits(ret.body, CLAIM)).toEqual([]);
    // the refund comes from the line as recorded, whatever the request says
    expect(ret.body).toMatchObject({
      orderDetailId: a.id,
      state: 11,
      reasonId: 21,
      refundAmount: a.paymentAmount,
    });
    expect(ret.body.images).toEqual([photo]);

    const exchange = await m.post("/claim/history", {
      ...sellerReturn(b.id, photo),
      claimState: 21,
      reasonId: 23,
      productOption: OPTIONS[3],
    });
    // An exchange gives the buyer another option instead of money, so its refund is null.
    expect(exchange.body).toMatchObject({ state: 21, productOption: OPTIONS[3], refundAmount: null });

    // Withdrawing moves the same claim on to a new state, so the id stays the one it was filed
    // under.
    expect((await m.post("/claim/history", withdraw(a.id, 16))).body).toMatchObject({
      id: ret.body.id,
      state: 16,
    });
    expect((await m.post("/claim/history", withdraw(b.id, 26))).body).toMatchObject({
      id: exchange.body.id,
      state: 26,
    });
    const again = await m.post("/claim/history", sellerReturn(a.id, photo));
    expect(again.status).toBe(201);
    // Claiming again makes a new claim and does not reopen the withdrawn one.
    expect(again.body.id).not.toBe(ret.body.id);
  });

  it("files a cancel claim only once for a cancelled line, refunding what the paid line cost", async () => {
    const { m, lines } = await member(1, "출고요청");
    const [line] = lines;
    const cancel = { orderDetailId: line.id, claimState: 1, reasonId: 22, refundAmount: 1 };
    // The line is paid but not cancelled yet, so the claim comes too early. Cancelling the line
    // has to happen first.
    expect((await m.post("/claim/history", cancel)).status).toBe(409);
    await m.post("/order/detail/cancel", { id: line.id, reason: "배송 지연 및 사고 발생" });
    const filed = await m.post("/claim/history", cancel);
    expect(filed).toMatchObject({ status: 201, body: { state: 1, refundAmount: line.paymentAmount } });
    // A cancel claim is complete as soon as it is filed, since no goods have to come back.
    expect(filed.body.completeAt).toEqual(expect.any(String));
    expect((await m.post("/claim/history", cancel)).status).toBe(409);
  });

  it("refuses (409) every step the buyer may not take", async () => {
    const { m, lines, photo } = await member(4);
    // Each line is put into a situation of its own: free has no claim, returned an open return,
    // exchanged an open exchange, and collected a return already moved to state 12.
    const [free, returned, exchanged, collected] = lines;
    const ret = (id: number) => sellerReturn(id, photo);
    // Every member files with a photo of their own, so that the photo can't be what gets the
    // request refused.
    const { m: shipper, lines: onTheWay, photo: shipperPhoto } = await member(1, "배송중");
    const { m: waiter, lines: waiting, photo: waiterPhoto } = await member(1, "출고요청");
    // an order never paid whose line the shop nonetheless marked delivered
    const { client: debtor, id: debtorId } = await newMember(app, "claimsdebtor");
    const unpaid = (await unpaidOrder(debtor, debtorId, 10, OPTIONS[0])).orderDetails;
    // Marking the line delivered leaves the missing payment as the one thing that stands against
    // the refund.
    await debtor.post("/test-seam/order-detail", { id: unpaid[0].id, status: "배송완료" });
    const debtorPhoto = await uploadedPhoto(debtor);
    const { m: confirmer, lines: confirmed } = await member(1, "구매확정");
    await m.post("/claim/history", ret(returned.id));
    await m.post("/claim/history", { ...ret(exchanged.id), claimState: 21, productOption: OPTIONS[0] });
    const coll = await m.post("/claim/history", ret(collected.id));
    await m.post("/test-seam/claim", { id: coll.body.id, state: 12 });

    const cases: [string, Client, Record<string, unknown>][] = [
      ["a return of a line on its way", shipper, sellerReturn(onTheWay[0].id, shipperPhoto)],
      [
        "an exchange of a line waiting for shipping",
        waiter,
        { ...sellerReturn(waiting[0].id, waiterPhoto), claimState: 21 },
      ],
      ["a refund of a line never paid", debtor, sellerReturn(unpaid[0].id, debtorPhoto)],
      ["a second claim on a line with an open return", m, { ...ret(returned.id), claimState: 21 }],
      ["a withdrawal without a claim", m, withdraw(free.id, 16)],
      ["a return's withdrawal as an exchange's", m, withdraw(returned.id, 26)],
      ["an exchange's withdrawal as a return's", m, withdraw(exchanged.id, 16)],
      ["a withdrawal once the courier collected", m, withdraw(collected.id, 16)],
      ["a cancel claim for a delivered line", m, { orderDetailId: free.id, claimState: 1, reasonId: 10 }],
      [
        "a cancel claim for a confirmed line",
        confirmer,
        { orderDetailId: confirmed[0].id, claimState: 1, reasonId: 10 },
      ],
      ["a state the shop sets", m, { ...ret(free.id), claimState: 14 }],
    ];
    // The case's name is compared along with the status, so a failure in the loop says which case
    // it was.
    for (const [why, who, body] of cases)
      expect([why, (await who.post("/claim/history", body)).status]).toEqual([why, 409]);
    // The refusal must also leave no claim behind for the unpaid line.
    expect(
      app.db.prepare("SELECT COUNT(*) AS n FROM claims WHERE order_detail_id = ?").get(unpaid[0].id),
    ).toEqual({
      n: 0,
    });
  });

  it("keeps lines and claims to their owner (403)", async () => {
    const { m, lines, photo } = await member(1);
    const filed = await m.post("/claim/history", sellerReturn(lines[0].id, photo));
    const { m: other } = await member(1);
    // Filing on the line and withdrawing its open claim are both tried, as either would change
    // what belongs to the owner.
    for (const body of [sellerReturn(lines[0].id, photo), withdraw(lines[0].id, 16)])
      expect((await other.post("/claim/history", body)).status).toBe(403);
    const demoLine = (await demo.get("/order/user")).body[0].orderDetails[0].id;
    expect(
      (await m.post("/claim/history", { orderDetailId: demoLine, claimState: 1, reasonId: 10 })).status,
    ).toBe(403);
    expect((await other.patch("/claim/recall-address", { id: filed.body.id, ...RECALL })).status).toBe(403);
    // Without a login the answer is 401, as there is no member yet whose ownership could be
    // checked.
    expect((await client().post("/claim/history", sellerReturn(lines[0].id, photo))).status).toBe(401);
  });

  it("asks a seller-fault request for its detail, one to five of the member's own photos, and an exchange for a real option", async () => {
    const { m, lines, photo } = await member(1);
    const { m: other } = await member(1);
    const id = lines[0].id;
    // This request would be accepted as it stands. Each case below spoils one part of it, so the
    // 400 can be traced to that part.
    const ret = sellerReturn(id, photo);
    const cases: [string, Record<string, unknown>][] = [
      ["no reason", { ...ret, reasonId: null }],
      ["a reason of no table", { ...ret, reasonId: 99 }],
      ["a detail of blanks", { ...ret, reasonDetail: "  " }],
      ["no photo", { ...ret, images: [] }],
      ["six photos", { ...ret, images: Array(6).fill(photo) }],
      ["a javascript: photo address", { ...ret, images: ["javascript:alert(document.cookie)"] }],
      [
        "a photo on another host",
        { ...ret, images: ["https://evil.example/uploads/claim-0123456789abcdef0123456789abcdef.jpg"] },
      ],
      ["a data: photo", { ...ret, images: ["data:image/png;base64,iVBORw0KGgo="] }],
      ["a seed picture", { ...ret, images: ["/static/img/review/claim-1.jpg"] }],
      [
        "an upload name nobody uploaded",
        { ...ret, images: ["/uploads/claim-0123456789abcdef0123456789abcdef.jpg"] },
      ],
      ["another member's upload", { ...ret, images: [await uploadedPhoto(other)] }],
      ["no collection address", { ...ret, recallAddress: null }],
      ["an exchange without an option", { ...ret, claimState: 21 }],
      [
        "an exchange to an option the product lacks",
        { ...ret, claimState: 21, productOption: { 색상: "보라" } },
      ],
    ];
    for (const [why, body] of cases)
      expect([why, (await m.post("/claim/history", body)).status]).toEqual([why, 400]);
    // Five photos are the upper bound, and the same one may repeat. This also shows that the
    // refused requests left no open claim on the line, which would have blocked this one.
    expect((await m.post("/claim/history", { ...ret, images: Array(5).fill(photo) })).status).toBe(201);
  });

  it("changes the collection address only before the courier collects", async () => {
    const { m, lines, photo } = await member(1);
    const filed = await m.post("/claim/history", sellerReturn(lines[0].id, photo));
    const moved = await m.patch("/claim/recall-address", {
      id: filed.body.id,
      ...RECALL,
      addressDetail: "경비실",
    });
    expect(moved).toMatchObject({ status: 200, body: { recallAddress: { addressDetail: "경비실" } } });
    // State 12 means the courier has the goods, so from here on a new collection address is
    // refused with 409.
    await m.post("/test-seam/claim", { id: filed.body.id, state: 12 });
    expect((await m.patch("/claim/recall-address", { id: filed.body.id, ...RECALL })).status).toBe(409);
  });
});

describe("the return fee of a customer's reason", () => {
  // Worked out while the tests are being collected, so the app must already be open at the top of
  // the file. A return cost of 3000 would make a fee of 6000. The cast relies on product 10 having
  // a cost.
  const fee = 2 * (returnCost(10) as number);

  it("files a return and an exchange with a paid fee of twice the return cost", async () => {
    const { m, lines } = await member(2);
    // The fee is paid before filing, for this very line, because the claim has to name an approved
    // payment.
    const ret = await m.post("/claim/history", customerReturn(lines[0].id, await payFee(fee, lines[0].id)));
    expect(ret).toMatchObject({
      status: 201,
      body: { state: 11, reasonId: 11, reasonDetail: null, images: [] },
    });
    const exchange = await m.post(
      "/claim/history",
      customerReturn(lines[1].id, await payFee(fee, lines[1].id, "교환 배송비"), 21),
    );
    expect(exchange).toMatchObject({ status: 201, body: { state: 21, productOption: OPTIONS[3] } });
  });

  it("answers the same fee again for the same line with the claim it made, and refuses it for another", async () => {
    const { m, lines } = await member(2);
    const feeId = await payFee(fee, lines[0].id);
    const first = await m.post("/claim/history", customerReturn(lines[0].id, feeId));
    // A buyer whose first answer got lost may send the same request again. It gets the claim
    // already made, with the same id, and the count below shows that no second one was written.
    const repeat = await m.post("/claim/history", customerReturn(lines[0].id, feeId));
    expect(repeat).toMatchObject({ status: 201, body: { id: first.body.id, state: 11 } });
    const count = app.db
      .prepare("SELECT COUNT(*) AS n FROM claims WHERE order_detail_id = ?")
      .get(lines[0].id);
    expect(count).toEqual({ n: 1 });
    // a fee is bound to the line it was paid for
    expect((await m.post("/claim/history", customerReturn(lines[1].id, feeId))).status).toBe(403);
    // once withdrawn, the claim is no longer there to answer
    await m.post("/claim/history", withdraw(lines[0].id, 16));
    // The fee stays spent after the withdrawal, so it can't pay for a new claim.
    expect((await m.post("/claim/history", customerReturn(lines[0].id, feeId))).status).toBe(400);
  });

  it("refuses another member's fee, spent or not", async () => {
    const { lines: mine } = await member(1);
    const { m: other, lines: theirs } = await member(1);
    const feeId = await payFee(fee, mine[0].id);
    const stolen = await other.post("/claim/history", customerReturn(theirs[0].id, feeId));
    expect(stolen.status).toBe(403);
    // The refused attempt must not use up the fee either: no claim refers to it.
    expect(app.db.prepare("SELECT COUNT(*) AS n FROM claims WHERE return_fee_id = ?").get(feeId)).toEqual({
      n: 0,
    });
  });

  it("refuses a missing, unknown, unapproved, wrong-amount or order payment, and a fee for a seller's reason", async () => {
    const { m, order, lines, photo } = await member(1);
    const id = lines[0].id;
    // payFee insists on an approved payment, so this one is written straight into the table. Its
    // price and line are right, which leaves the result code as the only ground for refusal.
    const refused = app.db
      .prepare(
        "INSERT INTO payments (order_number, method, goods_name, price, result_code, created_at, order_detail_id) VALUES ('x_0001', 'card', '환불 배송비', ?, '3011', '2026-12-27T00:00:00.000Z', ?)",
      )
      .run(fee, id).lastInsertRowid;
    // The fees paid inside this list are bound to the right line, so just the amount or the
    // seller's reason is wrong with them.
    const cases: [string, Record<string, unknown>][] = [
      ["no fee", customerReturn(id, null)],
      ["an unknown payment", customerReturn(id, 987654)],
      ["a refused payment", customerReturn(id, Number(refused))],
      ["half the fee", customerReturn(id, await payFee(fee / 2, id))],
      ["the order's own payment", customerReturn(id, order.paymentId)],
      ["a fee for a seller's reason", { ...sellerReturn(id, photo), returnFeeId: await payFee(fee, id) }],
    ];
    for (const [why, body] of cases)
      expect([why, (await m.post("/claim/history", body)).status]).toEqual([why, 400]);
    // After all six refusals the line has no claim at all.
    expect(app.db.prepare("SELECT COUNT(*) AS n FROM claims WHERE order_detail_id = ?").get(id)).toEqual({
      n: 0,
    });
  });

  it("refuses a customer's reason for a product without a return cost", async () => {
    const { m, lines } = await member(1, "배송완료", 41);
    // Pins down what the test depends on: if the seed gave product 41 a return cost, the failure
    // would show here and not as a puzzling status below.
    expect(returnCost(41)).toBeNull();
    // There is no cost to double, so no amount could be right. The 6000 only makes sure that a
    // paid fee for this line is present and the refusal is not about a missing one.
    expect(
      (await m.post("/claim/history", customerReturn(lines[0].id, await payFee(6000, lines[0].id)))).status,
    ).toBe(409);
  });
});

describe("the test seam's shop side", () => {
  it("places a delivered order, and moves a claim on with its return shipment and inspection", async () => {
    const { m, lines, photo } = await member(1);
    expect(lines[0]).toMatchObject({
      status: "배송완료",
      courierCode: "04",
      trackingNumber: expect.any(String),
    });
    const filed = await m.post("/claim/history", sellerReturn(lines[0].id, photo));
    // No shipment is given here, so the seam fills one in with a courier and a number.
    const collected = await m.post("/test-seam/claim", { id: filed.body.id, state: 12 });
    expect(collected.body.returnInvoice).toMatchObject({
      courier: "CJ대한통운",
      invoiceNumber: expect.any(String),
    });
    // A shipment sent along replaces the one filled in before, and a failed inspection ends the
    // claim in state 15 with its completion time set.
    const refused = await m.post("/test-seam/claim", {
      id: filed.body.id,
      state: 15,
      returnInvoice: { courier: "로젠택배", invoiceNumber: "320045671182" },
      claimInspect: {
        isPassed: false,
        comment: "착용 흔적이 있어요.",
        images: ["/static/img/review/inspect-1.jpg"],
      },
    });
    expect(refused.body).toMatchObject({
      state: 15,
      completeAt: expect.any(String),
      returnInvoice: { courier: "로젠택배", invoiceNumber: "320045671182" },
      claimInspect: {
        isPassed: false,
        comment: "착용 흔적이 있어요.",
        images: [expect.stringMatching(/inspect-1\.jpg$/)],
      },
    });
    expect(misfits(refused.body, CLAIM)).toEqual([]);
    const { m: other } = await member(1);
    // The seam plays the shop but still acts for the signed-in member, so another member's claim
    // stays out of reach.
    expect((await other.post("/test-seam/claim", { id: filed.body.id, state: 14 })).status).toBe(403);
    // Orders placed through the seam are checked as well: an option the product lacks gives 400.
    expect(
      (await m.post("/test-seam/order", { lines: [{ productId: 10, productOption: { 색상: "보라" } }] }))
        .status,
    ).toBe(400);
  });
});
