// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { amountDue, newMember, orderRequest, payOnPaymentPage, pricedLine, standIn } from "./test-support";

const { app } = standIn();
afterAll(() => app.close());

describe("an order's figures and coupons", () => {
  /** a member holding the welcome coupon (15 %, from 30,000원, at most 10,000원) and the spring one (10 %) */
  async function couponHolder(name: string) {
    // The ids returned here are those of the member's own copies, which order lines carry as
    // userCouponId, not the ids of the coupons themselves.
    const { client: m, id } = await newMember(app, name);
    const welcome = (await m.post("/user-coupon/download/code", { couponCode: "WELCOME2026" })).body
      .id as number;
    // Downloading by id takes a list and answers with a list, so the copy is read from Success[0],
    // while the code download above answers with the copy itself.
    const spring = (await m.post("/user-coupon/download/save", { couponId: [2] })).body.Success[0]
      .id as number;
    return { m, id, welcome, spring };
  }
  // Picks the same five fields from a line to be sent and from a line in the server's answer, so
  // that toEqual is not upset by the other fields either side has.
  const figures = (d: Record<string, unknown>) => ({
    productPrice: d.productPrice,
    productRegularPrice: d.productRegularPrice,
    additionalCost: d.additionalCost,
    couponDiscount: d.couponDiscount,
    paymentAmount: d.paymentAmount,
  });

  it("takes the lines the app orders at its own figures, from cart lines, buy-now lines, coupons and grades", async () => {
    const { m, id, welcome, spring } = await couponHolder("money01");
    // The figures are line totals, not prices per piece: two pieces of 67,200원 with 2,000원 extra
    // each give 138,400원. The grade's 1 % leaves the extra cost out: 134,400원 gives 1,344원,
    // rounded to 1,340원, and 137,060원 remains. It is also taken from the price before the coupon:
    // 52,200 - 5,220 - 520 = 46,460원.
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
    // Promise.all keeps the order of the cases, so the figures at one index belong to the case at
    // the same index. Spreading the case into the overrides passes on its productAmount and
    // userCouponId.
    const lines = await Promise.all(
      cases.map(([, l]) =>
        pricedLine(m, l.productId as number, l.productOption as Record<string, string>, {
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
    // All six lines go into one order, with the two coupons on different lines. A single wrong
    // figure would refuse the whole request, so the 201 covers every case at once.
    const order = await m.post("/order", orderRequest(id, lines));
    expect(order.status, order.text).toBe(201);
    // This comparison also relies on the answer listing the lines in the order they were sent.
    expect(order.body.orderDetails.map(figures)).toEqual(lines.map(figures));
    // a buy-now line (no cart line behind it) is priced the same way
    const buyNow = await m.post("/order", orderRequest(id, [lines[0]]));
    expect(buyNow.body.orderDetails[0].paymentAmount).toBe(66530);

    // the gold grade, 2.5 %: 33,800원 gives 84.5 tens, rounded away from zero to 850원
    app.db.prepare("UPDATE users SET membership_id = 3 WHERE id = ?").run(id);
    // Priced only after the grade was changed in the database; 33,800 - 850 gives the 32,950원
    // expected below.
    const gold = await pricedLine(m, 16, { 색상: "그레이", 사이즈: "L" });
    expect(gold.paymentAmount).toBe(32950);
    expect((await m.post("/order", orderRequest(id, [gold]))).status).toBe(201);
    // At the former 1 % the discount is 338원, rounded to 340원, so this line asks for 33,460원. It
    // was right for the member's old grade and must be refused now, which shows that the current
    // grade counts.
    const welcomeRate = { ...gold, paymentAmount: 33800 - 340 };
    expect((await m.post("/order", orderRequest(id, [welcomeRate]))).status).toBe(400);
  });

  it("refuses figures that differ from its own, lines not for sale and coupons the member may not use", async () => {
    const { m, id, welcome, spring } = await couponHolder("money02");
    const { client: other } = await newMember(app, "money03");
    // The same coupon code, downloaded by another member: the coupon exists and is valid, only the
    // owner of the copy differs.
    const foreign = (await other.post("/user-coupon/download/code", { couponCode: "WELCOME2026" })).body
      .id as number;
    const { welcome: stale } = await couponHolder("money04");
    // a copy of this member's that expired yesterday, and one spent on an earlier order
    const expired = (await m.post("/user-coupon/download/save", { couponId: [3] })).body.Success[0]
      .id as number;
    // Moves the expiry back by 86,400,000 ms, one day. This happens before coupon 3 is downloaded
    // a second time, and the next step needs that download to land in Success.
    app.db
      .prepare("UPDATE user_coupons SET expiration_date = ? WHERE id = ?")
      .run(new Date(Date.now() - 86_400_000).toISOString(), expired);
    const used = (await m.post("/user-coupon/download/save", { couponId: [3] })).body.Success[0].id as number;
    const outerwear = (await m.post("/user-coupon/download/save", { couponId: [4] })).body.Success[0]
      .id as number;
    // Marks the copy as used straight in the database, so no order has to be placed and the
    // member's order list stays empty for the last check.
    app.db.prepare("UPDATE user_coupons SET used_at = ? WHERE id = ?").run(new Date().toISOString(), used);
    const knit = { 색상: "네이비", 사이즈: "M" };
    const outer = { 색상: "차콜", 사이즈: "XL" };
    // Each case holds a promise of its lines, so pricing starts for all of them while the array is
    // built. Most cases override a single field. The uncapped coupon adjusts the payment as well,
    // 134,300 - 1,320 - 19,845 = 113,135원, so its figures add up and only the 10,000원 cap is
    // broken. In the purchase limit case two options of one product have 3 pieces each, and the 6
    // together are over.
    const cases: [string, Promise<Record<string, unknown>[]>, number][] = [
      ["a tampered price", Promise.all([pricedLine(m, 14, knit, { productPrice: 60000 })]), 400],
      [
        "a tampered regular price",
        Promise.all([pricedLine(m, 14, knit, { productRegularPrice: 67200 })]),
        400,
      ],
      [
        "a payment without the grade discount",
        Promise.all([pricedLine(m, 14, knit, { paymentAmount: 67200 })]),
        400,
      ],
      [
        "a coupon discount without a coupon",
        Promise.all([pricedLine(m, 14, knit, { couponDiscount: 1000 })]),
        400,
      ],
      [
        "points spent",
        Promise.all([pricedLine(m, 14, knit, { pointDiscount: 500, paymentAmount: 66030 })]),
        400,
      ],
      ["a wrong extra cost", Promise.all([pricedLine(m, 1, outer, { additionalCost: 0 })]), 400],
      [
        "the coupon uncapped",
        pricedLine(m, 1, outer, { userCouponId: welcome }).then((l) => [
          { ...l, couponDiscount: 19845, paymentAmount: 134300 - 1320 - 19845 },
        ]),
        400,
      ],
      ["a coupon of another member", Promise.all([pricedLine(m, 1, outer, { userCouponId: foreign })]), 403],
      [
        "another member's copy of the same coupon",
        Promise.all([pricedLine(m, 1, outer, { userCouponId: stale })]),
        403,
      ],
      [
        "an expired coupon",
        Promise.all([pricedLine(m, 10, { 색상: "화이트", 사이즈: "M" }, { userCouponId: expired })]),
        400,
      ],
      [
        "a used coupon",
        Promise.all([pricedLine(m, 10, { 색상: "화이트", 사이즈: "M" }, { userCouponId: used })]),
        400,
      ],
      // 26,100원 is below the spring coupon's 50,000원
      [
        "below the coupon's minimum",
        Promise.all([pricedLine(m, 53, { 색상: "블랙" }, { userCouponId: spring })]),
        400,
      ],
      [
        "a coupon for outerwear on a T-shirt",
        Promise.all([pricedLine(m, 10, { 색상: "화이트", 사이즈: "M" }, { userCouponId: outerwear })]),
        400,
      ],
      [
        "a product that takes no coupon",
        Promise.all([pricedLine(m, 20, { 색상: "네이비", 사이즈: "32" }, { userCouponId: welcome })]),
        400,
      ],
      [
        "one coupon on two lines",
        Promise.all([
          pricedLine(m, 1, outer, { userCouponId: welcome }),
          pricedLine(m, 14, { 색상: "아이보리", 사이즈: "XL" }, { userCouponId: welcome }),
        ]),
        400,
      ],
      ["a sold-out product", Promise.all([pricedLine(m, 33, { 색상: "블랙", 사이즈: "M" })]), 400],
      ["a product no longer sold", Promise.all([pricedLine(m, 58, { 사이즈: "FREE" })]), 400],
      ["a sold-out option", Promise.all([pricedLine(m, 14, { 색상: "네이비", 사이즈: "L" })]), 400],
      ["an option switched off", Promise.all([pricedLine(m, 10, { 색상: "그레이", 사이즈: "XL" })]), 400],
      ["an option the product lacks", Promise.all([pricedLine(m, 10, { 색상: "보라", 사이즈: "M" })]), 400],
      ["only part of an option", Promise.all([pricedLine(m, 14, { 색상: "네이비" })]), 400],
      [
        "more than the option holds",
        Promise.all([pricedLine(m, 14, { 색상: "아이보리", 사이즈: "S" }, { productAmount: 10 })]),
        400,
      ],
      [
        "past the purchase limit over two lines",
        Promise.all([
          pricedLine(m, 6, { 색상: "블랙", 사이즈: "XL" }, { productAmount: 3 }),
          pricedLine(m, 6, { 색상: "아이보리", 사이즈: "XL" }, { productAmount: 3 }),
        ]),
        400,
      ],
    ];
    const got: [string, number][] = [];
    // Requests go out one at a time, and each status is stored with its case's name. The single
    // comparison below then shows every case that went wrong instead of stopping at the first.
    for (const [what, lines] of cases)
      got.push([what, (await m.post("/order", orderRequest(id, await lines))).status]);
    expect(got).toEqual(cases.map(([what, , status]) => [what, status]));
    // nothing of a refused request was kept
    expect((await m.get("/order/user")).body).toEqual([]);
  });

  it("spends a coupon once when two unpaid orders carry it", async () => {
    const { m, id, spring } = await couponHolder("money05");
    // Places the same order each time: two pieces, since one at 26,100원 is under the coupon's
    // 50,000원 minimum.
    const place = async () =>
      (
        await m.post(
          "/order",
          orderRequest(id, [
            await pricedLine(m, 53, { 색상: "블랙" }, { productAmount: 2, userCouponId: spring }),
          ]),
        )
      ).body;
    const first = await place();
    // Accepted although the first order already carries the coupon, because placing an order does
    // not spend it; paying does.
    const second = await place();
    const paySecond = await payOnPaymentPage(app, second.orderNumber, amountDue(second));
    // The later order is paid first, so it is the payment and not the order's age that decides who
    // gets the coupon.
    expect(
      (await m.post("/order/payment", { id: second.id, paymentId: Number(paySecond.paymentId) })).status,
    ).toBe(201);
    // The payment page is gone through with the right amount, yet linking that payment is refused,
    // as the coupon went to the other order.
    const payFirst = await payOnPaymentPage(app, first.orderNumber, amountDue(first));
    expect(
      (await m.post("/order/payment", { id: first.id, paymentId: Number(payFirst.paymentId) })).status,
    ).toBe(400);
    // Once spent, the coupon is turned down when the order is placed, before any payment.
    expect(
      (
        await m.post(
          "/order",
          orderRequest(id, [
            await pricedLine(m, 53, { 색상: "블랙" }, { productAmount: 2, userCouponId: spring }),
          ]),
        )
      ).status,
    ).toBe(400);
  });
});
