/*
 * Drives the order-coupon picker and the product coupon page through their controllers, with HTTP
 * requests answered by a stub instead of a server. A test sets `respond`, opens a page, advances
 * the fake clock and then reads the controller, the page stack and the recorded requests.
 * `respond` and `sent` are shared by both suites and renewed before each test. Answers must be set
 * before the page opens, because opening it starts the load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BELOW_MINIMUM_REASON,
  EXPIRED_REASON,
  OrderCouponPageCont,
} from "@/controller/page/order-coupon/order-coupon-page-cont";
import { setUpPageTests, signIn } from "@/controller/page/page-test-support";
import { ProductCouponPageCont } from "@/controller/page/product-coupon/product-coupon-page-cont";
import { COUPON_DOWNLOAD_FAILED } from "@/controller/widget/coupon/coupon-download";
import { pickOrderCoupon } from "@/controller/widget/coupon/order-coupon-picker";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import {
  type Answer,
  cartJson,
  couponJson,
  productJson,
  type SentRequest,
  settle,
  stubFetch,
  userCouponJson,
} from "@/dao/test-support";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { Cart } from "@/model/dbmodel/cart";
import { Product } from "@/model/dbmodel/product";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";
import { ZRoute } from "@/route";

setUpPageTests();

let respond: (req: SentRequest) => Answer | Promise<Answer>;
let sent: SentRequest[];

/**
 * Keeps paths under "/coupon/" and "/user-coupon/", so requests of other kinds cannot disturb a
 * count.
 */
