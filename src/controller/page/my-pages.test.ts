/*
 * Runs account-area pages (my page, coupons, coupon detail, size info) against a stubbed fetch and
 * fake timers, and checks what they send, store and show. A test signs a user in, sets the canned
 * answers, opens a page through its route or builds the controller directly, and lets pending work
 * settle before it reads the results. The answering function and the list of sent requests are
 * shared variables that the setup before each test assigns anew. The controllers, the DAO stores,
 * the router and the snackbar queue are global, so they are reset around each test as well.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { MyPageCont } from "@/controller/page/my/my-page-cont";
import { MyShoppingTabBodyCont } from "@/controller/page/my/my-shopping-tab-body-cont";
import { GetCouponTabBodyCont } from "@/controller/page/my-coupon/get-coupon-tab-body-cont";
import { MyCouponPageCont } from "@/controller/page/my-coupon/my-coupon-page-cont";
import { MyCouponTabBodyCont } from "@/controller/page/my-coupon/my-coupon-tab-body-cont";
import { MyCouponDetailPageCont } from "@/controller/page/my-coupon-detail/my-coupon-detail-page-cont";
import { pageNames, revealStep } from "@/controller/page/page-test-support";
import { SizeInfoPageCont } from "@/controller/page/size-info/size-info-page-cont";
import { MyFitHeightFieldCont, MyFitWeightFieldCont } from "@/controller/widget/field/number-field-cont";
import { applyFormatters } from "@/controller/widget/numeric-range-formatter";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { readUserCoupon } from "@/dao/nestDAO/coupon-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import {
  captureConsole,
  couponJson,
  orderJson,
  orderLineJson,
  productJson,
  type SentRequest,
  settle,
  stubFetch,
  userCouponJson,
} from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { snackbarQueue } from "@/global/snackbar";
import { Coupon } from "@/model/dbmodel/coupon";
import { Order } from "@/model/dbmodel/order";
import { ZUser } from "@/model/dbmodel/user";
import { userJson } from "@/model/testing/fixtures";
import { ZRoute } from "@/route";

/**
 * Looked up at the moment a request arrives, so a test may assign a new function halfway through,
 * for example to let a page load well and then refuse its save.
 */
let respond: (req: SentRequest) => [number, unknown?];
let sent: SentRequest[];

/**
 * Reads the list when called, so it must be called after the action under test. The path has to
 * match exactly.
 */
const posts = (path: string) => sent.filter((r) => r.method === "POST" && r.url.pathname === path);

/**
 * Needs the AuthCont that the setup registers. The returned user is the very object held as
 * logged, so a test can watch that object change in place.
 */
function signIn(over: Record<string, unknown> = {}): ZUser {
  const user = ZUser.fromJson(userJson({ id: "u-1", ...over }));
  // User and token change in one MobX batch, so no observer runs in between with a user but no
  // token.
  runInAction(() => {
    AuthCont.to.logged = user;
    AuthCont.to.token = "token-abc";
  });
  return user;
}

/**
 * Replaces the store's content rather than adding to it: after a call with 3, the usable coupons
 * have the ids 1, 2 and 3, and a call with 0 leaves none.
 */
function holdCoupons(n: number): void {
  UserCouponDAO.to.clear();
  for (let i = 1; i <= n; i++) {
    const copy = readUserCoupon(userCouponJson(i, couponJson(i, 10)));
    UserCouponDAO.to.usable.set(copy.id, copy);
  }
}

/** the downloadable list: coupon i, held where `held` says so */
const downloadable = (n: number, held: readonly number[] = []) =>
  Array.from({ length: n }, (_, i) => ({ ...couponJson(i + 1, 10), isDownloaded: held.includes(i + 1) }));

async function openCoupons(list: unknown[], usable = 0): Promise<void> {
  // The store has to be filled first, because the server's answer on the next line is built from
  // the ids found in it.
  holdCoupons(usable);
  const usableJson = [...UserCouponDAO.to.usable.keys()].map((id) => userCouponJson(id, couponJson(id, 10)));
  respond = (req) => {
    // The server repeats the coupons already held, so a page that loads them again ends with the
    // same ones and the expected counts stay valid.
    if (req.url.pathname === "/user-coupon") return [200, usableJson];
    if (req.url.pathname === "/coupon/downloadable/list") return [200, list];
    return [404, {}];
  };
  // The answers are in place before the route opens, since the page may send its loads as soon as
  // it starts. The navigation's promise is not awaited; settling afterwards gives those loads time
  // to finish.
  void ZRoute.coupon().to();
  await settle();
}

beforeAll(loadAllRoutes);

