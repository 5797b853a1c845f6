// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { STATUSES } from "./order-rules";
import { type Client, newMember, orderLine, payOnPaymentPage, standIn, uploadedPhoto } from "./test-support";

/**
 * Checks which changes a single order line accepts at each status, and the test seam routes that
 * put lines and claims into states a buyer cannot set. paidLine signs up a member and places an
 * order, and the payAndRequest it returns pays that order and moves it to 출고요청. From there the
 * tests use the member's own requests, with the seam standing in for the shop's and courier's
 * steps. The app is shared by the tests, except for the last one, which starts its own without the
 * seam.
 */
const { app, client } = standIn();
afterAll(() => app.close());

let demo: Client;
// Logged in once for the file; it serves as a member who does not own the claim in the seam test.
beforeAll(async () => {
  demo = await client().login();
});

// Refusals here are mostly 409, meaning that the line's present state forbids the change, while
// 403 means that the line or claim belongs to someone else.
describe("the rules of a line's own changes", () => {
  /** an order of one line of product 10 (white M, no extra cost), awaiting its payment */
  async function paidLine(name: string, amount = 1, option = { 색상: "화이트", 사이즈: "M" }) {
    const { client: m, id } = await newMember(app, name);
    const order = (
      await m.post("/order", {
        userId: id,
        recipient: "a",
        recipientPhone: "b",
        zipCode: "c",
        address: "d",
        addressDetail: "e",
        deliveryRequest: null,
        details: [await orderLine(m, 10, option, { amount })],
      })
    ).body;
    const line = order.orderDetails[0].id as number;
    /** pays the order on the payment page and sends it out, as checkout does */
    const payAndRequest = async () => {
      // The order has a single line, so that line's payment amount is the whole sum due.
      const due = order.orderDetails[0].paymentAmount as number;
      const result = await payOnPaymentPage(app, order.orderNumber, due);
      await m.post("/order/payment", { id: order.id, paymentId: Number(result.paymentId) });
      // Has to come after the payment is linked, since 출고요청 is refused for an unpaid order. The
      // check stops a test here if the setup failed.
      expect((await m.patch("/order/details", { orderId: order.id, status: "출고요청" })).status).toBe(200);
    };
    return { m, line, payAndRequest };
  }
  const option = (m: Client, id: number, productOption: Record<string, string>) =>
    m.patch("/order/detail", { id, productOption });

  it("the test seam lists the payments approved for the member's own orders, one per approval", async () => {
    const mine = await paidLine("seampay1");
    const other = await paidLine("seampay2");
    expect((await mine.m.get("/test-seam/payments")).body).toEqual([]);
    await mine.payAndRequest();
    // The second member pays too, so the list read next would show two payments if it were not
    // limited to the caller's own orders.
    await other.payAndRequest();
    const listed = (await mine.m.get("/test-seam/payments")).body as { orderNumber: string; price: number }[];
    const [order] = (await mine.m.get("/order/user")).body;
    expect(listed.map((p) => p.orderNumber)).toEqual([order.orderNumber]);
  });

  // The line has 6 pieces so that options with 5 left are too short for it.
  it("changes an option only while the line waits for shipping, at the same extra cost and with stock", async () => {
    const { m, line, payAndRequest } = await paidLine("rules01", 6);
    expect((await option(m, line, { 색상: "블랙", 사이즈: "L" })).status).toBe(409); // 입금대기
    await payAndRequest();
    // Black M is refused for stock alone and white XL for its extra cost. An option the product
    // lacks gets the same 409 as one that is sold out.
    for (const [productOption, why] of [
      [{ 색상: "화이트", 사이즈: "XL" }, "2,000 won more a piece"],
      [{ 색상: "그레이", 사이즈: "XL" }, "more, and 5 left for 6 pieces"],
      [{ 색상: "블랙", 사이즈: "M" }, "5 left for 6 pieces"],
      [{ 색상: "블랙", 사이즈: "S" }, "sold out"],
      [{ 색상: "보라", 사이즈: "M" }, "not an option of the product"],
    ] as const) {
      // The reason is put on both sides of the comparison only so that a failure names the row.
      expect([why, (await option(m, line, productOption)).status]).toEqual([why, 409]);
    }
    const moved = await option(m, line, { 색상: "블랙", 사이즈: "L" });
    expect(moved).toMatchObject({ status: 200, body: { productOption: { 색상: "블랙", 사이즈: "L" } } });
    // The seam moves the line on to 배송중, after which the option is fixed.
    await m.post("/test-seam/order-detail", { id: line, status: "배송중" });
    expect((await option(m, line, { 색상: "그레이", 사이즈: "M" })).status).toBe(409);
  });

  it("confirms a purchase only from 배송완료, by the owner, without an open claim", async () => {
    const { m, line, payAndRequest } = await paidLine("rules02");
    const confirm = () => m.patch("/order/detail", { id: line, status: "구매확정" });
    await payAndRequest();
    expect((await confirm()).status).toBe(409);
    // A buyer cannot declare the parcel delivered; otherwise the confirmation could be reached
    // without any shipping.
    expect((await m.patch("/order/detail", { id: line, status: "배송완료" })).status).toBe(409);
    // The seam also fills in a courier and tracking number when it sets 배송중.
    const shipped = await m.post("/test-seam/order-detail", { id: line, status: "배송중" });
    expect(shipped.body).toMatchObject({
      status: "배송중",
      courierCode: "04",
      trackingNumber: expect.any(String),
    });
    expect((await confirm()).status).toBe(409);
    await m.post("/test-seam/order-detail", { id: line, status: "배송완료" });
    // Tried while the line is 배송완료, so the status would allow it and only the ownership is left to
    // refuse it.
    const { client: other } = await newMember(app, "rules03");
    expect((await other.patch("/order/detail", { id: line, status: "구매확정" })).status).toBe(403);

    const filed = await m.post("/claim/history", {
      orderDetailId: line,
      claimState: 11,
      reasonId: 21,
      reasonDetail: "단추가 떨어져 있어요.",
      images: [await uploadedPhoto(m)],
      recallAddress: { receiver: "a", phone: "b", zipCode: "c", address: "d", addressDetail: "e" },
    });
    // The status is still 배송완료, so the 409 comes from the claim just filed. Posting claimState 16
    // for the line lifts it, and the same request then succeeds.
    expect((await confirm()).status).toBe(409);
    await m.post("/claim/history", { orderDetailId: line, claimState: 16 });
    expect(filed.status).toBe(201);
    expect(await confirm()).toMatchObject({ status: 200, body: { status: "구매확정" } });
    // The line is now 구매확정 and no longer 배송완료, so a second confirmation is refused too.
    expect((await confirm()).status).toBe(409);
  });

  it("the test seam sets a claim's state for its owner and gives a member orders in every state", async () => {
    const { client: m } = await newMember(app, "rules04");
    expect((await m.post("/test-seam/orders")).status).toBe(201);
    const lines = (await m.get("/order/user")).body.flatMap(
      (o: {
        orderDetails: {
          status: string;
          trackingNumber: string | null;
          claim: { id: number; state: number } | null;
        }[];
      }) => o.orderDetails,
    );
    const states = new Set(lines.map((d: { status: string }) => d.status));
    // The set drops repeated statuses and both sides are sorted copies, so this asks for each
    // status of STATUSES at least once and for no other. A status added there must also be given
    // to the seam's orders.
    expect([...states].sort()).toEqual([...STATUSES].sort());
    const claimed = lines.find((d: { claim: { state: number } | null }) => d.claim?.state === 12)!;
    expect((await m.post("/test-seam/claim", { id: claimed.claim!.id, state: 14 })).body.state).toBe(14);
    expect((await demo.post("/test-seam/claim", { id: claimed.claim!.id, state: 15 })).status).toBe(403);
    expect(
      lines.some(
        (d: { status: string; trackingNumber: string | null }) =>
          d.status === "배송완료" && d.trackingNumber === null,
      ),
    ).toBe(true);
    // Counts in the list fetched before the claim was changed, so the move to 14 above has no
    // effect on it.
    expect(lines.filter((d: { claim: { state: number } | null }) => d.claim?.state === 16)).toHaveLength(1);
  });

  it("is not there when the stand-in was not started for tests", async () => {
    const plain = standIn({ testSeam: false });
    const c = await plain.client().login();
    // The caller is logged in, so the 404 means the route itself is absent, not that a session is
    // missing.
    expect((await c.post("/test-seam/orders")).status).toBe(404);
    // afterAll closes the shared app only, so this one is closed here.
    plain.app.close();
  });
});
