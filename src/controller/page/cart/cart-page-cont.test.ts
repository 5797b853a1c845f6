import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OptionChoice } from "@/controller/page/cart/cart-option-choice";
import { CartPageCont } from "@/controller/page/cart/cart-page-cont";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { readUserCoupon } from "@/dao/nestDAO/coupon-dao";
import {
  type Answer,
  captureConsole,
  cartJson,
  couponJson,
  productJson,
  type SentRequest,
  settle,
  signIn,
  stubFetch,
  userCouponJson,
} from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { showSnackbar } from "@/global/snackbar";
import type { Cart } from "@/model/dbmodel/cart";
import { Product } from "@/model/dbmodel/product";

vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));
vi.mock("@/global/snackbar", async (original) => ({
  ...(await original<typeof import("@/global/snackbar")>()),
  showSnackbar: vi.fn(),
}));

const options = (values: Record<string, string>[], over: Record<string, unknown>[] = []) =>
  values.map((v, i) => ({ values: v, inventory: 10, additionalCost: 0, isActive: true, ...over[i] }));

/** a cart line as the server answers it, its product nested */
function serverLine(id: number, productId: number, product: Record<string, unknown>, over = {}) {
  return { ...cartJson(id, productId), product: productJson(productId, product), ...over };
}

// the example of the estimate: A 30,000 → 24,000 with a 2,000 option, 2 pieces; B 10,000, 1 piece
const lineA = serverLine(
  1,
  10,
  {
    brand: { name: "A브랜드" },
    regularPrice: 30000,
    isDiscountApplied: true,
    discountedPrice: 24000,
    isOptionUsed: true,
    optionTypes: [{ name: "사이즈", optionName: null, isActive: true }],
    options: options([{ 사이즈: "M" }, { 사이즈: "L" }], [{ additionalCost: 2000 }, { inventory: 0 }]),
  },
  { amount: 2 },
);
const lineB = serverLine(2, 20, { brand: { name: "B브랜드" }, regularPrice: 10000 });
const tenPercent = couponJson(31, 10, { maxDiscountAmount: 3000 });

let respond: (req: SentRequest) => Answer | Promise<Answer>;
let sent: SentRequest[];
const cartCalls = (method: string) => sent.filter((r) => r.url.pathname === "/cart" && r.method === method);
const errors = () => vi.mocked(showSnackbar).mock.calls.filter(([t]) => t === ERROR_SNACKBAR_TEXT).length;

async function open(lines: unknown[]): Promise<CartPageCont> {
  respond = (req) => (req.method === "GET" ? [200, lines] : [404]);
  const cont = Get.put(new CartPageCont());
  await vi.advanceTimersByTimeAsync(500);
  return cont;
}

/** the picker hands back this copy */
function pickerAnswers(copy: unknown): ReturnType<typeof vi.spyOn> {
  return vi.spyOn(router, "push").mockResolvedValue(copy === undefined ? undefined : readUserCoupon(copy));
}

const line = (id: number) => CartDAO.to.carts.get(id) as Cart;

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  signIn("u-1");
  CartDAO.to.clear();
  respond = () => [404];
  sent = stubFetch((req) => respond(req));
});

afterEach(() => {
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(showSnackbar).mockClear();
  vi.useRealTimers();
});

describe("the estimate", () => {
  it("gives the example's figures: the row uncapped, the total capped", async () => {
    const cont = await open([lineA, lineB]);
    pickerAnswers(userCouponJson(501, tenPercent));
    await cont.selectCoupon(line(1));
    cont.headerButtonPressed(true);
    expect({
      regular: cont._getSelectedProductRegularPrice,
      productDiscount: cont._getSelectedProductDiscount,
      row: cont.couponDiscount(line(1)),
      coupons: cont.totalCouponDiscount,
      discount: cont.totalDiscount,
      pay: cont.paymentAmount,
      percent: cont.totalDiscountPercent,
      quantity: cont._getSelectedProductTotalAmount,
    }).toEqual({
      regular: 74000,
      productDiscount: 12000,
      row: 4800,
      coupons: 3000,
      discount: 15000,
      pay: 59000,
      percent: 20,
      quantity: 3,
    });
  });

  it("divides before it multiplies: 1,450 off 10,000 is 14 %", async () => {
    const cont = await open([
      serverLine(1, 10, { regularPrice: 10000, isDiscountApplied: true, discountedPrice: 8550 }),
    ]);
    cont.headerButtonPressed(true);
    expect([cont.totalDiscount, cont.totalDiscountPercent]).toEqual([1450, 14]);
  });

  it("is 0 everywhere with nothing selected", async () => {
    const cont = await open([lineA, lineB]);
    expect([cont.paymentAmount, cont.totalDiscountPercent, cont.haveSelected]).toEqual([0, 0, false]);
  });
});

