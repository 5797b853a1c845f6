/*
 * Drives the inquiry form's order and product pickers through the real router: a test opens the
 * route, lets the mocked clock run, reads the controller out of Get and, where a choice matters,
 * awaits the promise that toGet returned. The stores are filled directly, mocked at a getter or
 * loaded through a stubbed fetch. The step sizes, the tick kept by id, the value handed back and
 * the reveal's catching up with a growing store are checked this way.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { HelpOrderSelectPageCont } from "@/controller/page/help-order-select/help-order-select-page-cont";
import { HelpCartProductTabBodyCont } from "@/controller/page/help-product-select/help-cart-product-tab-body-cont";
import { HelpLikeProductTabBodyCont } from "@/controller/page/help-product-select/help-like-product-tab-body-cont";
import { HelpProductSelectPageCont } from "@/controller/page/help-product-select/help-product-select-page-cont";
import { revealStep } from "@/controller/page/page-test-support";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { captureConsole, orderJson, orderLineJson, settle, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import type { Cart } from "@/model/dbmodel/cart";
import { Order } from "@/model/dbmodel/order";
import { OrderDetail } from "@/model/dbmodel/order-detail";
import { ZUser } from "@/model/dbmodel/user";
import { orderDetailJson, product, productJson, userJson } from "@/model/testing/fixtures";
import { setSecureStore } from "@/platform/secure-store";
import { ZRoute } from "@/route";

/**
 * Steps until hasMore turns false and records the size before the first step and after each one,
 * so the first entry is what the opening reveal already showed. The caller must have waited for
 * that reveal.
 */
async function revealAll(reveal: { hasMore: boolean; getData(): Promise<void> }, size: () => number) {
  const seen = [size()];
  while (reveal.hasMore) {
    await revealStep(reveal);
    seen.push(size());
  }
  return seen;
}

/**
 * Replaces the stored orders with ids 1 to n, of which only the first takes linesOfFirst lines.
 * Line ids are the order id times 100 plus the position: with three lines order 1 holds 100, 101
 * and 102, and order 2 holds 200.
 */
function storeOrders(n: number, linesOfFirst = 1): void {
  OrderDAO.to.orders.clear();
  for (let i = 1; i <= n; i++) {
    const lines = Array.from({ length: i === 1 ? linesOfFirst : 1 }, (_, k) => orderLineJson(i * 100 + k, i));
    OrderDAO.to.setOrder(Order.fromJson(orderJson(i, lines)));
  }
}

beforeAll(loadAllRoutes);

beforeEach(() => {
  // Comes before any controller exists, so that the waits of the reveals run on the mocked clock.
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  stubFetch(() => [200, []]);
  // Stubbed on the prototype before the instance is made, so the new AuthCont never runs the real
  // versions; the signed-in user and token are set by hand below.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  vi.spyOn(AuthCont.prototype, "whenRestored").mockResolvedValue();
  Get.put(new AuthCont(), { permanent: true });
  runInAction(() => {
    AuthCont.to.logged = ZUser.fromJson(userJson({ id: "u-1" }));
    AuthCont.to.token = "token-abc";
  });
  // the orders count as loaded: the picker shows the store as it is
  vi.spyOn(OrderDAO.to, "loadedThisRun", "get").mockReturnValue(true);
  LikedProductDAO.to.clear();
});

