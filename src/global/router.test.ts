/*
 * Drives the shared router through pushes, pops and overlays and checks the stack together with
 * the registry, because a page entry's key is the scope its controllers are registered under. Each
 * stack test begins with the home page at the bottom, so `slice(1)` gives just the pages a test
 * pushed. A pop takes the entry off the stack at once but drops its controllers in a timer after
 * the transition; `advance(1000)` runs past that timer, and checks made before it see the page
 * still fading out.
 */
import { describe, expect, it, vi } from "vitest";
import { BrandDetailPageCont } from "@/controller/page/brand-detail/brand-detail-page-cont";
import { BrandDetailProductTabBodyCont } from "@/controller/page/brand-detail/brand-detail-product-tab-body-cont";
import { CartPageCont } from "@/controller/page/cart/cart-page-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { ProductInformationTabBodyCont } from "@/controller/page/product/product-information-tab-body-cont";
import { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { advance } from "@/dao/test-support";
import { Get } from "@/global/get";
import { matchRoute, newRouteTag, readIntParameter, router } from "@/global/router";
import { setUpRouterTests, topPath } from "@/global/router/route-test-support";
import { ZRoute } from "@/route";

setUpRouterTests();

describe("matching a route name", () => {
  // The longest known prefix wins: `/cart/extra/segments` loses segments until `/cart` is left,
  // and a name with no known first segment ends at `/`. Doubled and trailing slashes, the host and
  // the query play no part in the match.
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
    // The fallback only picks the route: the entry keeps the name it was pushed with, so two
    // entries share the route `/` while `currentRoute` still gives the unknown path.
    void router.push("/nothing-here");
    expect(router.stack.map((e) => e.route?.name)).toEqual(["/", "/"]);
    expect(router.currentRoute).toBe("/nothing-here");
  });
});

describe("record parameters", () => {
  // Only plain decimal digits count. `Number` alone would accept "+1", " 1", "1e3" and "0x10" and
  // turn "" into 0, and `parseInt` would read "12abc" as 12; a value too long to be an exact
  // integer is null as well.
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
    // `/cart` has no query, so opening it replaces the product's parameters with an empty object.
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
    // A lazy registration counts as registered before its factory has run; the first `find` builds
    // the instance and the second returns the same one.
    expect(Get.isRegistered(PromotionTabBodyCont)).toBe(true);
    const tab = Get.find(PromotionTabBodyCont);
    expect(Get.find(PromotionTabBodyCont)).toBe(tab);
  });

  it("a page's controllers are removed when it leaves the stack", () => {
    void router.push("/cart");
    const cont = CartPageCont.to;
    // The spy sits on the instance itself, which works because the registry looks the hook up by
    // name only when it disposes of the entry.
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
    // The tag is part of the registry key, so one class holds two instances here, each under the
    // scope of its own page.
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
    // The slot without a tag is a separate one, and nothing was registered in it.
    expect(Get.isRegistered(BrandDetailPageCont)).toBe(false);
    void router.push("/product?id=3&tag=78");
    expect(Get.isRegistered(ProductInformationTabBodyCont, "78")).toBe(true);
  });

  it("a stackable page opened without a tag gets a fresh one before its registration runs", () => {
    // With the clock held still, both tags are made in the same millisecond. Were they equal, the
    // second page would be handed the first page's controller, since a standing registration is
    // kept.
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
    // The tag "5" is already held by an entry of the same route, so this page gets a new one in
    // its own parameters.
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
    // The pop has marked the old page's scope as being removed, so this registration replaces the
    // old controller instead of keeping it. The new one carries the new entry's key, which is why
    // the old page's timer finds nothing of its own to remove.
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
    // The first cart page is still on the stack and not being removed, so its registration stands
    // and the second page's attempt is ignored.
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
    // An overlay never becomes the current scope, so this goes under the cart page's key. The
    // first pop closes just the dialog and removes no registrations; the second one closes the
    // page and takes the controller with it.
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
    // `configure` replaces the whole table, so the normal routes are spread in to keep `/cart`
    // matching.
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
    // The cart page below was opened with "cart-args"; seeing the probe's own values shows that
    // its entry was in place before `dependencies` ran.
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
    // The error is caught around the registration alone, so the entry stays on the stack and the
    // push finishes normally.
    void router.push("/broken");
    expect(topPath()).toBe("/broken");
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe("dialogs and sheets on the stack", () => {
  it("settle with their result and leave the page under them", async () => {
    void router.push("/cart");
    const result = router.openOverlay<string>("dialog", () => null);
    // `current` counts overlays while `currentPage` looks beneath them, so the two differ as long
    // as the dialog is open.
    expect(router.current?.kind).toBe("dialog");
    expect(router.currentPage?.route?.name).toBe("/cart");
    expect(router.closeOverlay("ok")).toBe(true);
    await expect(result).resolves.toBe("ok");
    // The top is a page again, and `closeOverlay` leaves pages alone.
    expect(router.closeOverlay()).toBe(false);
    expect(topPath()).toBe("/cart");
  });

  it("popping until home closes dialogs and pages alike", () => {
    void router.push("/cart");
    void router.openOverlay("sheet", () => null);
    void router.push("/order");
    // The order page, the sheet and the cart page go in that order; an overlay cannot end the
    // search, even one with a matching name.
    router.popUntilNamed("/");
    expect(router.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("the last page is never popped", () => {
    expect(router.pop()).toBe(false);
    expect(router.stack).toHaveLength(1);
  });
});
