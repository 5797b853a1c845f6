/*
 * Runs the home tab controllers and the coupon helpers against stubbed server answers, with fake
 * timers in place of real waiting. After bind() registers the controllers, looking one up creates
 * it and, for the tabs with a request of their own, starts the load. Advancing by 0 ms lets the
 * answers arrive, settle(REVEAL_WAIT_MS) completes one reveal step, and scrollToEnd asks for the
 * next. The registry, the early requests, the held coupons and the snackbar queue outlive a single
 * test, so the hooks reset them.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageBinding } from "@/binding/page/home-page-binding";
import { EventTabBodyCont } from "@/controller/page/home/event-tab-body-cont";
import { exhibitionCouponActions, isExhibitionCouponHeld } from "@/controller/page/home/exhibition-coupons";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { resetHomePrefetch } from "@/controller/page/home/home-prefetch";
import { NewestTabBodyCont } from "@/controller/page/home/newest-tab-body-cont";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { RecommendTabBodyCont } from "@/controller/page/home/recommend-tab-body-cont";
import { SaleTabBodyCont } from "@/controller/page/home/sale-tab-body-cont";
import {
  couponJson,
  exhibition,
  exhibitionJson,
  putAuth,
  serveCatalogue,
  userCouponJson,
} from "@/controller/page/home/test-support";
import { COUPON_DOWNLOAD_FAILED, isCouponHeld } from "@/controller/widget/coupon/coupon-download";
import { REVEAL_WAIT_MS, type RevealState } from "@/controller/widget/stepwise-reveal";
import { readUserCoupon } from "@/dao/nestDAO/coupon-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { captureConsole, settle, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { snackbarQueue } from "@/global/snackbar";
import { Coupon } from "@/model/dbmodel/coupon";

/** the list's end is in view: the user scrolled to it */
function scrollToEnd(reveal: RevealState): void {
  // 1000 scrolled plus 800 visible equals the full height of 1800, so nothing is left below the
  // view. The cast lets a plain object with these three fields stand in for an element.
  reveal.scrollController.attach({ scrollTop: 1000, scrollHeight: 1800, clientHeight: 800 } as HTMLElement);
  reveal.scrollController.notifyListeners("scroll");
}

/** registers the home page's controllers as its route does, without the page itself */
function bind(): void {
  // With start-up replaced, looking up the home page's controller sends no prefetch, opens no link
  // and touches no splash. The requests a test counts are then those of the tabs it looks up
  // itself.
  vi.spyOn(HomePageCont.prototype, "onInit").mockResolvedValue();
  new HomePageBinding().dependencies();
}

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  // The early requests live in a variable of their module, which Get.reset does not reach. One
  // left over would answer a later test's load without any request.
  resetHomePrefetch();
  setApiBaseUrl("http://api.test");
  captureConsole();
  putAuth();
  UserCouponDAO.to.clear();
  snackbarQueue.clear();
});

