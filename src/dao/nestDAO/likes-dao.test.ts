/*
 * Checks the four like and follow DAOs against a stubbed fetch, looking at the request sent, the
 * resulting store and, for products and brands, how often observers are notified. The DAOs are
 * singletons, so their content outlives a test and has to be cleared before the next. Several
 * cases stub twice: the first answer fills the store through a load, the second belongs to the
 * call under test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { LikedShortcutDAO } from "@/dao/nestDAO/liked-shortcut-dao";
import { Brand } from "@/model/dbmodel/brand";
import { Product } from "@/model/dbmodel/product";
import { countNotifications, productJson, setUpEachTest, signIn, signOut, stubFetch } from "../test-support";

vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

const out = setUpEachTest();

/**
 * `over` is spread last, so it can replace a default field or add one. `products` is not among the
 * defaults; the cases that load brands add it, because the load reads it as an array.
 */
const brandJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `브랜드${id}`,
  englishName: `Brand${id}`,
  categoryName: "캐주얼",
  brandImage: `https://img.test/b${id}.svg`,
  isAloneStore: false,
  ...over,
});

beforeEach(() => {
  // Signing in comes first for each test; the cases about a signed-out user call signOut
  // themselves.
  signIn("u-1", "tok");
  LikedProductDAO.to.clear();
  LikedBrandDAO.to.clear();
  LikedShortcutDAO.to.clear();
  FallowedChannelDAO.to.clear();
});

describe("LikedProductDAO", () => {
  it("loads the products of the answer, notifying per product and once more", async () => {
    const sent = stubFetch(() => [200, [{ product: productJson(1) }, { product: productJson(2) }]]);
    // The spread reads every entry, so the observer depends on the array's content and not just on
    // the getter.
    const n = countNotifications(() => [...LikedProductDAO.to.products]);
    await LikedProductDAO.to.loadAll();
    n.stop();
    expect(sent[0].url.pathname).toBe("/liked-product/u-1");
    expect(LikedProductDAO.to.products.map((p) => p.id)).toEqual([1, 2]);
    // Clearing the already empty array changes nothing, then two pushes and the closing refresh
    // give 1 + 1 + 1 = 3.
    expect(n.count()).toBe(3);
  });

  it("a like answered 201 goes to the front; a delete removes every copy", async () => {
    stubFetch(() => [200, [{ product: productJson(1) }]]);
    await LikedProductDAO.to.loadAll();
    // One stub serves both calls: 201 is what a like expects and 200 what a removal expects.
    const sent = stubFetch((req) => [req.method === "POST" ? 201 : 200, {}]);
    const p = Product.fromJson(productJson(2));
    await LikedProductDAO.to.add(p);
    // The second like of the same product is deliberate: it puts two copies in the list for the
    // delete below to remove.
    await LikedProductDAO.to.add(p);
    expect(sent[0].json).toEqual({ userId: "u-1", productId: 2 });
    expect(LikedProductDAO.to.products.map((x) => x.id)).toEqual([2, 2, 1]);
    expect(LikedProductDAO.to.isLiked(2)).toBe(true);
    await LikedProductDAO.to.delete(2);
    expect(LikedProductDAO.to.products.map((x) => x.id)).toEqual([1]);
  });

  it("a delete while nobody is signed in sends a null user id", async () => {
    signOut();
    const sent = stubFetch(() => [200, {}]);
    // Unlike add, delete has no signed-in check, so the request goes out even without a user.
    await LikedProductDAO.to.delete(3);
    expect(sent[0].json).toEqual({ userId: null, productId: 3 });
  });

  it("a failed like leaves the list as it was", async () => {
    stubFetch(() => [500, "x"]);
    await LikedProductDAO.to.add(Product.fromJson(productJson(2)));
    expect(LikedProductDAO.to.products).toHaveLength(0);
    // A refused like prints the status and the body; a refused removal uses a different printer.
    expect(out.lines()).toEqual(["Status Code: 500", "Response body: x"]);
  });
});

