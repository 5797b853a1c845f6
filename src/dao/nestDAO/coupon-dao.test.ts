/*
 * Checks the coupon DAOs: the user's copies held in UserCouponDAO's two stores, and the lists
 * CouponDAO returns without keeping them. The usable map is keyed by copy id, while the history is
 * keyed by coupon id and holds a list of copies, so the assertions use different ids for each.
 * UserCouponDAO is one instance for the whole run, and the tests therefore depend on the clearing
 * done before them. Most tests fill the stores with a stubbed loadAll first and then stub the
 * answer of the call under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { snackbarQueue } from "@/global/snackbar";
import { UserCoupon } from "@/model/dbmodel/user-coupon";
import {
  countNotifications,
  couponJson,
  failureLines,
  productJson,
  setUpEachTest,
  signIn,
  signOut,
  stubFetch,
  userCouponJson,
} from "../test-support";

// The factory imports the support module itself because Vitest moves this call ahead of the static
// imports.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

const out = setUpEachTest();
const dao = () => UserCouponDAO.to;

// The stores and the snackbar queue outlive a test, so they are emptied here; otherwise sizes and
// key orders would depend on the tests run before. The sign-in supplies the token that loadAll
// asks for.
beforeEach(() => {
  signIn("u-1", "tok");
  dao().clear();
  snackbarQueue.clear();
});

// Runs after a failing test too, so a fixed clock cannot leak into later expiry checks.
afterEach(() => {
  vi.useRealTimers();
});

describe("UserCouponDAO.loadAll", () => {
  it("puts every copy in the history and only the unused, unexpired ones in the usable map", async () => {
    const c1 = couponJson(1, 10);
    stubFetch(() => [
      200,
      [
        userCouponJson(11, c1, { usedAt: "2026-01-05T00:00:00Z" }),
        userCouponJson(12, c1),
        userCouponJson(13, couponJson(2, 20), { expirationDate: "2000-01-01T00:00:00Z" }),
      ],
    ]);
    // The very same map object is returned, not a copy of it.
    expect(await dao().loadAll()).toBe(dao().usable);
    expect([...dao().usable.keys()]).toEqual([12]);
    // Copy 11 is used and copy 13 ran out in 2000, so neither is usable, but both stay in the
    // history. Copies 11 and 12 share coupon 1 and stand in one list.
    expect(
      dao()
        .history.get(1)!
        .map((c) => c.id),
    ).toEqual([11, 12]);
    expect(
      dao()
        .history.get(2)!
        .map((c) => c.id),
    ).toEqual([13]);
  });

  it("a copy without expiration date is usable for three days from the load", async () => {
    // Only Date is faked; timers keep running, so awaited work is not held up by the frozen clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-01T00:00:00Z"));
    stubFetch(() => [200, [userCouponJson(11, couponJson(1, 10), { expirationDate: undefined })]]);
    await dao().loadAll();
    const copy = dao().usable.get(11)!;
    // The load happens on 1 March at midnight UTC, and three days on is 4 March at the same time.
    expect(copy.expirationDate.toDate().toISOString()).toBe("2026-03-04T00:00:00.000Z");
  });

  it("without a token prints one Error line, sends nothing and leaves the stores", async () => {
    stubFetch(() => [200, [userCouponJson(12, couponJson(1, 10))]]);
    await dao().loadAll();
    signOut();
    // A fresh stub after signing out means `sent` counts just the second load. The copy from the
    // first load must survive, so the missing token has to be noticed before a store is emptied.
    const sent = stubFetch(() => [200, []]);
    await dao().loadAll();
    expect(sent).toHaveLength(0);
    expect(dao().usable.size).toBe(1);
    expect(failureLines(out.lines())).toEqual(["Error: no signed-in user (no login token)"]);
  });
});

describe("downloads", () => {
  it("by id: the copies got come back and the usable copies stand by discount rate, highest first", async () => {
    stubFetch(() => [200, [userCouponJson(1, couponJson(10, 10))]]);
    await dao().loadAll();
    const sent = stubFetch(() => [
      201,
      { Success: [userCouponJson(2, couponJson(30, 30)), userCouponJson(3, couponJson(20, 20))] },
    ]);
    const got = await dao().downloadWithId([30, 20]);
    expect(sent[0].json).toEqual({ couponId: [30, 20] });
    expect(sent[0].headers.authorization).toBe("Bearer tok");
    expect([...got.keys()]).toEqual([2, 3]);
    // The 10 percent coupon was loaded first but ends up last, since the usable map is reordered
    // by rate. The history is not reordered: it keeps the order of arrival 10, 30, 20.
    expect([...dao().usable.values()].map((c) => c.coupon.discountRate)).toEqual([30, 20, 10]);
    expect([...dao().history.keys()]).toEqual([10, 30, 20]);
  });

  it("by id with nothing got leaves the stores and does not sort", async () => {
    // The copies are loaded with the lower rate first on purpose: a sort would turn the keys 1, 2
    // into 2, 1, so the unchanged order shows that none took place.
    stubFetch(() => [200, [userCouponJson(1, couponJson(10, 10)), userCouponJson(2, couponJson(20, 20))]]);
    await dao().loadAll();
    stubFetch(() => [201, { Success: [] }]);
    // Counting starts after the load, so the load's own changes are left out of the number.
    const n = countNotifications(() => [...dao().usable.values()]);
    expect((await dao().downloadWithId([1, 2])).size).toBe(0);
    n.stop();
    expect(n.count()).toBe(0);
    expect([...dao().usable.keys()]).toEqual([1, 2]);
  });

  it("by id, another status prints the decoded answer", async () => {
    stubFetch(() => [400, { message: "이미 받은 쿠폰" }]);
    expect((await dao().downloadWithId([1])).size).toBe(0);
    // The server's explanation is printed in place of the status number, and the caller gets an
    // empty map.
    expect(out.lines()).toEqual(['Failed to load items: {"message":"이미 받은 쿠폰"}']);
  });

  it('by code: a refusal in "message" is shown and changes nothing', async () => {
    // The refusal arrives with 201 like a success, so the status cannot tell them apart; the
    // "message" entry does.
    stubFetch(() => [201, { message: "유효하지 않은 쿠폰 코드입니다." }]);
    expect(await dao().downloadWithCode("NOPE")).toBeNull();
    expect(snackbarQueue.current).toMatchObject({ text: "유효하지 않은 쿠폰 코드입니다.", durationMs: 2000 });
    expect(dao().usable.size).toBe(0);
  });

  it("by code: the copy joins both stores and the answer comes back", async () => {
    const answer = userCouponJson(5, couponJson(9, 15));
    stubFetch(() => [201, answer]);
    // The caller gets the decoded answer itself, not a UserCoupon; the built copy is found in the
    // stores.
    expect(await dao().downloadWithCode("WELCOME2026")).toEqual(answer);
    expect(dao().usable.get(5)?.coupon.id).toBe(9);
    expect(dao().history.get(9)?.length).toBe(1);
  });
});

describe("updateHistory and clear", () => {
  it("replaces the same copy in its coupon's list, without telling the observers", async () => {
    stubFetch(() => [200, [userCouponJson(1, couponJson(10, 10)), userCouponJson(2, couponJson(10, 10))]]);
    await dao().loadAll();
    // A new object with the same ids is built from the stored copy's JSON, so the identity check
    // below can tell a replacement from the old object left in place. Index 1 is copy 2 of coupon
    // 10.
    const copy = UserCoupon.fromModel(dao().history.get(10)![1].toJson());
    const n = countNotifications(() => [...dao().history.values()]);
    dao().updateHistory(copy);
    n.stop();
    expect(dao().history.get(10)![1]).toBe(copy);
    expect(n.count()).toBe(0);
  });
});

describe("CouponDAO", () => {
  it("loadDownloadable answered 500 gives two empty maps", async () => {
    stubFetch(() => [500, ""]);
    // A failed load still gives both maps, so callers can read them without a null check.
    const result = await CouponDAO.to.loadDownloadable();
    expect(result.coupons.size).toBe(0);
    expect(result.isDownloaded.size).toBe(0);
  });

  it("loadDownloadable keeps each coupon's downloaded flag under its id", async () => {
    stubFetch(() => [
      200,
      [
        { ...couponJson(1, 10), isDownloaded: true },
        { ...couponJson(2, 5), isDownloaded: false },
      ],
    ]);
    const result = await CouponDAO.to.loadDownloadable();
    // A false flag is stored as well, which keeps "not downloaded" distinct from an id that was
    // not in the list.
    expect([...result.isDownloaded]).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it("loadUserProduct keys copies by coupon id; a later copy of the same coupon wins", async () => {
    const sent = stubFetch(() => [
      200,
      [userCouponJson(1, couponJson(7, 10)), userCouponJson(2, couponJson(7, 10))],
    ]);
    const copies = await CouponDAO.to.loadUserProduct(44);
    expect(sent[0].url.pathname).toBe("/coupon/product/44");
    expect([...copies.keys()]).toEqual([7]);
    // Copies 1 and 2 both belong to coupon 7, so they compete for one key and copy 2 remains.
    expect(copies.get(7)!.id).toBe(2);
  });

  it("the product coupons and applicable products are read from arrays", async () => {
    stubFetch(() => [200, [couponJson(3, 5), couponJson(4, 10)]]);
    expect([...(await CouponDAO.to.loadProductCoupons(1)).keys()]).toEqual([3, 4]);
    // The two calls read different records, so the stub is swapped between them.
    stubFetch(() => [200, [productJson(8), productJson(9)]]);
    expect([...(await CouponDAO.to.loadApplicableProducts(3)).keys()]).toEqual([8, 9]);
  });
});