afterEach(() => {
  Get.reset();
  UserCouponDAO.to.clear();
  snackbarQueue.clear();
  // Tests replace the global fetch, some of them twice; this puts the real one back, and the next
  // line does the same for the stubbed onInit.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the recommendation tab", () => {
  it("loads up to 100 products and reveals them ten at a time from its buffer: 25 give 10, 20, 25", async () => {
    const sent = serveCatalogue({
      products: 25,
      shortcuts: 4,
      ongoing: [exhibitionJson(1), exhibitionJson(2)],
    });
    bind();
    const cont = RecommendTabBodyCont.to;
    // Zero milliseconds runs the pending promises but not the reveal wait, which is why the load
    // is ready below while no item shows yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(cont.load.status).toBe("ready");
    expect(cont.reveal.items).toHaveLength(0);
    expect(sent.find((r) => r.url.pathname === "/product")?.url.searchParams.get("limit")).toBe("100");
    await settle(REVEAL_WAIT_MS);
    // The first step moves ten of the 25 products out of the buffer, leaving 15. Two more steps
    // take ten and then the last five.
    expect([cont.reveal.items.length, cont.reveal.buffer.length]).toEqual([10, 15]);
    scrollToEnd(cont.reveal);
    await settle(REVEAL_WAIT_MS);
    expect(cont.reveal.items).toHaveLength(20);
    scrollToEnd(cont.reveal);
    await settle(REVEAL_WAIT_MS);
    expect([cont.reveal.items.length, cont.reveal.hasMore]).toEqual([25, false]);
    expect(cont.shortcuts).toHaveLength(4);
    expect(cont.exhibitionBanners).toEqual(["https://img.test/e1.svg", "https://img.test/e2.svg"]);
  });

  it("follows the carousel's page; no exhibition means no page to open", async () => {
    serveCatalogue({ ongoing: [exhibitionJson(4), exhibitionJson(5), exhibitionJson(6)] });
    bind();
    const cont = RecommendTabBodyCont.to;
    expect(cont.currentExhibition).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    // The index counts from 0 in the order the exhibitions were served, so 2 picks the third of 4,
    // 5 and 6.
    cont.currentExhibitionIndex = 2;
    expect(cont.currentExhibition?.id).toBe(6);
  });

  it("a failed load keeps nothing and says so; a retry loads the tab and hands the exhibitions over", async () => {
    const sent = serveCatalogue({ products: 12, shortcuts: 2, ongoing: [exhibitionJson(1)] });
    // Keeps the catalogue's own stub so that the wrapper below can fail one path and pass
    // everything else through.
    const serve = globalThis.fetch;
    let productsDown = true;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
        // Throwing here imitates a broken connection rather than an error status, and the attempt
        // never reaches the list of sent requests.
        if (productsDown && new URL(String(input)).pathname === "/product")
          throw new TypeError("fetch failed");
        return serve(input, init);
      }),
    );
    bind();
    const cont = RecommendTabBodyCont.to;
    await vi.advanceTimersByTimeAsync(0);
    await settle(REVEAL_WAIT_MS);
    // The exhibition and shortcut requests were answered, yet the tab keeps no exhibitions: one
    // failed part fails the whole load.
    expect([cont.load.status, cont.reveal.items.length, cont.exhibitions.size]).toEqual(["failed", 0, 0]);
    // no step ran on the empty answer: the list is not marked as shown in full
    expect(cont.reveal.hasMore).toBe(true);
    productsDown = false;
    // Left without await on purpose: the retry has to be still in flight when the second call
    // comes.
    const retried = cont.load.retry();
    // a second tap while the first retry is in flight sends nothing more
    expect(await cont.load.retry()).toBe(false);
    expect(await retried).toBe(true);
    expect([cont.load.status, cont.exhibitions.size, cont.shortcuts.length]).toEqual(["ready", 1, 2]);
    // toBe compares identity: the event tab holds the very same collection as the recommendation
    // tab, not a copy with equal contents.
    expect(EventTabBodyCont.to.exhibitions).toBe(cont.exhibitions);
    await settle(REVEAL_WAIT_MS);
    expect(cont.reveal.items).toHaveLength(10);
    // One, although products were asked for twice: the first attempt threw before reaching the
    // recording stub, and the second tap sent nothing.
    expect(sent.filter((r) => r.url.pathname === "/product")).toHaveLength(1);
  });
});

describe("the event tab", () => {
  const twenty = Array.from({ length: 20 }, (_, i) => exhibitionJson(i + 1));

  it("opened after the hand-over: 20 exhibitions give 9, 18, 20", async () => {
    serveCatalogue({ ongoing: twenty });
    bind();
    // The lookup alone is wanted here, since it starts the load that later hands the exhibitions
    // to the event tab.
    void RecommendTabBodyCont.to;
    await vi.advanceTimersByTimeAsync(0);
    const event = EventTabBodyCont.to;
    // the hand-over made the controller; its first step is under way
    expect(event.exhibitions).toBe(RecommendTabBodyCont.to.exhibitions);
    await settle(REVEAL_WAIT_MS);
    expect(event.exhibitionList.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    scrollToEnd(event.reveal);
    await settle(REVEAL_WAIT_MS);
    expect(event.reveal.index).toBe(18);
    scrollToEnd(event.reveal);
    await settle(REVEAL_WAIT_MS);
    // This tab reveals nine at a time, so after 9 and 18 the last step has just two left and ends
    // the list.
    expect([event.reveal.index, event.reveal.hasMore]).toEqual([20, false]);
  });

  it("opened before the hand-over, it fills once the exhibitions arrive", async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it, which the
    // exclamation mark above tells the compiler.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    serveCatalogue({ ongoing: twenty });
    const answer = globalThis.fetch;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
        // Holds back the exhibitions alone; the products and shortcuts are answered without delay.
        if (String(input).includes("/exhibition/ongoing")) await gate;
        return answer(input, init);
      }),
    );
    bind();
    const event = EventTabBodyCont.to;
    void RecommendTabBodyCont.to;
    await settle(REVEAL_WAIT_MS);
    // The first step ran on an empty list and marked it as shown in full. The hand-over has to
    // undo that, or the tab would stay empty for good.
    expect([event.reveal.index, event.reveal.hasMore]).toEqual([0, false]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    await settle(REVEAL_WAIT_MS);
    expect(event.reveal.index).toBe(9);
    expect(event.reveal.hasMore).toBe(true);
  });
});

