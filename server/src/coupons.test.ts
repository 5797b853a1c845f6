// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { misfits, USER_COUPON } from "./record-shapes";
import { type Client, newMember, standIn } from "./test-support";

const { app, client } = standIn();
afterAll(() => app.close());

/**
 * One signed-in demo member serves the tests that read seeded coupons; tests that download coupons
 * register a member of their own, so they leave these holdings alone.
 */
let demo: Client;
beforeAll(async () => {
  demo = await client().login();
});

describe("coupons", () => {
  it("downloads by id with the Success list, and marks the coupon as held", async () => {
    const { client: m } = await newMember(app, "coupon01");
    const before = (await m.get("/coupon/downloadable/list")).body as { id: number; isDownloaded: boolean }[];
    // The flags depend on who asks: a member just registered holds nothing, so each coupon starts
    // as not downloaded.
    expect(before.every((c) => c.isDownloaded === false)).toBe(true);
    // One request mixes ids that succeed with ids that fail. The answer is still 201, with 2 and 4
    // under Success and 6 and 404 under Fail, both in the order sent.
    const r = await m.post("/user-coupon/download/save", { couponId: [2, 4, 6, 404] });
    expect(r.status).toBe(201);
    expect(r.body.Success.map((u: { coupon: { id: number } }) => u.coupon.id)).toEqual([2, 4]);
    for (const u of r.body.Success) expect(misfits(u, USER_COUPON)).toEqual([]);
    expect(r.body.Fail.map((f: { couponId: number }) => f.couponId)).toEqual([6, 404]);
    const again = await m.post("/user-coupon/download/save", { couponId: [2] });
    expect(again.body.Success).toEqual([]);
    const after = (await m.get("/coupon/downloadable/list")).body as { id: number; isDownloaded: boolean }[];
    expect(after.find((c) => c.id === 2)?.isDownloaded).toBe(true);
  });

  it("lets a repeatable coupon be held as often as it allows", async () => {
    const { client: m } = await newMember(app, "coupon02");
    const got = [];
    // The requests run one after another, so the counts come in order: three copies are given and
    // the fourth request gets none.
    for (let i = 0; i < 4; i++)
      got.push((await m.post("/user-coupon/download/save", { couponId: [3] })).body.Success.length);
    expect(got).toEqual([1, 1, 1, 0]);
  });

  it("downloads by code, answering a refused code with a message and 201", async () => {
    const { client: m } = await newMember(app, "coupon03");
    const ok = await m.post("/user-coupon/download/code", { couponCode: " welcome2026 " });
    expect(ok.status).toBe(201);
    expect(misfits(ok.body, USER_COUPON)).toEqual([]);
    expect(ok.body.coupon.name).toBe("신규 회원 웰컴 쿠폰");
    // The first call used lower case with spaces around the code. That this plain spelling counts
    // as already held shows that both reach the same coupon.
    const twice = await m.post("/user-coupon/download/code", { couponCode: "WELCOME2026" });
    expect(twice).toMatchObject({ status: 201, body: { message: "이미 발급받은 쿠폰입니다." } });
    const unknown = await m.post("/user-coupon/download/code", { couponCode: "NOPE" });
    expect(unknown).toMatchObject({ status: 201, body: { message: "존재하지 않는 쿠폰 코드입니다." } });
  });

  it("answers a product's coupons, the user's copies for it and a coupon's products", async () => {
    const outer = (await demo.get("/coupon/product-coupon/1")).body.map((c: { id: number }) => c.id);
    expect(outer).toContain(4);
    const top = (await demo.get("/coupon/product-coupon/10")).body.map((c: { id: number }) => c.id);
    expect(top).not.toContain(4);
    const copies = (await demo.get("/coupon/product/1")).body;
    // sort() without a comparator compares ids as text, which suits 4 and 6 but would put 10
    // before 4.
    expect(copies.map((u: { coupon: { id: number } }) => u.coupon.id).sort()).toEqual([4, 6]);
    // Coupon 4 applies to product 1, yet it is missing here because this list leaves out what the
    // demo member already holds.
    expect(
      (await demo.get("/coupon/downloadable/product/1")).body.map((c: { id: number }) => c.id),
    ).not.toContain(4);
    const products = (await demo.get("/coupon/applicable-products/4")).body;
    expect(products.every((p: { mainCategory: string }) => p.mainCategory === "아우터")).toBe(true);
    expect((await client().get("/coupon/downloadable/list")).status).toBe(401);
  });

  it("lists the user's copies with used and expired ones", async () => {
    const all = (await demo.get("/user-coupon")).body as { usedAt: string | null; expirationDate: string }[];
    for (const u of all) expect(misfits(u, USER_COUPON)).toEqual([]);
    expect(all.some((u) => u.usedAt !== null)).toBe(true);
    // Expiry is judged against the clock at the time of the run, so the seeded copies need dates
    // on both sides of now.
    expect(all.some((u) => u.usedAt === null && Date.parse(u.expirationDate) < Date.now())).toBe(true);
    expect(all.some((u) => u.usedAt === null && Date.parse(u.expirationDate) > Date.now())).toBe(true);
  });
});
