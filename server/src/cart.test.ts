// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CART, misfits } from "./record-shapes";
import { productOptions } from "./seed/seed";
import { type Client, newMember, standIn } from "./test-support";

/**
 * One app serves every test here, so what one test writes is still there for the next. A test that
 * fills a cart therefore signs up a member name of its own and starts from an empty cart.
 */
const { app, client } = standIn();
afterAll(() => app.close());

let demo: Client;
beforeAll(async () => {
  demo = await client().login();
});

/** the values of the `n`-th seeded option of a product that is in stock */
const optionOf = (productId: number, n: number) =>
  productOptions(productId).filter((o) => o.active && o.inventory >= 3)[n].values;

/**
 * The owner's id travels in the body beside the product, and the amount is 1 unless a test gives
 * another.
 */
const line = (userId: string, productId: number, option: Record<string, string>, amount = 1) => ({
  userId,
  productId,
  option,
  amount,
});

describe("cart", () => {
  it("refuses lines that take a product past its purchase limit or an option past its inventory", async () => {
    // optionOf picks options with at least 3 in stock, and no line below asks for more than 3, so
    // stock can't be the ground for a refusal of product 6.
    const { client: m, id } = await newMember(app, "cartlimit1");
    // product 6 allows 5 pieces in all
    const first = await m.post("/cart", [line(id, 6, optionOf(6, 0), 3)]);
    expect(first.status).toBe(201);
    // The 3 pieces in the cart plus 2 and 1 make 6, past the limit of 5, though the first of these
    // lines alone would fit.
    const over = await m.post("/cart", [line(id, 6, optionOf(6, 1), 2), line(id, 6, optionOf(6, 2), 1)]);
    expect(over.status).toBe(400);
    // nothing of a refused request is kept
    expect((await m.get("/cart")).body.map((l: { amount: number }) => l.amount)).toEqual([3]);
    // 3 + 2 reaches the limit of 5 exactly, which is allowed.
    expect((await m.post("/cart", [line(id, 6, optionOf(6, 1), 2)])).status).toBe(201);
    // A change counts the product's other line too: 4 + 2 = 6.
    expect((await m.patch("/cart", { id: first.body[0].id, amount: 4 })).status).toBe(400);
    // 네이비/L of product 14 is sold out
    expect((await m.post("/cart", [line(id, 14, { 색상: "네이비", 사이즈: "L" })])).status).toBe(400);
  });

  it.each([
    ["a colour the product lacks", "cartodd1", { 색상: "보라", 사이즈: "M" }],
    ["a size the product lacks", "cartodd2", { 색상: "네이비", 사이즈: "XXXL" }],
    ["one type of two", "cartodd3", { 색상: "네이비" }],
    ["a type the product lacks", "cartodd4", { 색상: "네이비", 사이즈: "M", 길이: "롱" }],
  ])("refuses a line for an option the product does not offer: %s", async (_, member, option) => {
    const { client: m, id } = await newMember(app, member);
    expect((await m.post("/cart", [line(id, 14, option)])).status).toBe(400);
    // A line with a real option has to exist before the same odd option can be tried through a
    // change as well.
    const real = (await m.post("/cart", [line(id, 14, { 색상: "네이비", 사이즈: "M" })])).body[0];
    expect((await m.patch("/cart", { id: real.id, option })).status).toBe(400);
    expect((await m.get("/cart")).body.map((l: { option: unknown }) => l.option)).toEqual([
      { 색상: "네이비", 사이즈: "M" },
    ]);
  });

  it("loads the cart lines with their products", async () => {
    const r = await demo.get("/cart?userId=u-demouser");
    expect(r.status).toBe(200);
    expect(r.body.length).toBeGreaterThan(0);
    for (const l of r.body) expect(misfits(l, CART)).toEqual([]);
  });

  it("adds lines (201, an array), adds to a line already there, changes it with 201, deletes by ids", async () => {
    const { client: m, id } = await newMember(app, "cartuser1");
    const added = await m.post("/cart", [
      line(id, 14, { 색상: "네이비", 사이즈: "M" }),
      line(id, 14, { 색상: "네이비", 사이즈: "XL" }, 2),
    ]);
    expect(added.status).toBe(201);
    expect(added.body).toHaveLength(2);
    expect(misfits(added.body[0], CART)).toEqual([]);
    // The option's keys come in the other order on purpose: options match by content, so the 3
    // join the existing 1 under the same id.
    const again = await m.post("/cart", [line(id, 14, { 사이즈: "M", 색상: "네이비" }, 3)]);
    expect(again.body[0]).toMatchObject({ id: added.body[0].id, amount: 4 });

    // A change sets the amount where a repeated post adds to it: 2 becomes 5, not 7.
    const amount = await m.patch("/cart", { id: added.body[1].id, amount: 5 });
    expect(amount.status).toBe(201);
    expect(amount.body).toMatchObject({ id: added.body[1].id, amount: 5 });
    const option = await m.patch("/cart", { id: added.body[1].id, option: { 색상: "그린", 사이즈: "L" } });
    expect(option.body.option).toEqual({ 색상: "그린", 사이즈: "L" });
    // Zero is refused and does not stand for removing the line.
    expect((await m.patch("/cart", { id: added.body[1].id, amount: 0 })).status).toBe(400);
    // 그린/L holds 19: more is refused and the line keeps its amount
    expect((await m.patch("/cart", { id: added.body[1].id, amount: 20 })).status).toBe(400);
    // A change has to name an amount or an option.
    expect((await m.patch("/cart", { id: added.body[1].id })).status).toBe(400);

    // An id without a line is passed over, and the answer holds just what was deleted.
    const gone = await m.delete("/cart", { ids: [added.body[0].id, 987654] });
    expect(gone).toMatchObject({ status: 200, body: [{ id: added.body[0].id }] });
    expect((await m.get(`/cart?userId=${id}`)).body).toHaveLength(1);
  });

  it("refuses to change or delete another user's line", async () => {
    const mine = (await demo.get("/cart?userId=u-demouser")).body[0];
    const { client: other } = await newMember(app, "cartuser2");
    expect((await other.patch("/cart", { id: mine.id, amount: 3 })).status).toBe(403);
    expect((await other.delete("/cart", { ids: [mine.id] })).status).toBe(403);
    expect((await other.get("/cart?userId=u-demouser")).status).toBe(403);
    // Comparing with the amount read at the start shows that the refused change and delete left
    // the line alone.
    expect((await demo.get("/cart?userId=u-demouser")).body[0].amount).toBe(mine.amount);
  });
});