beforeEach(() => {
  // The clock is faked before anything else is set up, so timers started later by the router or by
  // a controller run on the fake clock.
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  // the home page beneath sends none of its loads
  vi.spyOn(HomePageCont.prototype, "onInit").mockResolvedValue();
  router.start({ history: false });
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  respond = () => [200, []];
  // The wrapper arrow matters: passing respond itself would fix the stub to the default answer
  // above, and later assignments in the tests would have no effect.
  sent = stubFetch((req) => respond(req));
  // Replaced before the controller is created and registered, so its real start cannot run and
  // change the user that a test signs in.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  Get.put(new AuthCont(), { permanent: true });
  UserCouponDAO.to.clear();
  OrderDAO.to.orders.clear();
  snackbarQueue.clear();
});

// The router and the controllers are torn down while the stubbed fetch and the fake clock are
// still in place, so nothing that runs on closing reaches the real ones.
afterEach(() => {
  router.reset();
  Get.reset();
  snackbarQueue.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("my page's counters", () => {
  it("counts ordered lines outside an active claim, and reviews on every line", () => {
    const cont = new MyShoppingTabBodyCont();
    const order = (id: number, lines: Record<string, unknown>[]) =>
      OrderDAO.to.setOrder(Order.fromJson({ ...orderJson(id, lines), orderDetails: lines }));
    // The claim's id follows from its state, so state 11 gives id 911 and state 16 gives 916.
    const claim = (state: number) => ({ id: 900 + state, orderDetailId: 1, state });
    order(1, [
      orderLineJson(1, 1, { product: productJson(1) }),
      orderLineJson(2, 1, {
        product: productJson(1),
        claim: claim(11),
        review: { id: 5, content: "좋아요", rating: 5, createdAt: "2026-02-03T10:00:00Z" },
      }),
      orderLineJson(3, 1, { product: productJson(1) }),
    ]);
    expect(cont.orderCount).toBe(2);
    expect(cont.reviewCount).toBe(1);
    order(2, [orderLineJson(4, 2, { product: productJson(1), claim: claim(16) })]);
    expect(cont.orderCount).toBe(3);
    holdCoupons(3);
    expect(cont.couponCount).toBe(3);
  });
});

/** a picked image; jsdom's File cannot read itself */
function picked(readable = true): File {
  const file = new File([new Uint8Array([1, 2, 3])], "me.png", { type: "image/png" });
  // Set on this one file object, which shadows the method of the prototype. The rejecting variant
  // stands for a picked file that fails on reading.
  file.arrayBuffer = readable
    ? async () => new Uint8Array([1, 2, 3]).buffer
    : () => Promise.reject(new DOMException("unreadable", "NotReadableError"));
  return file;
}

describe("the profile photo", () => {
  it("a second pick while one is in flight sends nothing; the held user takes the accepted address", async () => {
    const user = signIn({ profileImg: null });
    respond = (req) =>
      req.url.pathname === "/upload" ? [201, { url: "https://img.test/p.png" }] : [200, {}];
    const cont = new MyPageCont();
    const file = picked();
    // The first call sets the uploading flag before it reaches its first await, so the second,
    // started in the same turn, finds the flag set and returns without a request.
    await Promise.all([cont.imageUpload(file), cont.imageUpload(file)]);
    const mine = sent.filter((r) => r.url.pathname === "/upload" || r.url.pathname === "/users");
    expect(mine.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(["POST /upload", "PATCH /users"]);
    expect(mine[1].json).toEqual({ profileImg: "https://img.test/p.png" });
    expect(AuthCont.to.logged).toBe(user);
    expect(user.profileImg).toBe("https://img.test/p.png");
  });

  it("a refused profile change keeps the old photo", async () => {
    const user = signIn({ profileImg: "https://img.test/old.png" });
    // The upload succeeds and the profile change is refused, which shows that an uploaded image
    // alone does not replace the photo.
    respond = (req) =>
      req.url.pathname === "/upload" ? [201, { url: "https://img.test/p.png" }] : [500, {}];
    const cont = new MyPageCont();
    await cont.imageUpload(picked());
    expect(user.profileImg).toBe("https://img.test/old.png");
    // a file that cannot be read ends the change too, and unlocks the avatar
    await expect(cont.imageUpload(picked(false))).resolves.toBeUndefined();
    // The flag is cleared in a finally block, so even the failed read leaves the avatar ready for
    // another pick.
    expect(cont.uploading).toBe(false);
  });
});

describe("the my-coupon tab", () => {
  it.each([
    [10, [10, 10]],
    [11, [0, 10, 11]],
  ])("%i usable coupons show %j", async (n, seen) => {
    signIn();
    await openCoupons([], n);
    const tab = MyCouponTabBodyCont.to;
    // Taken before the reveal wait has passed: ten coupons already show whole here, while eleven
    // still show none.
    const counts = [tab.coupons.length];
    await settle(REVEAL_WAIT_MS);
    counts.push(tab.coupons.length);
    // With ten coupons nothing is hidden and the list of counts ends at two. With eleven, one more
    // step brings the last coupon and a third count.
    if (tab.reveal.hasHidden) {
      await revealStep(tab.reveal);
      counts.push(tab.coupons.length);
    }
    expect(counts).toEqual(seen);
  });

  it("an empty code sends nothing; a code goes out once while in flight", async () => {
    signIn();
    await openCoupons([]);
    const page = MyCouponPageCont.to;
    await page.downloadCouponWithCode("");
    // A code of spaces is treated like an empty one and sends no request.
    await page.downloadCouponWithCode("   ");
    expect(posts("/user-coupon/download/code")).toHaveLength(0);
    respond = () => [201, userCouponJson(50, couponJson(50, 30))];
    await Promise.all([
      page.downloadCouponWithCode("WELCOME2026"),
      page.downloadCouponWithCode("WELCOME2026"),
    ]);
    expect(posts("/user-coupon/download/code").map((r) => r.json)).toEqual([{ couponCode: "WELCOME2026" }]);
    expect(UserCouponDAO.to.usable.has(50)).toBe(true);
  });
});

describe("the download tab", () => {
  it.each([
    [9, [9]],
    [10, [9, 10]],
  ])("%i downloadable coupons show %j", async (n, seen) => {
    signIn();
    await openCoupons(downloadable(n));
    const tab = GetCouponTabBodyCont.to;
    // The first count is read after the wait, unlike in the my-coupon tab. The step here is nine,
    // so a tenth coupon needs a second reveal.
    await settle(REVEAL_WAIT_MS);
    const counts = [tab.coupons.length];
    if (tab.reveal.hasMore) {
      await revealStep(tab.reveal);
      counts.push(tab.coupons.length);
    }
    expect(counts).toEqual(seen);
  });

  it("a failed download keeps its card with the snackbar, and may be tried again", async () => {
    signIn();
    await openCoupons(downloadable(3));
    await settle(REVEAL_WAIT_MS);
    const tab = GetCouponTabBodyCont.to;
    respond = () => [500, {}];
    await tab.downloadCouponWithId(2);
    expect(snackbarQueue.current?.text).toBe("쿠폰 다운로드에 실패하였습니다.");
    expect(tab.coupons.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(tab.isDone(2)).toBe(false);
    // The copy gets its own id, 70, while the tab is asked about coupon 2, so being done goes by
    // the coupon's id and not by the copy's.
    respond = () => [201, { Success: [userCouponJson(70, couponJson(2, 10))] }];
    await tab.downloadCouponWithId(2);
    expect(tab.isDone(2)).toBe(true);
    // One request from the failure and one from the retry: a failed download does not block the
    // next attempt for the same coupon.
    expect(posts("/user-coupon/download/save")).toHaveLength(2);
  });

  it("모두받기 asks for every coupon not held, unrevealed ones included; nothing once none is left", async () => {
    signIn();
    await openCoupons(downloadable(12, [2, 11]));
    await settle(REVEAL_WAIT_MS);
    const tab = GetCouponTabBodyCont.to;
    expect(tab.coupons).toHaveLength(9);
    // Twelve coupons less the held 2 and 11 leave ten ids. Coupons 10 and 12 are among them
    // although just nine cards are revealed.
    const wanted = [1, 3, 4, 5, 6, 7, 8, 9, 10, 12];
    respond = () => [201, { Success: wanted.map((id) => userCouponJson(100 + id, couponJson(id, 10))) }];
    await tab.downloadAllCoupons();
    expect(posts("/user-coupon/download/save").map((r) => r.json)).toEqual([{ couponId: wanted }]);
    expect(tab.idsToDownload).toEqual([]);
    await tab.downloadAllCoupons();
    expect(posts("/user-coupon/download/save")).toHaveLength(1);
  });

  it("a failed list shows the failure, and the retry reveals it", async () => {
    signIn();
    holdCoupons(0);
    // Set up by hand because openCoupons would install an answer of its own. The list alone fails;
    // the other requests succeed with an empty array.
    respond = (req) => (req.url.pathname === "/coupon/downloadable/list" ? [503, {}] : [200, []]);
    void ZRoute.coupon().to();
    await settle();
    const tab = GetCouponTabBodyCont.to;
    expect(tab.load.status).toBe("failed");
    respond = () => [200, downloadable(2)];
    await tab.load.retry();
    await settle(REVEAL_WAIT_MS);
    expect(tab.load.status).toBe("ready");
    expect(tab.coupons).toHaveLength(2);
  });
});

describe("the coupon detail", () => {
  it("closes at once without a coupon", async () => {
    // The argument is a plain object with an id, not a Coupon instance, and the page does not
    // accept it. The home page is then the one page left.
    void ZRoute.couponDetail().to({ arguments: { coupon: { id: 1 } } });
    await settle();
    expect(pageNames()).toEqual(["/"]);
  });

  it("reveals the coupon's products ten at a time", async () => {
    const coupon = Coupon.fromJson(couponJson(4, 10));
    respond = () => [200, Array.from({ length: 11 }, (_, i) => productJson(200 + i))];
    void ZRoute.couponDetail().to({ arguments: { coupon } });
    await settle();
    const cont = MyCouponDetailPageCont.to;
    expect(cont.coupon).toBe(coupon);
    expect(sent.map((r) => r.url.pathname)).toContain("/coupon/applicable-products/4");
    await settle(REVEAL_WAIT_MS);
    expect(cont.products).toHaveLength(10);
    await revealStep(cont.reveal);
    expect(cont.products).toHaveLength(11);
  });
});

describe("the size page", () => {
  const typed = (cont: MyFitHeightFieldCont | MyFitWeightFieldCont, text: string, old = "") =>
    applyFormatters(cont.inputFormatters, { text: old }, { text }).text;

  // The two fields differ on leading zeros: height keeps "0170" as typed, while weight drops the
  // zero from "075" and empties a lone "0". Above the limit both fall to their maximum, 230 and
  // 140.
  it.each([
    ["height", "231", "230"],
    ["height", "0170", "0170"],
    ["height", "17a", "17"],
    ["weight", "141", "140"],
    ["weight", "0", ""],
    ["weight", "075", "75"],
  ])("typing %s %s leaves %s", (kind, text, expected) => {
    const cont = kind === "height" ? new MyFitHeightFieldCont() : new MyFitWeightFieldCont();
    expect(typed(cont, text)).toBe(expected);
  });

  async function openSize(over: Record<string, unknown>): Promise<SizeInfoPageCont> {
    signIn(over);
    respond = () => [200, {}];
    void ZRoute.sizeInfo().to();
    await settle();
    return SizeInfoPageCont.to;
  }

  it("fills the inputs from the profile within their limits, and leaves a missing one empty", async () => {
    await openSize({ height: 250, weight: null });
    // The profile's 250 lies above the height limit and is filled in as 230. The missing weight
    // stays empty, which keeps the submit button disabled.
    expect(MyFitHeightFieldCont.to.text).toBe("230");
    expect(MyFitWeightFieldCont.to.text).toBe("");
    expect(SizeInfoPageCont.to.submitDisable).toBe(true);
  });

  it("a double tap saves once; the held user takes the numbers and the consent turns off", async () => {
    const cont = await openSize({ height: null, weight: null });
    // The text keeps its leading zero in the box, yet the request below carries the number 170.
    MyFitHeightFieldCont.to.text = "0170";
    MyFitWeightFieldCont.to.text = "65";
    cont.onToggleInfo();
    await Promise.all([cont.submit(), cont.submit()]);
    const patches = sent.filter((r) => r.method === "PATCH" && r.url.pathname === "/users");
    expect(patches.map((r) => r.json)).toEqual([{ height: 170, weight: 65 }]);
    expect(AuthCont.to.logged?.height).toBe(170);
    expect(AuthCont.to.logged?.weight).toBe(65);
    expect(cont.required).toBe(false);
    expect(snackbarQueue.current?.text).toBe("성공적으로 저장되었습니다.");
  });

  it("a refused save keeps the user's numbers and says so", async () => {
    const cont = await openSize({ height: 160, weight: 50 });
    // Assigned after the page has opened, so the refusal meets the save and not the requests of
    // the opening.
    respond = () => [500, {}];
    MyFitHeightFieldCont.to.text = "180";
    cont.onToggleInfo();
    await cont.submit();
    expect(AuthCont.to.logged?.height).toBe(160);
    expect(snackbarQueue.current?.text).toBe("저장에 실패하였습니다. 잠시 후 다시 시도해 주세요.");
    // The consent turns off after a refused save too, just as it does after an accepted one.
    expect(cont.required).toBe(false);
  });
});