describe("the reveal of brand groups", () => {
  it.each([
    [1, [1]],
    [3, [2, 3]],
    [4, [2, 4]],
    [5, [2, 4, 5]],
    [7, [2, 4, 6, 7]],
  ])("%s groups come as %j", async (groups, steps) => {
    const lines = Array.from({ length: groups }, (_, i) =>
      serverLine(i + 1, i + 1, { brand: { name: `브랜드${i + 1}` } }),
    );
    const cont = await open(lines);
    const seen = [cont.carts.size];
    while (cont.reveal.hasMore) {
      void cont.reveal.getData();
      await vi.advanceTimersByTimeAsync(500);
      seen.push(cont.carts.size);
    }
    expect(seen).toEqual(steps);
    // every group's lines are selectable before they are revealed
    expect(cont.cartsCount).toBe(groups);
  });
});

describe("selection and order", () => {
  const soldOut = serverLine(3, 30, { brand: { name: "A브랜드" }, status: "품절" });
  const stopped = serverLine(4, 40, { brand: { name: "C브랜드" }, status: "판매중단" });
  // the same product as A in its sold-out size
  const soldOutSize = { ...lineA, id: 5, option: { 사이즈: "L" }, amount: 1 };

  it("select-all leaves out the lines that cannot be ordered; one picked by hand counts in nothing", async () => {
    const cont = await open([lineA, lineB, soldOut, stopped, soldOutSize]);
    expect([3, 4, 5].map((id) => cont.unsellableLabel(line(id)))).toEqual(["품절", "판매중단", "품절"]);
    cont.headerButtonPressed(true);
    expect(cont.selectedCartId).toEqual([1, 2]);
    expect(cont.isAllSelected).toBe(true);
    cont.checkButtonPressed(3, true);
    expect(cont.selectedCount).toBe(3);
    expect(cont._getSelectedProductRegularPrice).toBe(74000);
    expect(cont.orderLines().map((l) => l.id)).toEqual([1, 2]);
  });

  it("orders copies group by group, with their coupons only while the tick is on", async () => {
    const cont = await open([lineB, lineA]);
    const push = pickerAnswers(userCouponJson(501, tenPercent));
    await cont.selectCoupon(line(1));
    push.mockClear();
    cont.headerButtonPressed(true);
    cont.submit();
    const sentLines = push.mock.calls[0][1]?.arguments as Cart[];
    expect(push.mock.calls[0][0]).toBe("/order");
    expect(sentLines.map((l) => [l.id, l.userCoupon?.id ?? null])).toEqual([
      [2, null],
      [1, 501],
    ]);
    expect(sentLines[1]).not.toBe(line(1));
    expect(line(1).userCoupon).toBeNull();
    cont.setApplyOrder(false);
    cont.submit();
    const untouched = push.mock.calls[1][1]?.arguments as Cart[];
    expect(untouched.map((l) => l.userCoupon)).toEqual([null, null]);
  });

  it("asks the picker with the other lines' coupons and the line's price", async () => {
    const cont = await open([lineA, lineB]);
    const push = vi
      .spyOn(router, "push")
      .mockResolvedValueOnce(readUserCoupon(userCouponJson(501, tenPercent)))
      .mockResolvedValueOnce(undefined);
    await cont.selectCoupon(line(1));
    await cont.selectCoupon(line(2));
    expect(push.mock.calls.map(([name, opts]) => [name, opts?.arguments])).toEqual([
      ["/order/coupon", { productId: 10, selectedCoupons: [], price: 52000 }],
      ["/order/coupon", { productId: 20, selectedCoupons: [501], price: 10000 }],
    ]);
    expect([cont.isCouponApplied(1), cont.isCouponApplied(2)]).toEqual([true, false]);
  });
});