// Undoes the spies, the stubbed globals and the mocked clock, so that a getter mocked in one test
// does not reach the next.
afterEach(() => {
  router.reset();
  Get.reset();
  OrderDAO.to.orders.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the order picker", () => {
  it("reveals 25 orders 10, 20, 25; a three-line order counts one and shows three lines", async () => {
    storeOrders(25, 3);
    const result = ZRoute.toGet(ZRoute.helpOrderSelect());
    await settle();
    const cont = HelpOrderSelectPageCont.to;
    await settle(REVEAL_WAIT_MS);
    const lines = () => [...cont.orders.values()].reduce((n, o) => n + o.orderDetails.size, 0);
    // Ten orders are showing: three lines of the first and one from each of the other nine make
    // 12. A step counted in lines would have stopped at 10.
    expect(lines()).toBe(12);
    expect(await revealAll(cont.reveal, () => cont.orders.size)).toEqual([10, 20, 25]);
    // ticked by id; confirm hands the line back
    const [first] = [...cont.orders.values()];
    // The second of the first order's lines, so the tick is seen to belong to a line and not to
    // its order.
    const line = [...(first?.orderDetails.values() ?? [])][1] as OrderDetail;
    cont.select(line);
    cont.confirm();
    expect(await result).toBe(line);
  });

  it("a line the list does not hold ticks nothing and comes back as it was given", async () => {
    storeOrders(2);
    const given = OrderDetail.fromJson(orderDetailJson({ id: 777 }));
    const result = ZRoute.toGet(ZRoute.helpOrderSelect(), { arguments: given });
    await settle();
    const cont = HelpOrderSelectPageCont.to;
    await settle(REVEAL_WAIT_MS);
    const rows = [...cont.orders.values()].flatMap((o) => [...o.orderDetails.values()]);
    expect(rows.some((l) => cont.isSelected(l))).toBe(false);
    cont.confirm();
    expect(await result).toBe(given);
  });

  it("back returns none", async () => {
    storeOrders(1);
    const result = ZRoute.toGet(ZRoute.helpOrderSelect());
    await settle();
    // A pop without a value settles the waiting promise with undefined.
    router.pop();
    expect(await result).toBeUndefined();
  });
});

describe("the pickers' loads", () => {
  it("the order picker loads the orders not loaded in this run, or shows the failure with a retry", async () => {
    // Overrides the true set in beforeEach, so the page's load really calls loadAll.
    vi.spyOn(OrderDAO.to, "loadedThisRun", "get").mockReturnValue(false);
    setSecureStore({ read: async () => "token-abc", write: async () => {}, delete: async () => {} });
    // The stub reads this variable at each request, so assigning it later changes what the retry
    // receives without stubbing fetch again.
    let answer: [number, unknown] = [500, "down"];
    stubFetch((req) => (req.url.pathname === "/order/user" ? answer : [200, []]));
    void ZRoute.toGet(ZRoute.helpOrderSelect());
    await settle();
    const cont = HelpOrderSelectPageCont.to;
    expect(cont.load.status).toBe("failed");
    answer = [200, [orderJson(1, [orderLineJson(11, 1)]), orderJson(2, [orderLineJson(21, 2)])]];
    // Held rather than awaited at once, so that settle can first move on whatever waits on the
    // mocked clock.
    const retried = cont.load.retry();
    await settle();
    await retried;
    expect(cont.load.status).toBe("ready");
    await settle(REVEAL_WAIT_MS);
    expect([...cont.orders.keys()]).toEqual([1, 2]);
    // Restoring the mocks does not touch the secure store, so the test puts it back itself.
    setSecureStore(null);
  });

  it("the like tab also shows likes that come after its reveal has ended (a sign-in still loading them)", async () => {
    // Answers for u-1, the user signed in by beforeEach.
    stubFetch((req) =>
      req.url.pathname === "/liked-product/u-1"
        ? [200, [{ product: productJson({ id: 1 }) }, { product: productJson({ id: 2 }) }]]
        : [200, []],
    );
    void ZRoute.toGet(ZRoute.helpProductSelect());
    await settle();
    const like = HelpLikeProductTabBodyCont.to;
    await settle(REVEAL_WAIT_MS);
    // The reveal ended on an empty store. The two likes loaded next make the source longer than
    // index 0, which turns the tab's reaction true and resumes the reveal.
    expect([like.reveal.index, like.reveal.hasMore]).toEqual([0, false]);
    await LikedProductDAO.to.loadAll();
    await settle(REVEAL_WAIT_MS);
    expect([...like.products.keys()]).toEqual([1, 2]);
  });
});

