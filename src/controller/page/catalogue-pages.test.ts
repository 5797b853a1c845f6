/*
 * Drives the controllers of the brand, likes and recently viewed pages through the app's router
 * and DAOs, with fetch stubbed and the clock faked. A test sets `respond`, pushes a route, lets
 * pending work settle and then reads the page's controller, found by its tag or through `Get`.
 * `sent` keeps the requests made, for tests that check what was asked. Router, `Get` and DAOs are
 * shared by the tests, so the setup before each one empties them first. Products appear only as
 * the fake clock passes the reveal wait.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { BrandDetailPageCont } from "@/controller/page/brand-detail/brand-detail-page-cont";
import { BrandDetailProductTabBodyCont } from "@/controller/page/brand-detail/brand-detail-product-tab-body-cont";
import { LikeBrandTabBodyCont } from "@/controller/page/like/like-brand-tab-body-cont";
import { LikeProductTabBodyCont } from "@/controller/page/like/like-product-tab-body-cont";
import { pageNames, revealStep } from "@/controller/page/page-test-support";
import { RecentlyViewedProductPageCont } from "@/controller/page/recently-viewed-product/recently-viewed-product-page-cont";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { captureConsole, productJson, type SentRequest, settle, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { ZUser } from "@/model/dbmodel/user";
import { userJson } from "@/model/testing/fixtures";
import { ZRoute } from "@/route";

/**
 * Gives the status and optional body for a request; tests reassign it while a page is open to
 * change what the server says next.
 */
let respond: (req: SentRequest) => [number, unknown?];
let sent: SentRequest[];

const brandJson = (id: number) => ({
  id,
  name: `브랜드${id}`,
  englishName: `BRAND${id}`,
  categoryName: "의류",
  brandImage: `https://img.test/b${id}.png`,
  isAloneStore: false,
});
/** products whose creation days run 1, 2, 3, …: the last is the newest */
const productsOf = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    productJson(100 + i, { createdAt: `2026-01-${String(i + 1).padStart(2, "0")}T00:00:00Z` }),
  );

/**
 * Sets user and token directly, in one action, so that no reaction runs between the two; no login
 * request is made.
 */
function signIn(): void {
  runInAction(() => {
    AuthCont.to.logged = ZUser.fromJson(userJson({ id: "u-1" }));
    AuthCont.to.token = "token-abc";
  });
}

/**
 * Returns the tag because the page's controllers are looked up by it. The default comes from the
 * faked clock, which stands still between advances, so a test that opens two pages passes tags of
 * its own.
 */
async function openBrand(id: string | null, products = 0, tag = String(Date.now())): Promise<string> {
  // A null id leaves the parameter out altogether, where passing it on would send the text "null".
  const query = new URLSearchParams({ tag, ...(id === null ? {} : { id }) });
  const list = productsOf(products);
  // Replaces whatever `respond` the test had set, so a test that wants a refusal must assign it
  // after this call.
  respond = (req) => {
    if (req.url.pathname === "/brand") return [200, brandJson(Number(req.url.searchParams.get("id")))];
    if (req.url.pathname === "/product") return [200, list];
    if (req.url.pathname === "/liked-brand") return req.method === "POST" ? [201, {}] : [200, {}];
    return [200, []];
  };
  void router.push(`/brand-detail?${query}`);
  await settle();
  return tag;
}

beforeAll(loadAllRoutes);

beforeEach(async () => {
  // Faked before anything else is set up, so that timers started by the router or a controller run
  // on the clock the tests advance.
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  respond = () => [200, []];
  // The arrow function looks `respond` up at each request; passing the variable itself would fix
  // the stub to the answer set one line above.
  sent = stubFetch((req) => respond(req));
  // Stubbed on the prototype before the instance is registered, so the real start-up cannot run
  // and change the signed-in state.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  Get.put(new AuthCont(), { permanent: true });
  // Likes and views left by one test would otherwise count in the next; the viewed products lose
  // their loaded mark along with their entries.
  LikedBrandDAO.to.clear();
  LikedProductDAO.to.clear();
  ViewedProductDAO.to.viewed.clear();
  ViewedProductDAO.to.loaded = false;
});

afterEach(() => {
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Real timers return last, so anything the resets above schedule still lands on the fake clock.
  vi.useRealTimers();
});

