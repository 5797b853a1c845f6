/*
 * Runs the product screen's controller against canned HTTP replies. serve() answers and records
 * the requests, open() puts the screen on the router's stack, and the tests then read the
 * controller, the stack paths, the queued snackbars and the recorded requests. The router, the DAO
 * stores, the snackbar queue and the platform hooks are shared between tests, so the hooks below
 * reset them around each one. Replies and sign-in have to be set before the screen opens, because
 * opening it starts the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putAuth, shortcutJson } from "@/controller/page/home/test-support";
import { stackPaths } from "@/controller/page/page-test-support";
import {
  CART_ADDED,
  limitReached,
  ProductPageCont,
  shippingInfoOf,
} from "@/controller/page/product/product-page-cont";
import { openProduct, startProductRouter } from "@/controller/page/product/test-support";
import { LINK_FAILED } from "@/controller/page/share-link";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { type Answer, productJson, type SentRequest, stubFetch } from "@/dao/test-support";
import { ZDate } from "@/global/date/z-date";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { Product } from "@/model/dbmodel/product";
import { setRemoteConfig, webRemoteConfig } from "@/platform/remote-config";
import { setShareSheet, webShareSheet } from "@/platform/share";

/**
 * Each field replaces one default reply of serve(); a field left out keeps the default, so a test
 * names just what it is about.
 */
interface Server {
  product?: (id: number) => Answer;
  cart?: (req: SentRequest) => Answer;
  like?: (method: string) => number;
  shortcuts?: number;
  coupons?: unknown[];
}

/** the stand-in's answers to the product screen's calls; every request is recorded */
function serve(s: Server = {}): SentRequest[] {
  return stubFetch((req) => {
    const path = req.url.pathname;
    const one = /^\/product\/(\d+)$/.exec(path);
    if (one) return s.product?.(Number(one[1])) ?? [200, productJson(Number(one[1]))];
    if (path === "/shortcut/product") {
      // Ids run from 1 to n and the total equals n, so the first page already holds everything.
      const n = s.shortcuts ?? 0;
      return [200, { data: Array.from({ length: n }, (_, i) => shortcutJson(i + 1)), total: n }];
    }
    if (path.startsWith("/coupon/product-coupon/")) return [200, s.coupons ?? []];
    if (path === "/viewed-product") {
      const body = req.json as { productId: number };
      return [
        201,
        { productId: body.productId, product: productJson(body.productId), viewedAt: "2026-03-01T00:00:00Z" },
      ];
    }
    // Without a `cart` function a cart request is refused with 400, so a test expecting success
    // has to supply the created rows itself.
    if (path === "/cart") return s.cart?.(req) ?? [400, { message: "no" }];
    // `like` gives the bare status for a method; by default a POST gets 201 and other methods 200,
    // with an empty body in either case.
    if (path === "/liked-product") return [s.like?.(req.method) ?? (req.method === "POST" ? 201 : 200), {}];
    return [404, { message: `unknown ${path}` }];
  });
}

const open = openProduct;

/**
 * The snackbar on show comes first, then the waiting ones in queue order; an empty slot is
 * dropped. So snacks()[0] is the oldest one not yet gone.
 */
const snacks = () => [snackbarQueue.current, ...snackbarQueue.waiting].flatMap((i) => (i ? [i.text] : []));
const made = (sent: SentRequest[], path: string, method = "GET") =>
  sent.filter((r) => r.url.pathname === path && r.method === method);

beforeEach(() => {
  startProductRouter();
  snackbarQueue.clear();
  CartDAO.to.clear();
  LikedProductDAO.to.clear();
});