describe("the product picker", () => {
  it("two cart lines of one product make one tile in its first place; a step counts lines", async () => {
    const a = product({ id: 1, name: "A" });
    const b = product({ id: 2, name: "B" });
    const lines = [
      [10, a],
      [11, b],
      [12, a],
    ].map(([id, p]) => [id, { productId: (p as typeof a).id, product: p }] as [number, Cart]);
    // The entries carry just productId and product, the two fields the cart tab's source reads.
    vi.spyOn(CartDAO.to, "carts", "get").mockReturnValue(new Map(lines));
    void ZRoute.toGet(ZRoute.helpProductSelect());
    await settle();
    await settle(REVEAL_WAIT_MS);
    const cart = HelpCartProductTabBodyCont.to;
    // The index counts the three source items, while the map keeps two keys: setting product 1
    // again replaces its value but leaves it in first place.
    expect(cart.reveal.index).toBe(3);
    expect([...cart.products.keys()]).toEqual([1, 2]);
  });

  it("a like made while every liked product is shown goes first and leaves none out of reach", async () => {
    stubFetch((req) =>
      req.method === "POST" ? [201, {}] : [200, [1, 2, 3].map((id) => ({ product: productJson({ id }) }))],
    );
    await LikedProductDAO.to.loadAll();
    void ZRoute.toGet(ZRoute.helpProductSelect());
    await settle();
    await settle(REVEAL_WAIT_MS);
    const like = HelpLikeProductTabBodyCont.to;
    expect([like.reveal.hasMore, [...like.products.keys()]]).toEqual([false, [1, 2, 3]]);
    // The source becomes 9, 1, 2, 3 while the index is still 3. Without the resumed reveal the tab
    // would show 9, 1, 2 and lose product 3, with no step left to bring it back.
    await LikedProductDAO.to.add(product({ id: 9 }));
    await settle(REVEAL_WAIT_MS);
    expect([...like.products.keys()]).toEqual([9, 1, 2, 3]);
  });

  it("a product no tab holds ticks nothing and comes back as it was given", async () => {
    vi.spyOn(LikedProductDAO.to, "products", "get").mockReturnValue([product({ id: 1 })]);
    const given = product({ id: 404, name: "단종 상품" });
    const result = ZRoute.toGet(ZRoute.helpProductSelect(), { arguments: given });
    await settle();
    await settle(REVEAL_WAIT_MS);
    const like = HelpLikeProductTabBodyCont.to;
    expect([...like.products.keys()].some((id) => like.isSelected(id))).toBe(false);
    HelpProductSelectPageCont.to.confirm();
    expect(await result).toBe(given);
  });

  it("the tick is one choice across tabs, compared by id; 20 likes reveal 9, 18, 20", async () => {
    const liked = Array.from({ length: 20 }, (_, i) => product({ id: i + 1, name: `P${i + 1}` }));
    vi.spyOn(LikedProductDAO.to, "products", "get").mockReturnValue(liked);
    // Another object with another name but id 3, so both tabs can show it ticked only if they
    // compare ids.
    const same = product({ id: 3, name: "P3 (the form's copy)" });
    vi.spyOn(CartDAO.to, "carts", "get").mockReturnValue(
      new Map([[50, { productId: 3, product: liked[2] } as Cart]]),
    );
    const result = ZRoute.toGet(ZRoute.helpProductSelect(), { arguments: same });
    await settle();
    await settle(REVEAL_WAIT_MS);
    const like = HelpLikeProductTabBodyCont.to;
    const cart = HelpCartProductTabBodyCont.to;
    expect(like.isSelected(3)).toBe(true);
    expect(cart.isSelected(3)).toBe(true);
    expect(await revealAll(like.reveal, () => like.products.size)).toEqual([9, 18, 20]);
    // Product 5 replaces the choice held by the page controller. The cart tab reads that same
    // field, so its tick on 3 goes without any call to it.
    like.selectProduct(liked[4] as (typeof liked)[number]);
    expect(cart.isSelected(3)).toBe(false);
    HelpProductSelectPageCont.to.confirm();
    expect(await result).toBe(liked[4]);
  });
});
