/*
 * Checks how the cart store follows the server's answers when lines are loaded, added, updated and
 * deleted. Each test starts signed in with an empty cart, usually loads a few lines, then stubs a
 * second answer and compares the returned value, the stored ids in order and the printed lines.
 * Two tests also count how often a reader of the cart is notified.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { Product } from "@/model/dbmodel/product";
import {
  cartJson,
  countNotifications,
  failureLines,
  productJson,
  setUpEachTest,
  signIn,
  stubFetch,
} from "../test-support";

// The factory runs before this module's own imports are ready, hence the dynamic import.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

const out = setUpEachTest();

/**
 * A loaded line must carry its product, because grouping goes by the product's brand name. The
 * answers to add and update have none.
 */
const line = (id: number, productId: number, brand: string) => ({
  ...cartJson(id, productId),
  product: productJson(productId, { brand: { name: brand } }),
});

/**
 * This installs its own fetch stub, so a test that needs another answer must stub again after
 * calling it.
 */
async function load(lines: unknown[]): Promise<void> {
  stubFetch(() => [200, lines]);
  await CartDAO.to.loadAll();
}

beforeEach(() => {
  signIn("u-1");
  CartDAO.to.clear();
});

describe("CartDAO.loadAll", () => {
  it("asks for the signed-in user's lines and groups them by brand in first-seen order", async () => {
    const sent = stubFetch(() => [200, [line(1, 10, "A"), line(2, 20, "B"), line(3, 30, "A")]]);
    const groups = await CartDAO.to.loadAll();
    expect(sent[0].url.pathname).toBe("/cart");
    expect(sent[0].url.searchParams.get("userId")).toBe("u-1");
    expect([...groups.keys()]).toEqual(["A", "B"]);
    expect([...groups.get("A")!.keys()]).toEqual([1, 3]);
    expect([...groups.get("B")!.keys()]).toEqual([2]);
    // The groups hold the store's own records, not copies, so a change made through one is seen in
    // the other.
    expect(groups.get("A")!.get(1)).toBe(CartDAO.to.carts.get(1));
  });

  it("answered 500 keeps the store and still gives its grouping", async () => {
    await load([line(1, 10, "A")]);
    stubFetch(() => [500, "down"]);
    const groups = await CartDAO.to.loadAll();
    expect([...CartDAO.to.carts.keys()]).toEqual([1]);
    expect(groups.get("A")?.size).toBe(1);
    expect(failureLines(out.lines())).toEqual(["Failed to load items: 500"]);
  });

  it("a malformed line keeps the lines before it", async () => {
    await load([line(1, 10, "A"), { ...cartJson(2, 20), product: { id: 20 } }, line(3, 30, "A")]);
    expect([...CartDAO.to.carts.keys()]).toEqual([1]);
    expect(failureLines(out.lines())).toHaveLength(1);
  });

  it("notifies once per line and once more after the load", async () => {
    // Two stored lines give two notifications and the refresh after the load a third.
    const n = countNotifications(() => [...CartDAO.to.carts.values()]);
    await load([line(1, 10, "A"), line(2, 20, "B")]);
    n.stop();
    // the emptying of an already empty store changes nothing
    expect(n.count()).toBe(3);
  });
});

describe("CartDAO.add", () => {
  it("stores every line of the answer with the given product and gives the first", async () => {
    const product = Product.fromJson(productJson(10));
    const sent = stubFetch(() => [201, [cartJson(5, 10), cartJson(6, 10), cartJson(7, 10)]]);
    // The ids only set how many lines are sent; the three are alike, and the server's answer
    // supplies 5, 6 and 7.
    const lines = [5, 6, 7].map(() => ({ userId: "u-1", productId: 10, option: { 사이즈: "M" }, amount: 1 }));
    const cart = await CartDAO.to.add(lines, product);
    expect(sent[0].json).toEqual(lines);
    expect(cart?.id).toBe(5);
    expect(cart?.product).toBe(product);
    expect([...CartDAO.to.carts.keys()]).toEqual([5, 6, 7]);
    expect(CartDAO.to.carts.get(7)?.product).toBe(product);
  });

  it("an empty answer gives none without a line", async () => {
    stubFetch(() => [201, []]);
    expect(await CartDAO.to.add([], Product.fromJson(productJson(10)))).toBeNull();
    expect(out.lines()).toEqual([]);
  });

  // The id is the store's key, so a null one ends in the Error line and nothing is stored.
  it("a created line without id cannot be stored", async () => {
    stubFetch(() => [201, [cartJson(5, 10, { id: null })]]);
    expect(await CartDAO.to.add([], Product.fromJson(productJson(10)))).toBeNull();
    expect(failureLines(out.lines())[0]).toMatch(/^Error: /);
    expect(CartDAO.to.carts.size).toBe(0);
  });
});