afterEach(() => {
  router.reset();
  Get.reset();
  snackbarQueue.clear();
  // The sharing test swaps both platform hooks for its own, and they would leak into later tests
  // if they were not put back.
  setRemoteConfig(webRemoteConfig);
  setShareSheet(webShareSheet);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the start sequence", () => {
  it("loads the product, its videos and coupons, then records the view; a product without options has its FREE line", async () => {
    putAuth({ id: "u-1" });
    const sent = serve({ shortcuts: 3, product: (id) => [200, productJson(id, { isOptionUsed: false })] });
    const cont = await open("id=7&incoming=42");
    // The order is part of the check: the product is awaited first, the videos and coupons then go
    // out together in that order, and the view is posted after both have answered.
    expect(sent.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      "GET /product/7",
      "GET /shortcut/product",
      "GET /coupon/product-coupon/7",
      "POST /viewed-product",
    ]);
    expect(made(sent, "/shortcut/product")[0].url.search).toBe("?productId=7&limit=10&page=1");
    expect(cont.relatedShortcuts).toHaveLength(3);
    expect(cont.incomingShortcutId).toBe(42);
    // The incoming id is set before the load starts, so the FREE line added at the end of the load
    // already carries 42.
    const free = cont.carts.get("FREE");
    expect([free?.option, free?.amount, free?.incomingShortcutId]).toEqual([{ 사이즈: "FREE" }, 1, 42]);
  });

  // The first two cases end before any request, as the id reads as null. The third gets a 404,
  // which is below 500 and so closes the screen instead of offering a retry.
  it.each([
    ["no id", ""],
    ["an id that is not decimal", "id=7x"],
    ["an id the server does not have", "id=404"],
  ])("leaves the screen for %s", async (_name, query) => {
    const sent = serve({ product: () => [404, { message: "없음" }] });
    const cont = await open(query);
    // The close goes through the router and may finish after open() has resolved, hence the wait.
    await vi.waitFor(() => expect(stackPaths()).toEqual(["/"]));
    expect(cont.load.status).not.toBe("failed");
    expect(made(sent, "/shortcut/product")).toHaveLength(0);
  });

  it("tells a failed load from a missing product and loads again on a retry", async () => {
    let down = true;
    serve({ product: (id) => (down ? [503, { message: "점검 중" }] : [200, productJson(id)]) });
    const cont = await open("id=7");
    // 503 is at least 500, so the failure is passed on to the load state and the screen stays on
    // the stack for a retry.
    expect([cont.load.status, cont.product, stackPaths()]).toEqual(["failed", null, ["/", "/product"]]);
    down = false;
    await cont.load.retry();
    expect(cont.load.status).toBe("ready");
    expect(cont.product?.id).toBe(7);
  });

  it("a product not on sale: the dialog, no view record, no FREE line; closing the dialog closes the screen", async () => {
    putAuth({ id: "u-1" });
    // With isOptionUsed false a product on sale would get its FREE line, so the empty cart below
    // comes from the status alone.
    const sent = serve({ product: (id) => [200, productJson(id, { status: "품절", isOptionUsed: false })] });
    const cont = await open("id=7");
    expect(stackPaths()).toEqual(["/", "/product", "unsold"]);
    expect(made(sent, "/viewed-product", "POST")).toHaveLength(0);
    expect(cont.carts.size).toBe(0);
    // a tap on the barrier leaves it; a back step closes it and the screen
    expect(router.stack[2].barrierDismissible).toBe(false);
    // Popping the dialog settles the promise that unsoldDialogue() awaits, and that method then
    // closes the screen.
    router.pop();
    await vi.waitFor(() => expect(stackPaths()).toEqual(["/"]));
  });

  it.each([
    ["takes the opener's record of the same product as its preview", 7, true],
    ["ignores a record of another product", 8, false],
  ])("%s", async (_name, recordId, taken) => {
    serve();
    const record = Product.fromJson(productJson(recordId));
    // The push is not awaited: the preview is set in the constructor, so it can be read before the
    // load has answered.
    void router.push("/product?id=7&tag=9001", { arguments: { product: record } });
    const cont = ProductPageCont.to("9001");
    expect(cont.preview).toBe(taken ? record : null);
    await vi.waitFor(() => expect(cont.load.status).not.toBe("loading"));
    // The loaded product is a new object built from the reply, even when the preview has the same
    // id.
    expect(cont.product).not.toBe(record);
  });

  it("treats an incoming id that is not decimal as absent", async () => {
    serve();
    const cont = await open("id=7&incoming=4x");
    expect(cont.incomingShortcutId).toBeNull();
  });
});