describe("LikedBrandDAO", () => {
  it("gives each liked brand's products the brand's own name", async () => {
    // The product carries a brand name of its own, different from that of the brand around it, to
    // show which of the two wins.
    stubFetch(() => [
      200,
      [{ brand: { ...brandJson(1), products: [productJson(5, { brand: { name: "다른 브랜드" } })] } }],
    ]);
    await LikedBrandDAO.to.loadAll();
    const brand = LikedBrandDAO.to.brands.get(1)!;
    expect(brand.products.map((p) => p.brand)).toEqual(["브랜드1"]);
  });

  it("a like of brand 3 over brands 1 and 2 gives the order 3, 1, 2 in one change", async () => {
    stubFetch(() => [
      200,
      [{ brand: { ...brandJson(1), products: [] } }, { brand: { ...brandJson(2), products: [] } }],
    ]);
    await LikedBrandDAO.to.loadAll();
    stubFetch(() => [201, {}]);
    // Counting starts after the load, so the notifications of filling the store are not included.
    const n = countNotifications(() => [...LikedBrandDAO.to.brands.values()]);
    await LikedBrandDAO.to.add(Brand.fromJson(brandJson(3)));
    n.stop();
    expect([...LikedBrandDAO.to.brands.keys()]).toEqual([3, 1, 2]);
    // The reorder clears the map and sets 3, 1 and 2, four changes that runInAction delivers as
    // one. Without it an observer could see the map empty or half filled.
    expect(n.count()).toBe(1);
  });

  it("a like of a brand already held puts it first and keeps the stored record", async () => {
    stubFetch(() => [
      200,
      [{ brand: { ...brandJson(1), products: [] } }, { brand: { ...brandJson(2), products: [] } }],
    ]);
    await LikedBrandDAO.to.loadAll();
    const held = LikedBrandDAO.to.brands.get(2);
    stubFetch(() => [201, {}]);
    // A second Brand object with id 2, so the identity check below can tell the stored record from
    // the one passed in.
    await LikedBrandDAO.to.add(Brand.fromJson(brandJson(2)));
    expect([...LikedBrandDAO.to.brands.keys()]).toEqual([2, 1]);
    expect(LikedBrandDAO.to.brands.get(2)).toBe(held);
  });
});

describe("LikedShortcutDAO", () => {
  it("a dislike load fills only the disliked set", async () => {
    stubFetch(() => [200, [{ shortcutId: 5 }]]);
    await LikedShortcutDAO.to.loadAllDislike();
    expect(LikedShortcutDAO.to.dislikes).toEqual([5]);
    expect(LikedShortcutDAO.to.likes).toEqual([]);
  });

  it("loading the likes twice with the same answer keeps each id once", async () => {
    const sent = stubFetch(() => [200, [{ shortcutId: 1 }, { shortcutId: 2 }]]);
    await LikedShortcutDAO.to.loadAllLike();
    // Each load empties the set first, and the set would drop repeated ids anyway, so the result
    // stays [1, 2].
    await LikedShortcutDAO.to.loadAllLike();
    expect(LikedShortcutDAO.to.likes).toEqual([1, 2]);
    expect(sent[0].headers.authorization).toBe("Bearer tok");
  });

  it("the loads empty their set before the request, so a failed load leaves it empty", async () => {
    stubFetch(() => [200, [{ shortcutId: 1 }]]);
    await LikedShortcutDAO.to.loadAllLike();
    // This differs from the product and brand stores, which are emptied in the success callback
    // and so keep their content when the status is 500.
    stubFetch(() => [500, ""]);
    await LikedShortcutDAO.to.loadAllLike();
    expect(LikedShortcutDAO.to.likes).toEqual([]);
  });

  it("likes and dislikes are written after the server accepts them", async () => {
    stubFetch((req) => [req.method === "POST" ? 201 : 200, {}]);
    // Like 7 and dislike 8 go to separate sets; removing like 7 must leave 8 where it is.
    await LikedShortcutDAO.to.addLike(7);
    await LikedShortcutDAO.to.addDislike(8);
    await LikedShortcutDAO.to.deleteLike(7);
    expect(LikedShortcutDAO.to.likes).toEqual([]);
    expect(LikedShortcutDAO.to.dislikes).toEqual([8]);
  });
});

describe("FallowedChannelDAO", () => {
  it("appends without emptying; answered 500 it gives none and leaves the list", async () => {
    stubFetch(() => [200, [{ channelId: 1 }, { channelId: 2 }]]);
    expect(await FallowedChannelDAO.to.loadAll()).toEqual([1, 2]);
    stubFetch(() => [500, ""]);
    // Null marks the failed load, which a caller can tell from an empty list; the ids from the
    // first load stay in the store.
    expect(await FallowedChannelDAO.to.loadAll()).toBeNull();
    expect([...FallowedChannelDAO.to.channelIds]).toEqual([1, 2]);
  });

  it("a follow goes first; a delete while signed out sends nothing", async () => {
    const sent = stubFetch(() => [201, {}]);
    await FallowedChannelDAO.to.add(9);
    expect(FallowedChannelDAO.to.isLiked(9)).toBe(true);
    expect(sent[0].json).toEqual({ channelId: 9 });
    signOut();
    await FallowedChannelDAO.to.delete(9);
    // The single request is the follow sent before signing out, so the delete added none and the
    // id stays.
    expect(sent).toHaveLength(1);
    expect(FallowedChannelDAO.to.isLiked(9)).toBe(true);
  });
});