describe("CartDAO.update", () => {
  it("replaces the stored line in its place and keeps its product", async () => {
    await load([line(1, 10, "A"), line(2, 20, "B")]);
    const product = CartDAO.to.carts.get(1)!.product;
    // The answer carries no product, so the one already held must be passed on to the new record.
    // Setting an existing key keeps its place, hence the order 1, 2.
    stubFetch(() => [201, cartJson(1, 10, { amount: 4 })]);
    const cart = await CartDAO.to.update({ id: 1, amount: 4 });
    expect(cart?.amount).toBe(4);
    expect(cart?.product).toBe(product);
    expect([...CartDAO.to.carts.keys()]).toEqual([1, 2]);
    expect(CartDAO.to.carts.get(1)).toBe(cart);
  });

  it("answered 200 is reported as a failure; the line keeps the amount the page wrote", async () => {
    await load([line(1, 10, "A")]);
    // The page writes the new amount into the held line before the server has answered, and a
    // failed update does not put the old one back.
    CartDAO.to.carts.get(1)!.amount = 2;
    // Drops what the load printed, so that the first two lines below belong to the update.
    out.clear();
    stubFetch(() => [200, cartJson(1, 10, { amount: 2 })]);
    expect(await CartDAO.to.update({ id: 1, amount: 2 })).toBeNull();
    expect(out.lines()[0]).toBe("Status Code: 200");
    expect(out.lines()[1]).toMatch(/^Response body: /);
    expect(CartDAO.to.carts.get(1)!.amount).toBe(2);
  });

  it("a line the store does not hold ends with the Error line", async () => {
    stubFetch(() => [201, cartJson(9, 10)]);
    expect(await CartDAO.to.update({ id: 9, amount: 1 })).toBeNull();
    expect(failureLines(out.lines())).toEqual(["Error: cart line 9 is not in the cart"]);
  });
});

describe("CartDAO.delete", () => {
  it("removes the lines the answer names and notifies three times for two", async () => {
    await load([line(1, 10, "A"), line(2, 20, "B"), line(3, 30, "C")]);
    const sent = stubFetch(() => [200, [{ id: 1 }, { id: 3 }]]);
    // Counting starts after the load, so its notifications stay out. Two removals and one further
    // refresh make three.
    const n = countNotifications(() => [...CartDAO.to.carts.values()]);
    expect(await CartDAO.to.delete([1, 3])).toEqual([1, 3]);
    n.stop();
    expect(sent[0].method).toBe("DELETE");
    expect(sent[0].json).toEqual({ ids: [1, 3] });
    expect([...CartDAO.to.carts.keys()]).toEqual([2]);
    expect(n.count()).toBe(3);
  });

  it("an answer naming a line the store lacks changes nothing", async () => {
    await load([line(1, 10, "A")]);
    stubFetch(() => [200, [{ id: 99 }]]);
    await CartDAO.to.delete([99]);
    expect([...CartDAO.to.carts.keys()]).toEqual([1]);
  });

  it("another status prints the delete line", async () => {
    // Deleting expects 200, so the 201 that add and update need is a failure here.
    stubFetch(() => [201, []]);
    expect(await CartDAO.to.delete([1])).toBeNull();
    expect(out.lines()).toContain("Failed to delete item: 201");
  });
});