describe("the newest and sale tabs", () => {
  // Newest reveals five at a time and sale nine. With exactly nine products the first step already
  // ends the list, with no empty step after it; a tenth product needs a second step. The lookups
  // are functions because the controllers can be found only after bind() has run.
  it.each([
    ["newest", 12, () => NewestTabBodyCont.to, "isNew", [5, 10, 12]],
    ["sale", 9, () => SaleTabBodyCont.to, "isDiscountApplied", [9]],
    ["sale", 10, () => SaleTabBodyCont.to, "isDiscountApplied", [9, 10]],
  ] as const)("%s tab with %i products reveals %j", async (_name, n, find, flag, expected) => {
    const sent = serveCatalogue({ newProducts: n, saleProducts: n });
    bind();
    const cont = find();
    await vi.advanceTimersByTimeAsync(0);
    expect(cont.load.status).toBe("ready");
    expect(sent[0].url.searchParams.get(flag)).toBe("true");
    const seen: number[] = [];
    await settle(REVEAL_WAIT_MS);
    seen.push(cont.reveal.index);
    // The loop relies on hasMore turning false with the last product; the recorded totals then
    // show the size of every step.
    while (cont.reveal.hasMore) {
      scrollToEnd(cont.reveal);
      await settle(REVEAL_WAIT_MS);
      seen.push(cont.reveal.index);
    }
    expect(seen).toEqual(expected);
    expect(cont.revealedProducts).toHaveLength(n);
  });
  it("a failed load says so instead of showing an empty grid; a retry reveals the products", async () => {
    stubFetch(() => [503, { message: "점검 중" }]);
    bind();
    const cont = NewestTabBodyCont.to;
    await vi.advanceTimersByTimeAsync(0);
    expect([cont.load.status, cont.load.lastStatus]).toEqual(["failed", 503]);
    // Replaces the failing fetch while the controller stays the same, so the retry is what brings
    // the products.
    serveCatalogue({ newProducts: 3 });
    expect(await cont.load.retry()).toBe(true);
    await settle(REVEAL_WAIT_MS);
    expect([cont.load.status, cont.reveal.index, cont.reveal.hasMore]).toEqual(["ready", 3, false]);
  });
});

describe("the promotion tab", () => {
  it("counts what the home page handed over by the end of its first wait: 25 give 10, 20, 25", async () => {
    bind();
    const cont = PromotionTabBodyCont.to;
    // Set right after the lookup, before the first wait is over, so the first step already finds
    // all 25 products.
    cont.exhibition = exhibition(1, { products: 25 });
    await settle(REVEAL_WAIT_MS);
    expect(cont.products.map((p) => p.id).slice(0, 3)).toEqual([101, 102, 103]);
    expect(cont.products).toHaveLength(10);
    scrollToEnd(cont.reveal);
    await settle(REVEAL_WAIT_MS);
    expect(cont.products).toHaveLength(20);
    scrollToEnd(cont.reveal);
    await settle(REVEAL_WAIT_MS);
    expect([cont.products.length, cont.reveal.hasMore]).toEqual([25, false]);
    // Scrolling to the end of a finished list must not start another step.
    scrollToEnd(cont.reveal);
    expect(cont.reveal.isLoading).toBe(false);
  });
});

