// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { STATUSES } from "./order-rules";
import { detailMisfits, orderMisfits } from "./record-shapes";
import {
  approvedPayment,
  type Client,
  newMember,
  orderLine,
  orderRequest,
  standIn,
  uploadedPhoto,
} from "./test-support";

const { app, client } = standIn();
afterAll(() => app.close());

let demo: Client;
beforeAll(async () => {
  demo = await client().login();
});

/** posts the payment form as the app's frame does, presses 결제하기 and reads the reported result */
async function pay(orderNumber: string, price: number) {
  const form = new URLSearchParams({
    orderNumber,
    method: "card",
    goodsName: "테스트 상품",
    price: String(price),
  });
  const page = await app.request("/payment", {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: form.toString(),
  });
  expect(page.status).toBe(200);
  expect(await page.text()).toContain("결제하기");
  return approvedPayment(app, orderNumber, price);
}

describe("order, payment and lines", () => {
  const orderBody = orderRequest;
  /** a line priced as the app prices it; `extra` overrides what the request says */
  const detail = async (
    m: Client,
    productId: number,
    productOption: Record<string, string>,
    extra: Record<string, unknown> = {},
  ) => ({
    ...(await orderLine(m, productId, productOption, {
      amount: extra.productAmount as number | undefined,
      userCouponId: extra.userCouponId as number | undefined,
      incomingShortcutId: extra.incomingShortcutId as number | undefined,
    })),
    ...extra,
  });
  const due = (order: { orderDetails: { paymentAmount: number }[] }) =>
    order.orderDetails.reduce((t, d) => t + d.paymentAmount, 0);

  it("creates an order awaiting payment, links the payment and sets its lines to 출고요청", async () => {
    const { client: m, id } = await newMember(app, "buyer001");
    const created = await m.post(
      "/order",
      orderBody(id, [await detail(m, 14, { 색상: "네이비", 사이즈: "M" }, { incomingShortcutId: 3 })]),
    );
    expect(created.status).toBe(201);
    expect(orderMisfits(created.body)).toEqual([]);
    const order = created.body;
    expect(order.orderNumber).toMatch(/^\d{14}$/);
    // 67,200원 less the welcome grade's 1 % (670원)
    expect(order.orderDetails[0]).toMatchObject({
      status: "입금대기",
      incomingShortcutId: 3,
      paymentAmount: 66530,
    });

    const result = await pay(order.orderNumber, 66530);
    expect(result.resultCode).toBe("0000");
    expect(result.paymentId).toMatch(/^\d+$/);
    expect(
      (await m.post("/order/payment", { id: order.id, paymentId: Number(result.paymentId) })).status,
    ).toBe(201);

    const updated = await m.patch("/order/details", { orderId: order.id, status: "출고요청" });
    expect(updated.status).toBe(200);
    expect(updated.body.map((d: { status: string }) => d.status)).toEqual(["출고요청"]);
    expect(updated.body.flatMap((d: unknown) => detailMisfits(d))).toEqual([]);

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
        orderBody(id, [
          // two pieces reach the coupon's 30,000원 minimum
          await detail(m, 10, { 색상: "화이트", 사이즈: "M" }, { productAmount: 2, userCouponId: ucId }),
        ]),
      )
    ).body;
    expect(order.orderDetails[0].couponDiscount).toBe(7830);
    const paid = await pay(order.orderNumber, due(order));
    expect((await m.post("/order/payment", { id: order.id, paymentId: Number(paid.paymentId) })).status).toBe(
      201,
    );
    const copies = (await m.get("/user-coupon")).body as { id: number; usedAt: string | null }[];
    expect(copies.find((u) => u.id === ucId)?.usedAt).toEqual(expect.any(String));
    const reuse = await m.post(
      "/order",
      orderBody(id, [
        await detail(m, 10, { 색상: "화이트", 사이즈: "M" }, { productAmount: 2, userCouponId: ucId }),
      ]),
    );
    expect(reuse.status).toBe(400);
  });

  it("takes only an approved payment of that order and amount, once; 출고요청 only for a paid order", async () => {
    const { client: m, id } = await newMember(app, "payrule01");
    const place = async () =>
      (await m.post("/order", orderBody(id, [await detail(m, 14, { 색상: "네이비", 사이즈: "M" })])))
        .body as {
        id: number;
        orderNumber: string;
        orderDetails: { paymentAmount: number }[];
      };
    const [a, b, c] = [await place(), await place(), await place()];
    const due = a.orderDetails[0].paymentAmount;
    expect((await m.patch("/order/details", { orderId: a.id, status: "출고요청" })).status).toBe(400);
    const wrongAmount = await pay(c.orderNumber, due - 100);
    expect(
      (await m.post("/order/payment", { id: c.id, paymentId: Number(wrongAmount.paymentId) })).status,
    ).toBe(400);
    const other = await pay(b.orderNumber, due);
    expect((await m.post("/order/payment", { id: a.id, paymentId: Number(other.paymentId) })).status).toBe(
      400,
    );
    expect((await m.post("/order/payment", { id: a.id, paymentId: 999999 })).status).toBe(400);
    const right = await pay(a.orderNumber, due);
    expect((await m.post("/order/payment", { id: a.id, paymentId: Number(right.paymentId) })).status).toBe(
      201,
    );
    // sent again, as after a lost answer
    expect((await m.post("/order/payment", { id: a.id, paymentId: Number(right.paymentId) })).status).toBe(
      201,
    );
    expect((await m.post("/order/payment", { id: b.id, paymentId: Number(right.paymentId) })).status).toBe(
      400,
    );
    expect((await m.patch("/order/details", { orderId: a.id, status: "출고요청" })).status).toBe(200);
  });

  it("refuses an order for another user, with someone else's coupon or without lines", async () => {
    const { client: m, id } = await newMember(app, "buyer003");
    expect(
      (await m.post("/order", orderBody("u-demouser", [await detail(m, 1, { 색상: "차콜", 사이즈: "M" })])))
        .status,
    ).toBe(403);
    expect(
      (
        await m.post(
          "/order",
          orderBody(id, [await detail(m, 1, { 색상: "차콜", 사이즈: "M" }, { userCouponId: 1 })]),
        )
      ).status,
    ).toBe(403);
    expect((await m.post("/order", orderBody(id, []))).status).toBe(400);
    expect(
      (await m.post("/order", { ...orderBody(id, [await detail(m, 1, { 색상: "차콜" })]), details: "x" }))
        .status,
    ).toBe(400);
  });

  /** a member holding the welcome coupon (15 %, from 30,000원, at most 10,000원) and the spring one (10 %) */
  async function couponHolder(name: string) {
    const { client: m, id } = await newMember(app, name);
    const welcome = (await m.post("/user-coupon/download/code", { couponCode: "WELCOME2026" })).body
      .id as number;
    const spring = (await m.post("/user-coupon/download/save", { couponId: [2] })).body.Success[0]
      .id as number;
    return { m, id, welcome, spring };
  }
  const figures = (d: Record<string, unknown>) => ({
    productPrice: d.productPrice,
    productRegularPrice: d.productRegularPrice,
    additionalCost: d.additionalCost,
    couponDiscount: d.couponDiscount,
    paymentAmount: d.paymentAmount,
  });

  it("takes the lines the app orders at its own figures, from cart lines, buy-now lines, coupons and grades", async () => {
    const { m, id, welcome, spring } = await couponHolder("money01");
    type Case = [string, Record<string, unknown>, number[]];
    // [what, the line as sent, [price, regular price, extra cost, coupon discount, payment amount]]
    const cases: Case[] = [
      // 67,200원, the welcome grade's 1 %: 67.2 → 67 tens
      [
        "a cart line",
        { productId: 14, productOption: { 색상: "네이비", 사이즈: "M" } },
        [67200, 79000, 0, 0, 66530],
      ],
      [
        "two pieces of an option costing 2,000원 more",
        { productId: 14, productOption: { 사이즈: "XL", 색상: "아이보리" }, productAmount: 2 },
        [138400, 162000, 4000, 0, 137060],
      ],
      [
        "an option costing 1,000원 less",
        { productId: 14, productOption: { 색상: "아이보리", 사이즈: "S" } },
        [66200, 78000, -1000, 0, 65530],
      ],
      [
        "a product without the grade discount",
        { productId: 41, productOption: { 색상: "블랙", 사이즈: "280" } },
        [121300, 172000, 3000, 0, 121300],
      ],
      // 10 % of 52,200원; the grade takes 520원
      [
        "a product coupon",
        { productId: 53, productOption: { 색상: "블랙" }, productAmount: 2, userCouponId: spring },
        [52200, 58000, 0, 5220, 46460],
      ],
      // 15 % of 132,300원 is 19,845원, capped at 10,000원; the option's 2,000원 is not discounted
      [
        "a capped coupon",
        { productId: 1, productOption: { 색상: "차콜", 사이즈: "XL" }, userCouponId: welcome },
        [134300, 191000, 2000, 10000, 122980],
      ],
    ];
    const lines = await Promise.all(
      cases.map(([, l]) =>
        detail(m, l.productId as number, l.productOption as Record<string, string>, {
          ...l,
          incomingShortcutId: null,
        }),
      ),
    );
    // what the app would send is what this server computes
    expect(lines.map(figures)).toEqual(
      cases.map(([, , f]) => ({
        productPrice: f[0],
        productRegularPrice: f[1],
        additionalCost: f[2],
        couponDiscount: f[3],
        paymentAmount: f[4],
      })),
    );
    const order = await m.post("/order", orderBody(id, lines));
    expect(order.status, order.text).toBe(201);
    expect(order.body.orderDetails.map(figures)).toEqual(lines.map(figures));
    // a buy-now line (no cart line behind it) is priced the same way
    const buyNow = await m.post("/order", orderBody(id, [lines[0]]));
    expect(buyNow.body.orderDetails[0].paymentAmount).toBe(66530);

    // the gold grade, 2.5 %: 33,800원 gives 84.5 tens, rounded away from zero to 850원
    app.db.prepare("UPDATE users SET membership_id = 3 WHERE id = ?").run(id);
    const gold = await detail(m, 16, { 색상: "그레이", 사이즈: "L" });
    expect(gold.paymentAmount).toBe(32950);
    expect((await m.post("/order", orderBody(id, [gold]))).status).toBe(201);
    const welcomeRate = { ...gold, paymentAmount: 33800 - 340 };
    expect((await m.post("/order", orderBody(id, [welcomeRate]))).status).toBe(400);
  });

  it("refuses figures that differ from its own, lines not for sale and coupons the member may not use", async () => {
    const { m, id, welcome, spring } = await couponHolder("money02");
    const { client: other } = await newMember(app, "money03");
    const foreign = (await other.post("/user-coupon/download/code", { couponCode: "WELCOME2026" })).body
      .id as number;
    const { welcome: stale } = await couponHolder("money04");
    // a copy of this member's that expired yesterday, and one spent on an earlier order
    const expired = (await m.post("/user-coupon/download/save", { couponId: [3] })).body.Success[0]
      .id as number;
    app.db
      .prepare("UPDATE user_coupons SET expiration_date = ? WHERE id = ?")
      .run(new Date(Date.now() - 86_400_000).toISOString(), expired);
    const used = (await m.post("/user-coupon/download/save", { couponId: [3] })).body.Success[0].id as number;
    const outerwear = (await m.post("/user-coupon/download/save", { couponId: [4] })).body.Success[0]
      .id as number;
    app.db.prepare("UPDATE user_coupons SET used_at = ? WHERE id = ?").run(new Date().toISOString(), used);
    const knit = { 색상: "네이비", 사이즈: "M" };
    const outer = { 색상: "차콜", 사이즈: "XL" };
    const cases: [string, Promise<Record<string, unknown>[]>, number][] = [
      ["a tampered price", Promise.all([detail(m, 14, knit, { productPrice: 60000 })]), 400],
      ["a tampered regular price", Promise.all([detail(m, 14, knit, { productRegularPrice: 67200 })]), 400],
      [
        "a payment without the grade discount",
        Promise.all([detail(m, 14, knit, { paymentAmount: 67200 })]),
        400,
      ],
      [
        "a coupon discount without a coupon",
        Promise.all([detail(m, 14, knit, { couponDiscount: 1000 })]),
        400,
      ],
      ["points spent", Promise.all([detail(m, 14, knit, { pointDiscount: 500, paymentAmount: 66030 })]), 400],
      ["a wrong extra cost", Promise.all([detail(m, 1, outer, { additionalCost: 0 })]), 400],
      [
        "the coupon uncapped",
        detail(m, 1, outer, { userCouponId: welcome }).then((l) => [
          { ...l, couponDiscount: 19845, paymentAmount: 134300 - 1320 - 19845 },
        ]),
        400,
      ],
      ["a coupon of another member", Promise.all([detail(m, 1, outer, { userCouponId: foreign })]), 403],
      [
        "another member's copy of the same coupon",
        Promise.all([detail(m, 1, outer, { userCouponId: stale })]),
        403,
      ],
      [
        "an expired coupon",
        Promise.all([detail(m, 10, { 색상: "화이트", 사이즈: "M" }, { userCouponId: expired })]),
        400,
      ],
      [
        "a used coupon",
        Promise.all([detail(m, 10, { 색상: "화이트", 사이즈: "M" }, { userCouponId: used })]),
        400,
      ],
      // 26,100원 is below the spring coupon's 50,000원
      [
        "below the coupon's minimum",
        Promise.all([detail(m, 53, { 색상: "블랙" }, { userCouponId: spring })]),
        400,
      ],
      [
        "a coupon for outerwear on a T-shirt",
        Promise.all([detail(m, 10, { 색상: "화이트", 사이즈: "M" }, { userCouponId: outerwear })]),
        400,
      ],
      [
        "a product that takes no coupon",
        Promise.all([detail(m, 20, { 색상: "네이비", 사이즈: "32" }, { userCouponId: welcome })]),
        400,
      ],
      [
        "one coupon on two lines",
        Promise.all([
          detail(m, 1, outer, { userCouponId: welcome }),
          detail(m, 14, { 색상: "아이보리", 사이즈: "XL" }, { userCouponId: welcome }),
        ]),
        400,
      ],
      ["a sold-out product", Promise.all([detail(m, 33, { 색상: "블랙", 사이즈: "M" })]), 400],
      ["a product no longer sold", Promise.all([detail(m, 58, { 사이즈: "FREE" })]), 400],
      ["a sold-out option", Promise.all([detail(m, 14, { 색상: "네이비", 사이즈: "L" })]), 400],
      ["an option switched off", Promise.all([detail(m, 10, { 색상: "그레이", 사이즈: "XL" })]), 400],
      ["an option the product lacks", Promise.all([detail(m, 10, { 색상: "보라", 사이즈: "M" })]), 400],
      ["only part of an option", Promise.all([detail(m, 14, { 색상: "네이비" })]), 400],
      [
        "more than the option holds",
        Promise.all([detail(m, 14, { 색상: "아이보리", 사이즈: "S" }, { productAmount: 10 })]),
        400,
      ],
      [
        "past the purchase limit over two lines",
        Promise.all([
          detail(m, 6, { 색상: "블랙", 사이즈: "XL" }, { productAmount: 3 }),
          detail(m, 6, { 색상: "아이보리", 사이즈: "XL" }, { productAmount: 3 }),
        ]),
        400,
      ],
    ];
    const got: [string, number][] = [];
    for (const [what, lines] of cases)
      got.push([what, (await m.post("/order", orderBody(id, await lines))).status]);
    expect(got).toEqual(cases.map(([what, , status]) => [what, status]));
    // nothing of a refused request was kept
    expect((await m.get("/order/user")).body).toEqual([]);
  });

  it("spends a coupon once when two unpaid orders carry it", async () => {
    const { m, id, spring } = await couponHolder("money05");
    const place = async () =>
      (
        await m.post(
          "/order",
          orderBody(id, [await detail(m, 53, { 색상: "블랙" }, { productAmount: 2, userCouponId: spring })]),
        )
      ).body;
    const first = await place();
    const second = await place();
    const paySecond = await pay(second.orderNumber, due(second));
    expect(
      (await m.post("/order/payment", { id: second.id, paymentId: Number(paySecond.paymentId) })).status,
    ).toBe(201);
    const payFirst = await pay(first.orderNumber, due(first));
    expect(
      (await m.post("/order/payment", { id: first.id, paymentId: Number(payFirst.paymentId) })).status,
    ).toBe(400);
    expect(
      (
        await m.post(
          "/order",
          orderBody(id, [await detail(m, 53, { 색상: "블랙" }, { productAmount: 2, userCouponId: spring })]),
        )
      ).status,
    ).toBe(400);
  });

  it("cancels a whole order, a single line, confirms a line and changes a line's option", async () => {
    const { client: m, id } = await newMember(app, "buyer004");
    const two = (
      await m.post(
        "/order",
        orderBody(id, [
          await detail(m, 10, { 색상: "블랙", 사이즈: "M" }),
          await detail(m, 16, { 색상: "그레이", 사이즈: "L" }),
        ]),
      )
    ).body;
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
    expect(moved.body.map((d: { id: number }) => d.id)).toEqual([b.id]);

    await m.post("/test-seam/order-detail", { id: b.id, status: "출고요청" });
    const option = await m.patch("/order/detail", {
      id: b.id,
      productOption: { 색상: "네이비", 사이즈: "L" },
    });
    expect(option.status).toBe(200);
    expect(option.body).toMatchObject({
      id: b.id,
      productOption: { 색상: "네이비", 사이즈: "L" },
      order: { orderNumber: two.orderNumber },
    });
    await m.post("/test-seam/order-detail", { id: b.id, status: "배송완료" });
    const confirm = await m.patch("/order/detail", { id: b.id, status: "구매확정" });
    expect(confirm.body.status).toBe("구매확정");
    expect((await m.patch("/order/detail", { id: b.id, status: "아무거나" })).status).toBe(400);

    const one = (
      await m.post("/order", orderBody(id, [await detail(m, 12, { 색상: "화이트", 사이즈: "L" })]))
    ).body;
    const cancel = await m.post("/order/cancel", { id: one.id, reason: "옵션을 잘못 선택함" });
    expect(cancel.status).toBe(201);
    expect(cancel.body.orderDetails[0].status).toBe("주문취소");
    // a later status change leaves a cancelled line cancelled
    await m.patch("/order/details", { orderId: one.id, status: "출고요청" });
    expect(
      (await m.get("/order/user")).body.find((o: { id: number }) => o.id === one.id).orderDetails[0].status,
    ).toBe("주문취소");
  });

  it("refuses another user's order and line", async () => {
    const demoOrder = (await demo.get("/order/user")).body[0];
    const { client: m } = await newMember(app, "buyer005");
    expect((await m.post("/order/cancel", { id: demoOrder.id, reason: "x" })).status).toBe(403);
    expect(
      (await m.patch("/order/detail", { id: demoOrder.orderDetails[0].id, status: "구매확정" })).status,
    ).toBe(403);
    expect((await m.patch("/order/details", { orderId: demoOrder.id, status: "구매확정" })).status).toBe(403);
  });
});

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
      const due = order.orderDetails[0].paymentAmount as number;
      const result = await pay(order.orderNumber, due);
      await m.post("/order/payment", { id: order.id, paymentId: Number(result.paymentId) });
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
    await other.payAndRequest();
    const listed = (await mine.m.get("/test-seam/payments")).body as { orderNumber: string; price: number }[];
    const [order] = (await mine.m.get("/order/user")).body;
    expect(listed.map((p) => p.orderNumber)).toEqual([order.orderNumber]);
  });

  it("changes an option only while the line waits for shipping, at the same extra cost and with stock", async () => {
    const { m, line, payAndRequest } = await paidLine("rules01", 6);
    expect((await option(m, line, { 색상: "블랙", 사이즈: "L" })).status).toBe(409); // 입금대기
    await payAndRequest();
    for (const [productOption, why] of [
      [{ 색상: "화이트", 사이즈: "XL" }, "2,000 won more a piece"],
      [{ 색상: "그레이", 사이즈: "XL" }, "more, and 5 left for 6 pieces"],
      [{ 색상: "블랙", 사이즈: "M" }, "5 left for 6 pieces"],
      [{ 색상: "블랙", 사이즈: "S" }, "sold out"],
      [{ 색상: "보라", 사이즈: "M" }, "not an option of the product"],
    ] as const) {
      expect([why, (await option(m, line, productOption)).status]).toEqual([why, 409]);
    }
    const moved = await option(m, line, { 색상: "블랙", 사이즈: "L" });
    expect(moved).toMatchObject({ status: 200, body: { productOption: { 색상: "블랙", 사이즈: "L" } } });
    await m.post("/test-seam/order-detail", { id: line, status: "배송중" });
    expect((await option(m, line, { 색상: "그레이", 사이즈: "M" })).status).toBe(409);
  });

  it("confirms a purchase only from 배송완료, by the owner, without an open claim", async () => {
    const { m, line, payAndRequest } = await paidLine("rules02");
    const confirm = () => m.patch("/order/detail", { id: line, status: "구매확정" });
    await payAndRequest();
    expect((await confirm()).status).toBe(409);
    expect((await m.patch("/order/detail", { id: line, status: "배송완료" })).status).toBe(409);
    const shipped = await m.post("/test-seam/order-detail", { id: line, status: "배송중" });
    expect(shipped.body).toMatchObject({
      status: "배송중",
      courierCode: "04",
      trackingNumber: expect.any(String),
    });
    expect((await confirm()).status).toBe(409);
    await m.post("/test-seam/order-detail", { id: line, status: "배송완료" });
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
    expect((await confirm()).status).toBe(409);
    await m.post("/claim/history", { orderDetailId: line, claimState: 16 });
    expect(filed.status).toBe(201);
    expect(await confirm()).toMatchObject({ status: 200, body: { status: "구매확정" } });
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
    expect(lines.filter((d: { claim: { state: number } | null }) => d.claim?.state === 16)).toHaveLength(1);
  });

  it("is not there when the stand-in was not started for tests", async () => {
    const plain = standIn({ testSeam: false });
    const c = await plain.client().login();
    expect((await c.post("/test-seam/orders")).status).toBe(404);
    plain.app.close();
  });
});