describe("the shipping line", () => {
  it.each([
    ["예약", ZDate.local(2026, 3, 3), "03/03 출고"],
    ["예약", null, "출고일 미정"],
    ["일반", ZDate.local(2026, 3, 3), "3일 이내 출고"],
    [null, null, "3일 이내 출고"],
  ])("%s on %s reads %s", (shippingScheduleType, shippingAvailableDate, text) => {
    expect(shippingInfoOf({ shippingScheduleType, shippingAvailableDate })).toBe(text);
  });
});

describe("the sheet's buttons", () => {
  const withOptions = (id: number) =>
    productJson(id, {
      isOptionUsed: true,
      optionTypes: [
        { name: "색상", isActive: true },
        { name: "사이즈", isActive: true },
      ],
      options: [
        { values: { 색상: "블랙", 사이즈: "M" }, inventory: 9, isActive: true },
        { values: { 색상: "블랙", 사이즈: "L" }, inventory: 9, isActive: true },
      ],
    });

  // Picks 블랙/M, then 블랙/L. Choosing the last type completes the chain and adds a line, so the
  // colour is chosen again for the second one. The result is amounts 1 and 2, well under the
  // inventory of 9.
  async function twoLines(server: Server) {
    putAuth({ id: "u-1" });
    const sent = serve({ product: (id) => [200, withOptions(id)], ...server });
    const cont = await open("id=7&incoming=42");
    cont.selectOptionType("색상", 0);
    cont.selectOptionType("사이즈", 0);
    cont.selectOptionType("색상", 0);
    cont.selectOptionType("사이즈", 1);
    cont.modifyCartAmount("블랙/L", 2);
    return { cont, sent };
  }

  it("sends every line in one request without the short video, and the cart store holds them all", async () => {
    // The stub calls whatever `answer` holds at request time, so the reply can be swapped after
    // the screen has opened.
    let answer: (req: SentRequest) => Answer = () => [500];
    const { cont, sent } = await twoLines({ cart: (req) => answer(req) });
    // Echoes the posted lines as stored rows with ids 50 and 51, the keys expected in the cart
    // store below.
    answer = (req) => [
      201,
      (req.json as { option: unknown; amount: number }[]).map((l, i) => ({
        id: 50 + i,
        userId: "u-1",
        productId: 7,
        option: l.option,
        amount: l.amount,
      })),
    ];
    const first = cont.addToCart();
    // a second tap while the request runs sends nothing
    const second = cont.addToCart();
    // Both taps pass the sign-in check, but the first sets isSaving before its request leaves, so
    // the second returns from saveCart() without sending.
    await Promise.all([first, second]);
    const posts = made(sent, "/cart", "POST");
    expect(posts).toHaveLength(1);
    expect(posts[0].json).toEqual([
      { userId: "u-1", productId: 7, option: { 색상: "블랙", 사이즈: "M" }, amount: 1 },
      { userId: "u-1", productId: 7, option: { 색상: "블랙", 사이즈: "L" }, amount: 2 },
    ]);
    expect(snacks()).toContain(CART_ADDED);
    expect([...CartDAO.to.carts.keys()]).toEqual([50, 51]);
    expect(cont.carts.size).toBe(2);
  });

  it("a refused request shows the error snackbar and keeps the lines", async () => {
    const { cont } = await twoLines({ cart: () => [400, { message: "구매 가능 수량을 넘었습니다." }] });
    await cont.addToCart();
    expect(snacks()[0]).toMatch(/^오류가 발생하였습니다/);
    expect([...cont.carts.keys()]).toEqual(["블랙/M", "블랙/L"]);
  });

  it("buy now hands copies of the lines, short video included, to the order page", async () => {
    const { cont } = await twoLines({});
    await cont.buyNow();
    const order = router.currentPage;
    expect(order?.route?.name).toBe("/order");
    const copies = order?.arguments as { option: unknown; amount: number; incomingShortcutId: number }[];
    expect(copies.map((c) => [c.option, c.amount, c.incomingShortcutId])).toEqual([
      [{ 색상: "블랙", 사이즈: "M" }, 1, 42],
      [{ 색상: "블랙", 사이즈: "L" }, 2, 42],
    ]);
    // The order page gets separate objects, so a change made there cannot reach the sheet's lines.
    expect(copies[0]).not.toBe(cont.carts.get("블랙/M"));
  });

  it("signed out, add to cart, buy now and the coupons ask with one login dialog and send nothing", async () => {
    putAuth(null);
    const sent = serve({ product: (id) => [200, productJson(id, { isOptionUsed: false })] });
    const cont = await open("id=7");
    // Not awaited yet, since all three calls stay pending until the login dialog is closed.
    const asked = Promise.all([cont.addToCart(), cont.buyNow(), cont.openCoupons()]);
    // A zero timeout lets the queued promise steps run, so the dialog is on the stack before it is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackPaths()).toEqual(["/", "/product", "login-required"]);
    router.closeOverlay();
    await asked;
    expect(stackPaths()).toEqual(["/", "/product"]);
    expect(made(sent, "/cart", "POST")).toHaveLength(0);
  });

  it("a new line past the purchase limit is refused with a message", async () => {
    putAuth({ id: "u-1" });
    serve({ product: (id) => [200, { ...withOptions(id), purchaseLimit: 3 }] });
    const cont = await open("id=7");
    cont.selectOptionType("색상", 0);
    cont.selectOptionType("사이즈", 0);
    // Amount 3 uses up the whole limit of 3, so the 블랙/L line chosen next has no room and is
    // refused.
    cont.modifyCartAmount("블랙/M", 3);
    cont.selectOptionType("색상", 0);
    cont.selectOptionType("사이즈", 1);
    expect([...cont.carts.keys()]).toEqual(["블랙/M"]);
    expect(snacks()).toContain(limitReached(3));
  });
});