describe("the brand page", () => {
  // Each step adds ten or what is left: 25 ends with a step of five, while 20 ends exactly on the
  // second step with no empty third one.
  it.each([
    [25, [10, 20, 25]],
    [20, [10, 20]],
  ])("a brand of %i reveals %j", async (n, steps) => {
    const tag = await openBrand("7", n);
    const tab = BrandDetailProductTabBodyCont.to(tag);
    const seen: number[] = [];
    // Even the first ten appear only after the wait, so the count is read after it and not
    // straight after opening.
    await settle(REVEAL_WAIT_MS);
    seen.push(tab.revealedProducts.length);
    while (tab.reveal.hasMore) {
      await revealStep(tab.reveal);
      seen.push(tab.revealedProducts.length);
    }
    expect(seen).toEqual(steps);
    expect(sent.filter((r) => r.url.pathname === "/product").map((r) => r.url.search)).toContain(
      "?brandId=7",
    );
  });

  // The like keeps at most five of the revealed products, newest first. Of 30, ids 100 to 109 are
  // revealed, so 109 down to 105 are kept; 129 is the newest of all but still hidden, so it is
  // left out.
  it.each([
    ["of 3, all three newest first", 3, 1, [102, 101, 100]],
    ["of 30 with 10 revealed, the 5 newest of those 10", 30, 1, [109, 108, 107, 106, 105]],
  ])("liking a brand %s are kept with the like", async (_, n, steps, kept) => {
    signIn();
    const tag = await openBrand("7", n);
    for (let i = 0; i < steps; i++) await settle(REVEAL_WAIT_MS);
    await BrandDetailPageCont.to(tag).likePressed();
    expect(LikedBrandDAO.to.brands.get(7)?.products.map((p) => p.id)).toEqual(kept);
  });

  it("a refused like stores nothing; signed out, only the login dialog opens", async () => {
    signIn();
    const tag = await openBrand("7", 3);
    await settle(REVEAL_WAIT_MS);
    // Assigned after the page has loaded, so that only the like itself is refused.
    respond = () => [500, {}];
    await BrandDetailPageCont.to(tag).likePressed();
    expect(LikedBrandDAO.to.isLiked(7)).toBe(false);
    runInAction(() => {
      AuthCont.to.logged = null;
      AuthCont.to.token = null;
    });
    const dialog = vi.spyOn(AuthCont.to, "showLoginDialog").mockResolvedValue();
    // The refused like is already in this count, so an unchanged length shows that the signed-out
    // press sent nothing.
    const before = sent.length;
    await BrandDetailPageCont.to(tag).likePressed();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sent.length).toBe(before);
  });

  it("two pages of one brand share the like; a second tap while one is in flight sends nothing", async () => {
    signIn();
    const lower = await openBrand("7", 3, "1");
    const upper = await openBrand("7", 3, "2");
    // Both presses start before either is awaited, so the second meets the first one's request
    // still in flight.
    const first = BrandDetailPageCont.to(upper).likePressed();
    const second = BrandDetailPageCont.to(upper).likePressed();
    await Promise.all([first, second]);
    expect(sent.filter((r) => r.method === "POST" && r.url.pathname === "/liked-brand")).toHaveLength(1);
    // The lower page was never pressed; it shows the like because both pages read the same stored
    // state.
    expect(BrandDetailPageCont.to(lower).isLiked).toBe(true);
  });

  // "7x" matters because a lenient parse such as parseInt would read it as 7 and open that brand.
  it.each([[null], ["abc"], ["7x"]])("id %s closes the page", async (id) => {
    await openBrand(id);
    await settle();
    expect(pageNames()).toEqual(["/"]);
  });

  it("a brand that does not load closes the page", async () => {
    respond = (req) => (req.url.pathname === "/brand" ? [404, {}] : [200, []]);
    // Pushed directly, since `openBrand` would replace the 404 with a brand that loads.
    void router.push(`/brand-detail?id=9&tag=3`);
    await settle();
    await settle();
    expect(pageNames()).toEqual(["/"]);
  });
});