const couponCalls = () => sent.filter((r) => /^\/(user-)?coupon\//.test(r.url.pathname));
/**
 * Cuts the query, so "/order/coupon?productId=7" compares as "/order/coupon".
 */
const top = () => router.currentPage?.name.split("?")[0];

function line(price: number): Cart {
  const product = Product.fromJson(productJson(7, { regularPrice: price }));
  return Cart.fromJson({ ...cartJson(1, 7), product });
}

beforeEach(() => {
  signIn("u-1");
  UserCouponDAO.to.clear();
  respond = () => [200, []];
  // The arrow looks `respond` up at each request. Passing `respond` itself would pin the default
  // answer and ignore what a test assigns later.
  sent = stubFetch((req) => respond(req));
});

describe("the order-coupon picker", () => {
  const min30 = couponJson(11, 10, { minOrderAmount: 30000, maxDiscountAmount: 3000 });
  const open = couponJson(12, 5);
  // Two kinds of id meet here: `userCoupons` is keyed by coupon id (11 to 13), while `isSelected`
  // and the picked result go by the copy's id (101 to 103).
  const copies = [
    userCouponJson(101, min30),
    userCouponJson(102, open),
    userCouponJson(103, couponJson(13, 20), { expirationDate: "2020-01-01T00:00:00Z" }),
  ];

  it("marks a coupon above the line's price and an expired copy as not usable; those cards do nothing", async () => {
    respond = (req) => (req.url.pathname === "/coupon/product/7" ? [200, copies] : [404]);
    // Not awaited yet: the promise settles only once the picker closes, which happens further
    // down.
    const picked = pickOrderCoupon(line(20000), []);
    await settle(600);
    const cont = OrderCouponPageCont.to;
    expect(couponCalls()[0].headers.authorization).toBe("Bearer token-abc");
    expect(cont.load.status).toBe("ready");
    const reasons = [...cont.userCoupons.values()].map((c) => cont.unusableReason(c));
    expect(reasons).toEqual([BELOW_MINIMUM_REASON, null, EXPIRED_REASON]);
    // 20000 is below coupon 11's minimum of 30000, and coupon 13's copy expired in 2020, so
    // `choose` returns early for both and the page stays on top.
    cont.choose(cont.userCoupons.get(11) as UserCoupon);
    cont.choose(cont.userCoupons.get(13) as UserCoupon);
    expect(top()).toBe("/order/coupon");
    cont.choose(cont.userCoupons.get(12) as UserCoupon);
    await settle(600);
    expect((await picked)?.id).toBe(102);
    expect(top()).toBe("/");
  });

  it("a 30,000원 line may take the 3만원 coupon; one on another line reads 적용완료 and keeps the picker open", async () => {
    respond = () => [200, copies];
    // The price equals the minimum, which pins the limit as inclusive. 102 is passed as a copy
    // already on another line.
    const picked = pickOrderCoupon(line(30000), [102]);
    await settle(600);
    const cont = OrderCouponPageCont.to;
    expect(cont.unusableReason(cont.userCoupons.get(11) as UserCoupon)).toBeNull();
    expect(cont.isSelected(102)).toBe(true);
    // Copy 102 has no unusable reason at this price; `isSelected` alone stops it.
    cont.choose(cont.userCoupons.get(12) as UserCoupon);
    expect(top()).toBe("/order/coupon");
    // Closing without a choice resolves the picker with undefined, which a caller must tell from a
    // coupon.
    router.pop();
    await settle(600);
    expect(await picked).toBeUndefined();
  });

  it("a failed load is told from an empty answer", async () => {
    respond = () => [500];
    void pickOrderCoupon(line(10000), []);
    await settle(600);
    const cont = OrderCouponPageCont.to;
    // The map is empty after a failure and after an empty answer alike, so only `status` separates
    // the two.
    expect(cont.load.status).toBe("failed");
    respond = () => [200, []];
    await cont.load.retry();
    expect([cont.load.status, cont.userCoupons.size]).toEqual(["ready", 0]);
  });

  it.each([
    ["/order/coupon", undefined],
    ["/order/coupon?productId=abc", undefined],
    ["/product/coupon", { productId: "x" }],
  ])("%s without a usable productId goes back", async (name, args) => {
    void router.push(name, { arguments: args });
    await settle(600);
    expect(top()).toBe("/");
    // Without a product id the load is never started, hence no request at all.
    expect(couponCalls()).toHaveLength(0);
  });
});

describe("the product coupon page", () => {
  // Rate equals id here, so best rate first means descending ids.
  const owned = (ids: number[]) => ids.map((id) => userCouponJson(100 + id, couponJson(id, id)));
  const downloadable = (ids: number[]) => ids.map((id) => couponJson(id, id));

  function serve(own: number[], down: number[]): void {
    respond = (req) => {
      if (req.url.pathname === "/coupon/product/5") return [200, owned(own)];
      if (req.url.pathname === "/coupon/downloadable/product/5") return [200, downloadable(down)];
      return [404];
    };
  }

  async function openPage(): Promise<ProductCouponPageCont> {
    void ZRoute.productCoupon().to({ arguments: { productId: 5 } });
    // Zero milliseconds is enough to create the controller but leaves the lists unloaded, so a
    // test can look at the state before the answers.
    await vi.advanceTimersByTimeAsync(0);
    return ProductCouponPageCont.to;
  }

  it("3 held and 4 downloadable show all 7 at the first step, best rate first", async () => {
    serve([1, 5, 3], [2, 7, 4, 6]);
    const cont = await openPage();
    expect(cont.coupons.size).toBe(0);
    await settle(600);
    expect([...cont.coupons.keys()]).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect([cont.reveal.hasMore, cont.isDownloaded(5), cont.isDownloaded(6)]).toEqual([false, true, false]);
  });

  it("25 coupons come as 10, 20, 25; one both held and downloadable counts once", async () => {
    // Coupons 1 and 2 are in both lists: 27 entries, 25 distinct coupons.
    serve(
      [1, 2],
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    const cont = await openPage();
    const counts: number[] = [];
    await settle(600);
    counts.push(cont.coupons.size);
    for (let i = 0; i < 2; i++) {
      void cont.reveal.getData();
      await settle(600);
      counts.push(cont.coupons.size);
    }
    expect(counts).toEqual([10, 20, 25]);
    expect(cont.reveal.hasMore).toBe(false);
  });

  it("a download turns the card held and locks it meanwhile; a failed one shows its snackbar", async () => {
    serve([], [3, 4]);
    const cont = await openPage();
    await settle(600);
    // Holds the pending request's resolver, so the test decides when the server answers and can
    // look at the lock in between.
    let answer: (a: Answer) => void = () => {};
    respond = (req) => {
      if (req.url.pathname !== "/user-coupon/download/save") return [404];
      return new Promise<Answer>((resolve) => {
        answer = resolve;
      });
    };
    const first = cont.downloadCouponWithId(3);
    void cont.downloadCouponWithId(3);
    expect(cont.isDownloading(3)).toBe(true);
    // Lets the request reach the stub first. Before that `answer` is still the empty function, and
    // `first` would never settle.
    await vi.advanceTimersByTimeAsync(0);
    answer([201, { Success: [userCouponJson(900, couponJson(3, 3))], Fail: [] }]);
    await first;
    expect(couponCalls().filter((r) => r.url.pathname === "/user-coupon/download/save")).toHaveLength(1);
    expect([cont.isDownloaded(3), cont.isDownloading(3)]).toEqual([true, false]);

    // The status is 201 here too; the refusal shows only in the `Fail` list.
    respond = () => [201, { Success: [], Fail: [{ couponId: 4, message: "이미 발급받은 쿠폰입니다." }] }];
    await cont.downloadCouponWithId(4);
    expect(cont.isDownloaded(4)).toBe(false);
    expect(snackbarQueue.current?.text).toBe(COUPON_DOWNLOAD_FAILED);
  });

  it("a failed load of either list shows the retry", async () => {
    // The held coupons load and the downloadable ones fail: one failed request is enough to fail
    // the whole load.
    respond = (req) => (req.url.pathname === "/coupon/product/5" ? [200, []] : [500]);
    const cont = await openPage();
    await settle(600);
    expect(cont.load.status).toBe("failed");
  });
});
