import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BrandDetailPageCont } from "@/controller/page/brand-detail/brand-detail-page-cont";
import { BrandDetailProductTabBodyCont } from "@/controller/page/brand-detail/brand-detail-product-tab-body-cont";
import { CartPageCont } from "@/controller/page/cart/cart-page-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { ProductInformationTabBodyCont } from "@/controller/page/product/product-information-tab-body-cont";
import { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { advance, failingFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import {
  type Bindings,
  matchRoute,
  newRouteTag,
  type RouteChunk,
  RouteLoader,
  readIntParameter,
  router,
} from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { ZRoute } from "@/route";

function topPath(): string | undefined {
  return router.current?.route?.name;
}

beforeAll(loadAllRoutes);

beforeEach(() => {
  // no server: what the pages load on their own fails, as a dropped connection does
  failingFetch();
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
});

afterEach(() => {
  router.reset();
  Get.reset();
  vi.useRealTimers();
});

describe("matching a route name", () => {
  it.each([
    ["/", "/"],
    ["/my/claim/detail", "/my/claim/detail"],
    ["/my/claim/reject-reason", "/my/claim/reject-reason"],
    ["/my/claim", "/my/claim"],
    ["/login//find-password/verification", "/login/find-password/verification"],
    ["/login/find-password/verification", "/login/find-password/verification"],
    ["/product/", "/product"],
    ["/product/shortcut", "/product/shortcut"],
    ["/my/nothing-here", "/my"],
    ["/nothing-here", "/"],
    ["/cart/extra/segments", "/cart"],
    ["/setting/user-info-edit/verification", "/setting/user-info-edit/verification"],
    ["/setting/user-info-edit", "/setting"],
    ["https://quorvia.example/cart?x=1", "/cart"],
  ])("%s opens %s", (name, path) => {
    expect(matchRoute(ZRoute.getPages, name).route?.name).toBe(path);
  });

  it("reads the query as decoded route parameters, exactly those", () => {
    const { parsed } = matchRoute(ZRoute.getPages, "/product?id=12&tag=1700000000000");
    expect(parsed.parameters).toEqual({ id: "12", tag: "1700000000000" });
    expect(
      matchRoute(ZRoute.getPages, "/search/result?q=%EC%85%94%EC%B8%A0+%ED%95%98%EC%9D%98").parsed.parameters,
    ).toEqual({ q: "셔츠 하의" });
  });

  it("an unknown one-segment path opens a home page on top", () => {
    void router.push("/nothing-here");
    expect(router.stack.map((e) => e.route?.name)).toEqual(["/", "/"]);
    expect(router.currentRoute).toBe("/nothing-here");
  });
});

describe("record parameters", () => {
  it.each([
    ["12", 12],
    ["007", 7],
    ["0", 0],
    ["-1", null],
    ["+1", null],
    [" 1", null],
    ["1.5", null],
    ["1e3", null],
    ["0x10", null],
    ["12abc", null],
    ["../users", null],
    ["", null],
    ["99999999999999999999", null],
  ])("%j reads as %j", (raw, expected) => {
    expect(readIntParameter({ id: raw }, "id")).toBe(expected);
  });

  it("a missing one is null", () => {
    expect(readIntParameter({}, "incoming")).toBeNull();
  });

  it("the router reads the parameters of the route matched last", () => {
    void router.push("/product?id=5&incoming=9&tag=1");
    expect(router.intParameter("id")).toBe(5);
    expect(router.intParameter("incoming")).toBe(9);
    void router.push("/cart");
    expect(router.parameters).toEqual({});
    router.pop();
    // not restored on pop
    expect(router.parameters).toEqual({});
  });
});

describe("registrations follow the stack", () => {
  it("the root registration makes the home controller and leaves the tab bodies lazy", () => {
    expect(Get.isRegistered(HomePageCont)).toBe(true);
    expect(Get.isRegistered(PromotionTabBodyCont)).toBe(true);
    const tab = Get.find(PromotionTabBodyCont);
    expect(Get.find(PromotionTabBodyCont)).toBe(tab);
  });

  it("a page's controllers are removed when it leaves the stack", () => {
    void router.push("/cart");
    const cont = CartPageCont.to;
    const onClose = vi.spyOn(cont, "onClose");
    router.pop();
    // still there while the page fades out
    expect(Get.isRegistered(CartPageCont)).toBe(true);
    advance(1000);
    expect(Get.isRegistered(CartPageCont)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(HomePageCont)).toBe(true);
  });

  it("two stacked product pages keep their own controllers; popping one leaves the other", () => {
    void router.push("/product?id=1&tag=100");
    void router.push("/product?id=2&tag=200");
    const lower = ProductPageCont.to("100");
    const upper = ProductPageCont.to("200");
    expect(lower).not.toBe(upper);
    router.pop();
    advance(1000);
    expect(Get.isRegistered(ProductPageCont, "200")).toBe(false);
    expect(ProductPageCont.to("100")).toBe(lower);
  });

  it("registers a stackable page's controllers under its tag, lazy ones on first lookup", () => {
    void router.push("/brand-detail?id=3&tag=77");
    expect(Get.isRegistered(BrandDetailPageCont, "77")).toBe(true);
    expect(Get.isRegistered(BrandDetailProductTabBodyCont, "77")).toBe(true);
    expect(Get.isRegistered(BrandDetailPageCont)).toBe(false);
    void router.push("/product?id=3&tag=78");
    expect(Get.isRegistered(ProductInformationTabBodyCont, "78")).toBe(true);
  });

  it("a stackable page opened without a tag gets a fresh one before its registration runs", () => {
    vi.setSystemTime(1_700_000_000_000);
    void router.push("/product?id=1");
    void router.push("/product?id=2");
    const [a, b] = router.stack.slice(1).map((e) => e.parameters.tag);
    expect(a).toBeTruthy();
    expect(b).toBeTruthy();
    expect(a).not.toBe(b);
    expect(Get.isRegistered(ProductPageCont, a)).toBe(true);
    expect(Get.isRegistered(ProductPageCont, b)).toBe(true);
  });

  it("a tag already on the stack for the same page is replaced, so copies never share", () => {
    void router.push("/product?id=1&tag=5");
    void router.push("/product?id=2&tag=5");
    const tags = router.stack.slice(1).map((e) => e.parameters.tag);
    expect(new Set(tags).size).toBe(2);
  });

  it("tags stay unique within one millisecond", () => {
    const tags = [newRouteTag(42), newRouteTag(42), newRouteTag(42)];
    expect(new Set(tags).size).toBe(3);
  });

  it("the same path reopened while its page is being removed gets a fresh controller", () => {
    void router.push("/cart");
    const old = CartPageCont.to;
    router.pop();
    void router.push("/cart");
    const fresh = CartPageCont.to;
    expect(fresh).not.toBe(old);
    advance(1000);
    // the old page's removal leaves the new page's controller alone
    expect(CartPageCont.to).toBe(fresh);
  });

  it("a page without tag opened again while on the stack shares the first controller", () => {
    void router.push("/cart");
    const first = CartPageCont.to;
    void router.push("/category");
    void router.push("/cart");
    expect(CartPageCont.to).toBe(first);
  });

  it("a controller registered later by the page on top goes with that page", () => {
    class FieldCont {}
    void router.push("/cart");
    Get.put(new FieldCont());
    router.pop();
    advance(1000);
    expect(Get.isRegistered(FieldCont)).toBe(false);
  });

  it("a controller registered while a dialog is open belongs to the page under it", () => {
    class FieldCont {}
    void router.push("/cart");
    void router.openOverlay("dialog", () => null);
    Get.put(new FieldCont());
    router.pop();
    advance(1000);
    expect(Get.isRegistered(FieldCont)).toBe(true);
    router.pop();
    advance(1000);
    expect(Get.isRegistered(FieldCont)).toBe(false);
  });

  it("a controller created by the registration sees its own route's arguments and parameters", () => {
    const seen: unknown[] = [];
    router.configure([
      ...ZRoute.getPages,
      {
        name: "/probe",
        page: () => null,
        binding: () => ({
          dependencies() {
            seen.push(router.arguments, router.parameters, router.currentRoute);
          },
        }),
      },
    ]);
    void router.push("/cart", { arguments: "cart-args" });
    void router.push("/probe?id=8", { arguments: { order: 1 } });
    expect(seen).toEqual([{ order: 1 }, { id: "8" }, "/probe?id=8"]);
  });

  it("a registration that throws is logged and the page still opens", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    router.configure([
      ...ZRoute.getPages,
      {
        name: "/broken",
        page: () => null,
        binding: () => ({
          dependencies() {
            throw new Error("boom");
          },
        }),
      },
    ]);
    void router.push("/broken");
    expect(topPath()).toBe("/broken");
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

const LazyPage = () => null;

describe("a route whose code loads on first open", () => {
  class LoadedCont {
    constructor(
      readonly parameters: Readonly<Record<string, string>>,
      readonly args: unknown,
    ) {}
  }
  class Keeper {}

  /** a route whose chunk arrives when the test says so */
  function deferredRoute(name: string, stackable = false) {
    const seen: string[] = [];
    let arrive!: (chunk: RouteChunk) => void;
    let fail!: (e: Error) => void;
    const fetch = vi.fn(
      () =>
        new Promise<RouteChunk>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    class Binding implements Bindings {
      dependencies(): void {
        seen.push("registration");
        const tag = stackable ? router.parameters.tag : undefined;
        Get.put(new LoadedCont(router.parameters, router.arguments), { tag });
        Get.put(new Keeper(), { permanent: true });
      }
    }
    const chunk: RouteChunk = { binding: Binding, page: LazyPage };
    router.configure([...ZRoute.getPages, { name, stackable, loader: new RouteLoader(fetch) }]);
    return { seen, fetch, chunk, arrive: (c = chunk) => arrive(c), fail: (e: Error) => fail(e) };
  }

  it("stands on the stack while loading, then registers under its tag and only then gets its page", async () => {
    const r = deferredRoute("/lazy", true);
    void router.push("/lazy?id=4&tag=9", { arguments: "args" });
    expect(topPath()).toBe("/lazy");
    expect(router.current?.page).toBeNull();
    expect(r.seen).toEqual([]);
    r.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.seen).toEqual(["registration"]);
    const cont = Get.find(LoadedCont, "9");
    expect(cont.parameters).toEqual({ id: "4", tag: "9" });
    expect(cont.args).toBe("args");
    expect(router.current?.page).toBe(LazyPage);
    // a second open takes the chunk at hand, at once
    void router.push("/lazy?id=5&tag=10");
    expect(Get.isRegistered(LoadedCont, "10")).toBe(true);
    expect(r.fetch).toHaveBeenCalledTimes(1);
  });

  it("a chunk arriving under a newer page registers with its own parameters and goes with its own page", async () => {
    const r = deferredRoute("/lazy", true);
    void router.push("/lazy?id=1&tag=7", { arguments: "lower" });
    void router.push("/cart?from=x");
    r.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(Get.find(LoadedCont, "7").parameters).toEqual({ id: "1", tag: "7" });
    expect(Get.find(LoadedCont, "7").args).toBe("lower");
    // the page on top keeps its parameters and its registrations
    expect(router.parameters).toEqual({ from: "x" });
    router.pop();
    router.pop();
    advance(1000);
    expect(Get.isRegistered(LoadedCont, "7")).toBe(false);
  });

  it("a page closed before its chunk arrives registers nothing", async () => {
    const r = deferredRoute("/lazy");
    void router.push("/lazy");
    router.pop();
    r.arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.seen).toEqual([]);
    expect(Get.isRegistered(LoadedCont)).toBe(false);
  });

  it("a failed chunk marks the page failed; the next open fetches again", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const r = deferredRoute("/lazy");
    void router.push("/lazy");
    r.fail(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(router.current?.loadFailed).toBe(true);
    expect(router.current?.page).toBeNull();
    expect(err).toHaveBeenCalled();
    router.pop();
    void router.push("/lazy");
    expect(r.fetch).toHaveBeenCalledTimes(2);
    r.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.current?.loadFailed).toBe(false);
    expect(r.seen).toEqual(["registration"]);
    err.mockRestore();
  });

  it("a permanent registration made by a route survives the route's removal", async () => {
    const r = deferredRoute("/lazy");
    void router.push("/lazy");
    r.arrive();
    await vi.advanceTimersByTimeAsync(0);
    const keeper = Get.find(Keeper);
    router.pop();
    advance(1000);
    expect(Get.isRegistered(LoadedCont)).toBe(false);
    expect(Get.find(Keeper)).toBe(keeper);
  });
});

describe("ZRoute", () => {
  it("has the 84 routes in table order and the five stackable ones", () => {
    const pages = ZRoute.getPages;
    expect(pages).toHaveLength(84);
    expect(pages[0].name).toBe("/");
    expect(pages[36].name).toBe("/my/claim/detail");
    expect(pages[83].name).toBe("/identity-verification");
    expect(pages.filter((p) => p.stackable).map((p) => p.name)).toEqual([
      "/brand-detail",
      "/channel",
      "/product",
      "/product/shortcut",
      "/shortcut-play",
    ]);
    expect(pages.every((p) => p.transitionMs === 100)).toBe(true);
  });

  it("has 69 factories, each naming a route of the table, no two the same", () => {
    const factories = Object.getOwnPropertyNames(ZRoute).filter(
      (n) =>
        !["length", "name", "prototype", "toGet", "getPages", "duration", "definePages", "table"].includes(n),
    );
    expect(factories).toHaveLength(69);
    const table = new Set(ZRoute.getPages.map((p) => p.name));
    const paths = factories.map((n) => (ZRoute as unknown as Record<string, () => ZRoute>)[n]().page);
    expect(paths.every((p) => table.has(p))).toBe(true);
    expect(new Set(paths).size).toBe(69);
    const linkOnly = [...table].filter((p) => p !== "/" && !paths.includes(p));
    expect(linkOnly).toHaveLength(14);
  });

  it.each([
    ["cart", "/cart"],
    ["myClaimDetail", "/my/claim/detail"],
    ["findPasswordVerification", "/login/find-password/verification"],
    ["myClamRejectReason", "/my/claim/reject-reason"],
    ["comInfo", "/company-info"],
    ["footAgree", "/footer-agreement"],
    ["notice", "/notification"],
    ["tos", "/terms-of-service"],
    ["coupon", "/my-coupon"],
    ["userInfoEditVerification", "/setting/user-info-edit/verification"],
  ])("ZRoute.%s gives %s", (factory, path) => {
    expect((ZRoute as unknown as Record<string, () => ZRoute>)[factory]().page).toBe(path);
  });

  it("fails on a handle whose page was never set", () => {
    expect(() => new ZRoute().to()).toThrow(/never set/);
  });

  it("the cart pushed from the cart does nothing and yields none", async () => {
    void ZRoute.cart().to();
    const again = ZRoute.cart().to();
    expect(router.stack).toHaveLength(2);
    await expect(again).resolves.toBeUndefined();
  });

  it("the duplicate rule compares the bare path with the full name on top, query included", () => {
    void ZRoute.product().to({ parameters: { id: "1", tag: "1" } });
    void ZRoute.product().to({ parameters: { id: "2", tag: "2" } });
    expect(router.stack).toHaveLength(3);
    void router.push("/cart?from=x");
    void ZRoute.cart().to();
    expect(router.stack).toHaveLength(5);
  });

  it("puts the parameters in the query of the route name", () => {
    void ZRoute.promotion().to({ parameters: { id: "4", q: "가 나" } });
    expect(router.currentRoute).toBe("/promotion?id=4&q=%EA%B0%80+%EB%82%98");
    expect(router.parameters).toEqual({ id: "4", q: "가 나" });
  });

  it("toGet yields the value the page closes with, or none", async () => {
    const picked = ZRoute.toGet<number>(ZRoute.manageAddress(), { arguments: { selectMode: true } });
    expect(router.arguments).toEqual({ selectMode: true });
    router.pop(42);
    await expect(picked).resolves.toBe(42);
    const none = ZRoute.toGet(ZRoute.payment());
    router.pop();
    await expect(none).resolves.toBeUndefined();
  });

  it("offAnd leaves the page off the stack even when the pushed path equals it", () => {
    void ZRoute.cart().to();
    void ZRoute.cart().offAnd();
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/cart"]);
  });

  it("offAnd closes an open dialog and pushes", async () => {
    void ZRoute.setting().to();
    const dialog = router.openOverlay("dialog", () => null);
    void new ZRoute("/").offAnd();
    await expect(dialog).resolves.toBeUndefined();
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/setting", "/"]);
  });

  it("off replaces the page on top and keeps the duplicate rule", () => {
    void ZRoute.cart().to();
    void ZRoute.cart().off();
    expect(router.stack).toHaveLength(2);
    void ZRoute.order().off({ arguments: [] });
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/order"]);
  });

  it("findPasswordVerification opens the same page as the link", () => {
    void ZRoute.findPasswordVerification().to();
    const byFactory = router.current?.route;
    void router.push("/login//find-password/verification");
    expect(router.current?.route).toBe(byFactory);
  });
});

describe("dialogs and sheets on the stack", () => {
  it("settle with their result and leave the page under them", async () => {
    void router.push("/cart");
    const result = router.openOverlay<string>("dialog", () => null);
    expect(router.current?.kind).toBe("dialog");
    expect(router.currentPage?.route?.name).toBe("/cart");
    expect(router.closeOverlay("ok")).toBe(true);
    await expect(result).resolves.toBe("ok");
    expect(router.closeOverlay()).toBe(false);
    expect(topPath()).toBe("/cart");
  });

  it("popping until home closes dialogs and pages alike", () => {
    void router.push("/cart");
    void router.openOverlay("sheet", () => null);
    void router.push("/order");
    router.popUntilNamed("/");
    expect(router.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("the last page is never popped", () => {
    expect(router.pop()).toBe(false);
    expect(router.stack).toHaveLength(1);
  });
});