describe("writes", () => {
  it("a refused delete keeps the lines and shows the error; an accepted one removes what the answer names", async () => {
    const cont = await open([lineA, lineB]);
    cont.headerButtonPressed(true);
    respond = () => [500];
    await cont.deleteCart();
    expect([[...CartDAO.to.carts.keys()], errors()]).toEqual([[1, 2], 1]);
    respond = () => [200, [{ id: 1 }]];
    const deleting = cont.deleteCart();
    expect(cont.deleting).toBe(true);
    await deleting;
    expect([...CartDAO.to.carts.keys()]).toEqual([2]);
    expect(cont.selectedCartId).toEqual([2]);
    expect(cartCalls("DELETE").map((r) => r.json)).toEqual([{ ids: [1, 2] }, { ids: [1, 2] }]);
  });

  it("quick presses: one request at a time, the last amount wins, an overtaken answer never shows", async () => {
    const cont = await open([lineB]);
    const answers: Array<(a: Answer) => void> = [];
    respond = () => new Promise<Answer>((resolve) => answers.push(resolve));
    cont.setCartAmount(line(2), 2);
    await settle(0);
    for (const n of [3, 4]) cont.setCartAmount(line(2), n);
    expect(line(2).amount).toBe(4);
    expect(cartCalls("PATCH").map((r) => r.json)).toEqual([{ id: 2, amount: 2 }]);
    answers[0]([201, cartJson(2, 20, { amount: 2 })]);
    await settle(0);
    // the answer for 2 is in, the page still shows the newest press, and 4 is on its way
    expect(line(2).amount).toBe(4);
    expect(cartCalls("PATCH").map((r) => r.json)).toEqual([
      { id: 2, amount: 2 },
      { id: 2, amount: 4 },
    ]);
    answers[1]([201, cartJson(2, 20, { amount: 4 })]);
    await settle(0);
    expect([line(2).amount, errors()]).toEqual([4, 0]);
  });

  it("a refused amount goes back to the last accepted one with the error, and the counter restarts", async () => {
    const cont = await open([lineB]);
    respond = (req) => {
      const { amount } = req.json as { amount: number };
      return amount > 3 ? [400] : [201, cartJson(2, 20, { amount })];
    };
    cont.setCartAmount(line(2), 3);
    await settle(0);
    cont.setCartAmount(line(2), 5);
    expect(line(2).amount).toBe(5);
    await settle(0);
    expect([line(2).amount, errors(), cont.counterResetOf(2)]).toEqual([3, 1, 1]);
  });

  it("an option shows once the server accepts it; a refused one (an empty map) keeps the line", async () => {
    const noTypes = serverLine(7, 70, { optionTypes: [], options: [] }, { option: {} });
    const cont = await open([lineA, noTypes]);
    respond = (req) =>
      Object.keys((req.json as { option: object }).option).length === 0
        ? [400]
        : [201, { ...cartJson(1, 10), amount: 2, option: { 사이즈: "L" } }];
    const change = cont.updateCart(line(1), { option: { 사이즈: "L" } });
    expect([line(1).optionName, cont.isOptionChanging(1)]).toEqual(["M", true]);
    expect(await change).toBe(true);
    expect([line(1).optionName, line(1).amount, cont.isOptionChanging(1)]).toEqual(["L", 2, false]);
    expect(await cont.updateCart(line(7), { option: {} })).toBe(false);
    expect([line(7).optionName, errors()]).toEqual(["", 1]);
  });

  it("the counter's maximum is what the limit leaves after the product's other lines, within the stock", async () => {
    const limited = {
      purchaseLimit: 5,
      options: options([{ 사이즈: "M" }, { 사이즈: "L" }], [{ inventory: 3 }]),
    };
    const cont = await open([
      serverLine(11, 60, limited, { amount: 1 }),
      serverLine(12, 60, limited, { amount: 3, option: { 사이즈: "L" } }),
      lineB,
    ]);
    // 11: 5 − 3 = 2 (its stock of 3 is more); 12: 5 − 1 = 4; B: 99 within its stock of 10
    expect([11, 12, 2].map((id) => cont.maxAmountOf(line(id)))).toEqual([2, 4, 10]);
  });
});

