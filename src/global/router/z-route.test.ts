/*
 * Checks the navigation handle against the app's route table and the shared router. Importing
 * `ZRoute` through "@/route" matters, because that module hands over the table and `getPages`
 * throws without it. The first two tests inspect the table and the factories; the others open
 * pages and read the outcome from `router.stack`, `router.currentRoute`, `router.current` or the
 * returned promise. The expected stack lengths count the "/" entry each test starts with. Promises
 * of pushes are dropped with `void` where a test looks only at the stack or the route.
 */
import { describe, expect, it } from "vitest";
import { router } from "@/global/router";
import { setUpRouterTests } from "@/global/router/route-test-support";
import { ZRoute } from "@/route";

setUpRouterTests();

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
    // Own property names include static methods and getters, so what is not a factory has to be
    // listed here. A new static helper on `ZRoute` must join the list, or it is counted and called
    // as a factory.
    const factories = Object.getOwnPropertyNames(ZRoute).filter(
      (n) =>
        !["length", "name", "prototype", "toGet", "getPages", "duration", "definePages", "table"].includes(n),
    );
    expect(factories).toHaveLength(69);
    const table = new Set(ZRoute.getPages.map((p) => p.name));
    const paths = factories.map((n) => (ZRoute as unknown as Record<string, () => ZRoute>)[n]().page);
    expect(paths.every((p) => table.has(p))).toBe(true);
    expect(new Set(paths).size).toBe(69);
    // These routes have no factory and are opened by path only: 84 names less "/" less the 69
    // factory paths leaves 14.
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
    // The `page` getter throws inside the duplicate check, before any promise exists, so the error
    // is synchronous and needs the arrow function rather than `rejects`.
    expect(() => new ZRoute().to()).toThrow(/never set/);
  });

  it("the cart pushed from the cart does nothing and yields none", async () => {
    void ZRoute.cart().to();
    // The top name equals "/cart", so `to` resolves at once without reaching the router, and the
    // stack stays at "/" plus one cart.
    const again = ZRoute.cart().to();
    expect(router.stack).toHaveLength(2);
    await expect(again).resolves.toBeUndefined();
  });

  it("the duplicate rule compares the bare path with the full name on top, query included", () => {
    void ZRoute.product().to({ parameters: { id: "1", tag: "1" } });
    // The top is now "/product?id=1&tag=1", which differs from the bare "/product", so the second
    // product is pushed too: 1 + 2 = 3 entries.
    void ZRoute.product().to({ parameters: { id: "2", tag: "2" } });
    expect(router.stack).toHaveLength(3);
    void router.push("/cart?from=x");
    // "/cart" is compared with "/cart?from=x" and does not match, so a cart lands on a cart: 3 + 2
    // = 5 entries.
    void ZRoute.cart().to();
    expect(router.stack).toHaveLength(5);
  });

  it("puts the parameters in the query of the route name", () => {
    void ZRoute.promotion().to({ parameters: { id: "4", q: "가 나" } });
    // The query is form-encoded: the space becomes "+" and the Korean letters become
    // percent-escaped UTF-8. The next check shows that the router decodes both again.
    expect(router.currentRoute).toBe("/promotion?id=4&q=%EA%B0%80+%EB%82%98");
    expect(router.parameters).toEqual({ id: "4", q: "가 나" });
  });

  it("toGet yields the value the page closes with, or none", async () => {
    const picked = ZRoute.toGet<number>(ZRoute.manageAddress(), { arguments: { selectMode: true } });
    expect(router.arguments).toEqual({ selectMode: true });
    // The value given to `pop` settles the promise of the page being closed, so the 42 arrives at
    // `picked`.
    router.pop(42);
    await expect(picked).resolves.toBe(42);
    const none = ZRoute.toGet(ZRoute.payment());
    router.pop();
    await expect(none).resolves.toBeUndefined();
  });

  it("offAnd leaves the page off the stack even when the pushed path equals it", () => {
    void ZRoute.cart().to();
    // `offAnd` has no duplicate check, unlike `off`, so the call reaches the router although
    // "/cart" is on top. Closing one entry and pushing one keeps the stack at two.
    void ZRoute.cart().offAnd();
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/cart"]);
  });

  it("offAnd closes an open dialog and pushes", async () => {
    void ZRoute.setting().to();
    const dialog = router.openOverlay("dialog", () => null);
    // The dialog is the entry on top, so it is what gets closed, with no value, while "/setting"
    // stays. The "/" then goes on as a second entry of that name.
    void new ZRoute("/").offAnd();
    await expect(dialog).resolves.toBeUndefined();
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/setting", "/"]);
  });

  it("off replaces the page on top and keeps the duplicate rule", () => {
    void ZRoute.cart().to();
    // Here the duplicate rule applies: the cart is already on top, so nothing is replaced. The
    // order below differs from the top and takes the cart's place.
    void ZRoute.cart().off();
    expect(router.stack).toHaveLength(2);
    void ZRoute.order().off({ arguments: [] });
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/order"]);
  });

  it("findPasswordVerification opens the same page as the link", () => {
    void ZRoute.findPasswordVerification().to();
    const byFactory = router.current?.route;
    // The doubled slash in the link must still match. `toBe` compares identity, so both ways have
    // to end at the very same route definition.
    void router.push("/login//find-password/verification");
    expect(router.current?.route).toBe(byFactory);
  });
});