describe("the coupon rule", () => {
  const coupon = (over: Record<string, unknown>) => Coupon.fromJson(couponJson(5, 10, over));
  const held = (n: number) =>
    Array.from({ length: n }, (_, i) => readUserCoupon(userCouponJson(i + 1, couponJson(5, 10))));

  // A coupon counts as held once the copies reach its limit: one for the first type, repeatCount
  // for the second, and one again when that count is null.
  it.each([
    ["기본, none held", { limitType: "기본" }, 0, false],
    ["기본, one held", { limitType: "기본" }, 1, true],
    ["3 copies allowed, two held", { limitType: "중복", repeatCount: 3 }, 2, false],
    ["3 copies allowed, three held", { limitType: "중복", repeatCount: 3 }, 3, true],
    ["no count given, none held", { limitType: "중복", repeatCount: null }, 0, false],
    ["no count given, one held", { limitType: "중복", repeatCount: null }, 1, true],
  ])("%s: held %s", (_name, over, n, expected) => {
    // No copies are passed as undefined, not as an empty list, so the rule has to cope with a
    // missing entry.
    expect(isCouponHeld(coupon(over), n === 0 ? undefined : held(n))).toBe(expected);
  });

  it("a download adds the copy and the card turns held; a third of three turns it held only then", async () => {
    // Replaces the hook's sign-in state with a user, because a download while signed out sends no
    // request.
    putAuth({ id: "u-1", name: "한지우" });
    const c = couponJson(5, 10, { limitType: "중복", repeatCount: 3 });
    let next = 1;
    // Each answer carries a copy with a new number, so three downloads add three separate copies.
    serveCatalogue({ download: () => [201, { Success: [userCouponJson(next++, c)] }] });
    bind();
    const cont = PromotionTabBodyCont.to;
    cont.exhibition = exhibition(1, { coupons: [c] });
    const coupons = exhibitionCouponActions(() => cont.exhibition);
    // what a coupon card shows follows the copies, which grow in place
    const shown: boolean[] = [];
    // autorun records the state at once and again whenever something observable it read changes,
    // so shown follows what a card would display.
    const stop = autorun(() => shown.push(coupons.isDownloaded(5)));
    // One and two copies stay below the limit of three; the third reaches it.
    for (const expected of [false, false, true]) {
      await coupons.downloadCouponWithId(5);
      expect(coupons.isDownloaded(5)).toBe(expected);
    }
    stop();
    // turned held with the third copy, not before
    expect([shown.at(-1), shown.slice(0, -1).includes(true)]).toEqual([true, false]);
    expect(snackbarQueue.current).toBeNull();
  });

  it("a refused download shows the failure snackbar and changes nothing", async () => {
    putAuth({ id: "u-1", name: "한지우" });
    const sent = serveCatalogue({ download: () => [400, { message: "이미 받은 쿠폰" }] });
    bind();
    const cont = PromotionTabBodyCont.to;
    cont.exhibition = exhibition(1, { coupons: [couponJson(5, 10)] });
    const coupons = exhibitionCouponActions(() => cont.exhibition);
    await coupons.downloadCouponWithId(5);
    expect(sent).toHaveLength(1);
    expect(snackbarQueue.current?.text).toBe(COUPON_DOWNLOAD_FAILED);
    expect(coupons.isDownloaded(5)).toBe(false);
    expect(isExhibitionCouponHeld(null, 5)).toBe(false);
  });

  it("a download while signed out sends nothing and shows the failure snackbar", async () => {
    // The server would accept the download here, so the empty request list proves that the refusal
    // comes before anything is sent.
    const sent = serveCatalogue({ download: () => [201, { Success: [] }] });
    bind();
    const cont = PromotionTabBodyCont.to;
    cont.exhibition = exhibition(1, { coupons: [couponJson(5, 10)] });
    const coupons = exhibitionCouponActions(() => cont.exhibition);
    await coupons.downloadCouponWithId(5);
    expect(sent).toHaveLength(0);
    expect(snackbarQueue.current?.text).toBe(COUPON_DOWNLOAD_FAILED);
  });
});