describe("a coupon and the minimum of its line, …원 이상", () => {
  // 10,000 a piece, two pieces, in M (+2,000 a piece) or S
  const twoSizes = serverLine(
    8,
    80,
    {
      regularPrice: 10000,
      optionTypes: [{ name: "사이즈", optionName: null, isActive: true }],
      options: options([{ 사이즈: "M" }, { 사이즈: "S" }], [{ additionalCost: 2000 }]),
    },
    { amount: 2 },
  );
  const withMinimum = (id: number, minOrderAmount: number) =>
    userCouponJson(id, couponJson(id, 10, { minOrderAmount }));
  const accept = (req: SentRequest): Answer => [201, { ...twoSizes, ...(req.json as object) }];

  it.each([
    // one piece in M is 12,000; two in S are 20,000
    [{ amount: 1 }, 12001, false],
    [{ amount: 1 }, 12000, true],
    [{ amount: 1 }, 11999, true],
    [{ option: { 사이즈: "S" } }, 20001, false],
    [{ option: { 사이즈: "S" } }, 20000, true],
  ])("%j against a minimum of %i keeps the coupon: %s", async (change, minimum, kept) => {
    const cont = await open([twoSizes]);
    respond = accept;
    pickerAnswers(withMinimum(501, minimum));
    await cont.selectCoupon(line(8));
    await cont.updateCart(line(8), change);
    await settle(0);
    expect(cont.isCouponApplied(8)).toBe(kept);
  });

  it("a refused amount change puts back the amount and the coupon it took off, unless another was chosen meanwhile", async () => {
    const cont = await open([twoSizes]);
    pickerAnswers(withMinimum(501, 24000));
    await cont.selectCoupon(line(8));
    respond = () => [400];
    cont.setCartAmount(line(8), 1);
    // off at once: the estimate never counts a coupon below its minimum
    expect(cont.isCouponApplied(8)).toBe(false);
    await settle(0);
    expect([line(8).amount, cont.appliedCoupons.get(8)?.id, errors()]).toEqual([2, 501, 1]);

    let refuse: (a: Answer) => void = () => {};
    respond = () => new Promise<Answer>((resolve) => (refuse = resolve));
    cont.setCartAmount(line(8), 1);
    await settle(0);
    pickerAnswers(withMinimum(502, 0));
    await cont.selectCoupon(line(8));
    refuse([400]);
    await settle(0);
    expect([line(8).amount, cont.appliedCoupons.get(8)?.id]).toEqual([2, 502]);

    cont.unapplyCoupon(line(8));
    pickerAnswers(withMinimum(501, 24000));
    await cont.selectCoupon(line(8));
    respond = accept;
    cont.setCartAmount(line(8), 1);
    await settle(0);
    expect([line(8).amount, cont.isCouponApplied(8)]).toEqual([1, false]);
  });
});

describe("the option-change dialog's choices", () => {
  it("starts with no choice, opens a type once the one before has one, and keeps a completed choice", () => {
    const product = Product.fromJson(
      productJson(9, {
        optionTypes: [
          { name: "색상", optionName: null, isActive: true },
          { name: "사이즈", optionName: null, isActive: true },
        ],
        options: options(
          [
            { 색상: "블랙", 사이즈: "M" },
            { 색상: "블랙", 사이즈: "L" },
            { 색상: "화이트", 사이즈: "M" },
          ],
          [{}, { inventory: 0 }],
        ),
      }),
    );
    const choice = new OptionChoice(product);
    expect([choice.isComplete, choice.getIsSelectableOptionType("사이즈")]).toEqual([false, true]);
    choice.select("색상", 0);
    expect(choice.getOptionList("사이즈").map((e) => [e.name, e.disabled])).toEqual([
      ["M", false],
      ["L", true],
    ]);
    expect(choice.select("사이즈", 1)).toBeNull();
    expect(choice.select("사이즈", 0)).toEqual({ 색상: "블랙", 사이즈: "M" });
    expect(choice.getSelectedOptionIndex("사이즈")).toBe(0);
    choice.select("색상", 1);
    expect([choice.isComplete, choice.getSelectedOptionIndex("사이즈")]).toEqual([false, null]);
    const none = new OptionChoice(Product.fromJson(productJson(8, { optionTypes: [], options: [] })));
    expect([none.isComplete, none.option]).toEqual([true, {}]);
  });
});