describe("like and share", () => {
  it("the count moves only when the server took the like; a refused like says so", async () => {
    putAuth({ id: "u-1" });
    let status = 500;
    serve({ like: () => status, product: (id) => [200, productJson(id, { likedCount: 4 })] });
    const cont = await open("id=7");
    await cont.toggleProductLike();
    // After the 500 the count stays at 4; the 201 below moves it to 5.
    expect([cont.productLike, cont.likedCount]).toEqual([false, 4]);
    expect(snacks()[0]).toMatch(/^오류가 발생하였습니다/);
    status = 201;
    await cont.toggleProductLike();
    expect([cont.productLike, cont.likedCount]).toEqual([true, 5]);
  });

  it("sharing before the link base has arrived says so and shares nothing; afterwards it shares the product's link", async () => {
    let answer: () => void = () => {};
    setRemoteConfig({
      // The promise stays pending until answer() is called, which holds back the link base.
      // `answer` gets its resolver when the controller starts loading the link, so it must be
      // called after open().
      fetchAndActivate: () => new Promise<void>((resolve) => (answer = resolve)),
      getString: () => "https://q.test/?",
    });
    const shared: string[] = [];
    setShareSheet({
      shareText: async (t) => {
        shared.push(t);
        return "shared";
      },
    });
    serve();
    const cont = await open("id=7");
    await cont.share();
    expect(snacks()).toEqual([LINK_FAILED]);
    answer();
    await vi.waitFor(() => expect(cont.deeplink).toBe("https://q.test/?"));
    await cont.share();
    // One entry proves that the first share() sent nothing. The link is the base with the route
    // and the product id appended.
    expect(shared).toEqual(["https://q.test/?route=product&id=7"]);
  });
});