describe("the likes page", () => {
  it("25 liked products reveal 10, 20 and 25 while the count says all 25", async () => {
    signIn();
    const likes = productsOf(25).map((p) => ({ product: p }));
    respond = (req) => (req.url.pathname.startsWith("/liked-product") ? [200, likes] : [200, []]);
    // The likes are in the store before the page opens, so the empty list checked below comes from
    // the reveal wait and not from a pending fetch.
    await LikedProductDAO.to.loadAll();
    void router.push("/like");
    await settle();
    const tab = Get.find(LikeProductTabBodyCont);
    expect(tab.likedProduct).toHaveLength(0);
    await settle(REVEAL_WAIT_MS);
    expect(tab.likedProduct).toHaveLength(10);
    expect(tab.likedCount).toBe(25);
    await revealStep(tab.reveal);
    expect(tab.likedProduct).toHaveLength(20);
    await revealStep(tab.reveal);
    expect(tab.likedProduct).toHaveLength(25);
    expect(tab.reveal.hasHidden).toBe(false);
  });

  it("a like made elsewhere after all were shown goes first and makes hasMore true; the strip holds the 10 newest views", async () => {
    signIn();
    const likes = productsOf(3).map((p) => ({ product: p }));
    // Views run from day 1 to day 12, so id 111 is the latest; the strip's ten end at 102, and 101
    // and 100 drop out.
    const views = productsOf(12).map((p, i) => ({
      productId: p.id,
      product: p,
      viewedAt: `2026-02-${String(i + 1).padStart(2, "0")}T00:00:00Z`,
    }));
    respond = (req) =>
      req.url.pathname.startsWith("/liked-product")
        ? req.method === "POST"
          ? [201, {}]
          : [200, likes]
        : req.url.pathname === "/viewed-product"
          ? [200, views]
          : [200, []];
    await LikedProductDAO.to.loadAll();
    void router.push("/like");
    await settle();
    const tab = Get.find(LikeProductTabBodyCont);
    await settle(REVEAL_WAIT_MS);
    expect(tab.reveal.hasHidden).toBe(false);
    const { Product } = await import("@/model/dbmodel/product");
    // Adds through the DAO, as another page would. The count rises to 4 at once, while the tab
    // holds the new product back as hidden.
    await LikedProductDAO.to.add(Product.fromJson(productJson(999)));
    expect(tab.likedCount).toBe(4);
    expect(tab.reveal.hasHidden).toBe(true);
    expect(LikedProductDAO.to.products[0].id).toBe(999);
    expect(tab.recentlyViewedProduct.map((p) => p.id)).toEqual([
      111, 110, 109, 108, 107, 106, 105, 104, 103, 102,
    ]);
  });

  it("a cancelled brand leaves at once; a failed fetch offers a retry, not the empty notice", async () => {
    signIn();
    respond = (req) => (req.url.pathname.startsWith("/liked-brand") ? [503, {}] : [200, []]);
    void router.push("/like");
    await settle();
    const brands = Get.find(LikeBrandTabBodyCont);
    await settle();
    expect(brands.load.status).toBe("failed");
    // Changed before the retry, which asks again and now gets two brands; DELETE needs its own
    // answer because it shares the path prefix with the list.
    respond = (req) =>
      req.url.pathname.startsWith("/liked-brand")
        ? req.method === "DELETE"
          ? [200, {}]
          : [
              200,
              [{ brand: { ...brandJson(3), products: [] } }, { brand: { ...brandJson(4), products: [] } }],
            ]
        : [200, []];
    await brands.load.retry();
    await settle(REVEAL_WAIT_MS);
    expect(brands.brands.map((b) => b.id)).toEqual([3, 4]);
    // No time is advanced between this and the check, so the brand must leave without waiting for
    // a reveal step.
    await brands.cancelLike(3);
    expect(brands.brands.map((b) => b.id)).toEqual([4]);
    expect(brands.likedCount).toBe(1);
  });
});

describe("the recently viewed page", () => {
  it("20 views reveal 9, 18 and 20; a view made after opening does not show", async () => {
    signIn();
    // The last product has the latest view, so id 119 must come first although the server lists it
    // last.
    const views = productsOf(20).map((p, i) => ({
      productId: p.id,
      product: p,
      viewedAt: `2026-02-${String(i + 1).padStart(2, "0")}T00:00:00Z`,
    }));
    respond = (req) => (req.url.pathname === "/viewed-product" ? [200, views] : [200, []]);
    void router.push("/recently-viewed-product");
    await settle();
    const cont = Get.find(RecentlyViewedProductPageCont);
    const seen: number[] = [];
    await settle(REVEAL_WAIT_MS);
    seen.push(cont.product.length);
    while (cont.reveal.hasMore) {
      await revealStep(cont.reveal);
      seen.push(cont.product.length);
    }
    // Steps of nine: 9, 18, then the remaining two.
    expect(seen).toEqual([9, 18, 20]);
    // newest view first
    expect(cont.product[0].id).toBe(119);
    // Changing the store after opening leaves the page's list at 20, so the page works from a list
    // of its own and not from the live map.
    runInAction(() => ViewedProductDAO.to.viewed.delete(119));
    expect(cont.productList).toHaveLength(20);
  });
});
