// @vitest-environment node
import Database from "better-sqlite3";
import { afterAll, describe, expect, it, vi } from "vitest";
import {
  BRAND,
  CHANNEL,
  COUPON,
  EXHIBITION,
  misfits,
  PARTNER,
  productMisfits,
  SHORTCUT,
} from "./record-shapes";
import { standIn } from "./test-support";

/**
 * The exact counts below (60 products, 30 videos, 3 ongoing exhibitions) rest on the seeded rows
 * of this one shared app. A test may change values in those rows, but one that adds or removes
 * records would break its neighbours.
 */
const { app, client } = standIn();
afterAll(() => app.close());
/**
 * This client never logs in, so what it reads is what a visitor gets. Tests that need a member log
 * in a separate client.
 */
const c = client();

describe("products", () => {
  it("lists all sixty products, each readable as a product record", async () => {
    const r = await c.get("/product");
    expect(r.status).toBe(200);
    expect(r.body).toHaveLength(60);
    // The index goes in front of each misfit, so a failure names the record it came from.
    expect(r.body.flatMap((p: unknown, i: number) => productMisfits(p, `[${i}].`))).toEqual([]);
  });

  it.each([
    ["brandId=3", (p: { brandId: number }) => p.brandId === 3],
    [
      "mainCategory=%EC%95%84%EC%9A%B0%ED%84%B0",
      (p: { mainCategory: string }) => p.mainCategory === "아우터",
    ],
    ["isDiscountApplied=true", (p: { isDiscountApplied: boolean }) => p.isDiscountApplied],
  ])("filters by %s", async (query, test) => {
    const r = await c.get(`/product?${query}`);
    // every() is true for an empty array, so a filter that found nothing would pass without this
    // check.
    expect(r.body.length).toBeGreaterThan(0);
    expect(r.body.every(test)).toBe(true);
  });

  it("gives the newest products for isNew and at most the limit for limit", async () => {
    const all = (await c.get("/product")).body as { id: number; createdAt: string }[];
    const newest = (await c.get("/product?isNew=true")).body as { id: number }[];
    // The expected list is worked out from the full answer: latest createdAt first, the higher id
    // first on a tie, cut at 20. The copy keeps sort() from reordering the answer itself.
    const expected = [...all]
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .slice(0, 20);
    expect(newest.map((p) => p.id)).toEqual(expected.map((p) => p.id));
    // A limit above the number of products gives them all and is no error.
    expect((await c.get("/product?limit=100")).body).toHaveLength(60);
    expect((await c.get("/product?limit=5")).body).toHaveLength(5);
  });

  it("serves one product with absolute image addresses on its own origin", async () => {
    // The request goes straight to the app because the test has to set the Host header. The answer
    // must build its addresses from that host, port included.
    const r = await app.request("/product/7", { headers: { Host: "shop.test:8123" } });
    const p = (await r.json()) as { mainImage: string; brand: unknown; productDetail: string };
    expect(p.mainImage).toBe("http://shop.test:8123/static/img/product/7/0.jpg");
    expect(p.brand).toEqual({ id: 4, name: "달빛상회" });
    // The addresses inside the detail page's HTML have to be made absolute too, not just the image
    // fields.
    expect(p.productDetail).toContain('src="http://shop.test:8123/static/img/product/7/1.jpg"');
  });

  it("carries the detail page and the scheduled shipping day on the product's own answer only", async () => {
    const one = (await c.get("/product/2")).body;
    expect(one).toMatchObject({
      shippingScheduleType: "예약",
      ShippingScheduledDay: 10,
      productDetail: expect.stringContaining("<h3"),
    });
    // In the list the detail page is null, while the shipping day stays filled in both answers.
    const listed = (await c.get("/product")).body.find((p: { id: number }) => p.id === 2);
    expect(listed).toMatchObject({ ShippingScheduledDay: 10, productDetail: null });
  });

  it("has a sold-out product, sold-out options and options that cost extra", async () => {
    const all = (await c.get("/product")).body as {
      status: string;
      options: { inventory: number; additionalCost: number }[];
    }[];
    // These checks guard the seed: if one of the cases vanished from it, nothing else here would
    // show that the shop's rarer product states are still covered.
    expect(all.some((p) => p.status === "품절")).toBe(true);
    expect(all.some((p) => p.status === "판매중단")).toBe(true);
    // A product on sale may hold an option with no stock, which is a different case from a product
    // whose own status is sold out.
    expect(all.some((p) => p.status === "판매중" && p.options.some((o) => o.inventory === 0))).toBe(true);
    expect(all.some((p) => p.options.some((o) => o.additionalCost > 0))).toBe(true);
    expect(all.some((p) => p.options.some((o) => o.additionalCost < 0))).toBe(true);
    expect(all.every((p) => p.options.length > 0)).toBe(true);
  });

  it("has a reserved product without a date and one without a courier and a return cost", async () => {
    const all = (await c.get("/product")).body as Record<string, unknown>[];
    // The comparison is strict, so a field left out of the record (undefined) would not pass for
    // null.
    expect(all.some((p) => p.shippingScheduleType === "예약" && p.shippingAvailableDate === null)).toBe(true);
    expect(all.some((p) => p.shippingCourier === null && p.returnShippingCosts === null)).toBe(true);
  });
});

describe("brands and partners", () => {
  it("answers a brand without its products, and the partner by the brand id", async () => {
    const b = await c.get("/brand?id=2");
    expect(misfits(b.body, BRAND)).toEqual([]);
    expect(b.body.products).toBeUndefined();
    // The id here is the brand's, not one of the partner's own.
    const p = await c.get("/brand/partner?id=2");
    expect(misfits(p.body, PARTNER)).toEqual([]);
    expect(p.body.companyName).toBe("하루결 스튜디오");
    // An unknown id gives 404, and a missing one counts as a bad request, 400.
    expect((await c.get("/brand?id=99")).status).toBe(404);
    expect((await c.get("/brand")).status).toBe(400);
  });
});

describe("exhibitions", () => {
  it("lists the ongoing ones and the main one with products, videos and coupons", async () => {
    const list = (await c.get("/exhibition/ongoing")).body as Record<string, unknown[]>[];
    expect(list).toHaveLength(3);
    const main = (await c.get("/exhibition/main")).body;
    expect(misfits(main, EXHIBITION)).toEqual([]);
    // The loops below would pass on empty lists, so each list is first shown to hold something.
    expect(main.product.length).toBeGreaterThan(0);
    expect(main.short.length).toBeGreaterThan(0);
    expect(main.coupon.length).toBeGreaterThan(0);
    for (const s of main.short) {
      expect(misfits(s, SHORTCUT)).toEqual([]);
      // a video inside an exhibition must not carry a channel object
      expect(s.channel).toBeUndefined();
    }
    for (const cp of main.coupon) expect(misfits(cp, COUPON)).toEqual([]);
    expect(main.product.flatMap((p: unknown) => productMisfits(p))).toEqual([]);
    expect((await c.get(`/exhibition/detail/${main.id}`)).body.name).toBe(main.name);
  });

  it("answers null for the main exhibition when none is running", async () => {
    // The update runs on a second app, which keeps the main exhibition of the shared one. afterAll
    // closes just the shared app, so this one is closed at the end of the test.
    const { app: other, client: oc } = standIn();
    other.db.prepare("UPDATE exhibitions SET is_main = 0").run();
    const r = await oc().get("/exhibition/main");
    // No main exhibition is a normal answer: status 200 with the JSON literal null as its body,
    // not a 404.
    expect(r).toMatchObject({ status: 200, text: "null" });
    other.close();
  });
});

describe("short videos and channels", () => {
  it("pages the videos newest first with their total", async () => {
    const p1 = (await c.get("/shortcut/shortcuts?limit=4&page=1")).body;
    const p2 = (await c.get("/shortcut/shortcuts?limit=4&page=2")).body;
    expect(p1.total).toBe(30);
    expect(p1.data).toHaveLength(4);
    expect(p2.data[0].id).not.toBe(p1.data[0].id);
    // Seven pages of 4 cover 28 of the 30 videos, so page 8 holds the last 2 and page 9 is empty
    // without being an error.
    expect((await c.get("/shortcut/shortcuts?limit=4&page=8")).body.data).toHaveLength(2);
    expect((await c.get("/shortcut/shortcuts?limit=4&page=9")).body.data).toEqual([]);
    // The array equals [undefined] only when there are no misfits and the video carries no channel
    // object, so one check covers both.
    for (const s of p1.data) expect([...misfits(s, SHORTCUT), s.channel]).toEqual([undefined]);
  });

  it("pages a channel's videos and a product's videos", async () => {
    const ch = (await c.get("/shortcut/channel?trenderId=2&limit=12&page=1")).body;
    // The total counts this channel's videos, not all 30.
    expect(ch.total).toBe(6);
    expect(ch.data.every((s: { channelName: string }) => s.channelName === "민트무드")).toBe(true);
    const pr = (await c.get("/shortcut/product?productId=19&limit=10&page=1")).body;
    expect(pr.total).toBeGreaterThan(0);
    expect(
      pr.data.every((s: { productTags: { id: number }[] }) => s.productTags.some((t) => t.id === 19)),
    ).toBe(true);
  });

  it("walks random ids from the tapped video, and batches videos with their creator and products", async () => {
    const ids = (await c.get("/shortcut/random?id=9")).body.ids as number[];
    expect(ids[0]).toBe(9);
    // Sorted, the ids must be exactly 1 to 30, so the walk visits every video once, with none
    // missing or repeated. The copy leaves the random order alone.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // A batch is asked for by repeating the id parameter.
    const batch = (await c.get("/shortcut/player?id=5&id=9&id=12")).body.data;
    expect(batch.map((s: { id: number }) => s.id)).toEqual([5, 9, 12]);
    for (const s of batch) {
      expect(misfits(s, SHORTCUT)).toEqual([]);
      expect(misfits(s.trender, CHANNEL)).toEqual([]);
      // Each tag on a video needs its full product record beside it.
      expect(s.products.length).toBe(s.productTags.length);
      expect(s.products.flatMap((p: unknown) => productMisfits(p))).toEqual([]);
    }
    expect((await c.get("/shortcut/random?id=999")).status).toBe(404);
  });

  it("counts a view, and keeps it in a signed-in viewer's history", async () => {
    const before = (await c.get("/shortcut/player?id=4")).body.data[0].viewCount;
    const anon = await c.post("/shortcut/view-count", { id: 4 });
    expect(anon.status).toBe(201);
    const viewer = await client().login();
    await viewer.post("/shortcut/view-count", { id: 4 });
    // The anonymous view and the signed-in one both count, hence + 2, but only the second has a
    // member whose history can keep it.
    expect((await c.get("/shortcut/player?id=4")).body.data[0].viewCount).toBe(before + 2);
    const history = (await viewer.get("/viewed-shortcut/u-demouser")).body;
    // The history gives the video id as text, although it was posted as a number.
    expect(history[0]).toMatchObject({ userId: "u-demouser", shortcutId: "4" });
    expect(history[0].viewDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("answers a channel", async () => {
    const r = await c.get("/trender/channel/4");
    expect(misfits(r.body, CHANNEL)).toEqual([]);
    expect(r.body).toMatchObject({ channelName: "데일리핏 지호", height: "178", weight: "70" });
  });
});

describe("lists", () => {
  // a list reads its records' options, counts, tags and creators once for all, not once a record
  it.each([
    ["/product?limit=40", 40, 6],
    ["/product", 60, 6],
    ["/shortcut/shortcuts?limit=30", 30, 6],
    [`/shortcut/player?${Array.from({ length: 12 }, (_, i) => `id=${i + 1}`).join("&")}`, 12, 30],
    ["/exhibition/ongoing", 3, 40],
  ])("%s reads its %i records in at most %i statements", async (path, count, most) => {
    // The spy still calls the real prepare, so the request runs as usual while its statements are
    // counted.
    const prepare = vi.spyOn(app.db, "prepare");
    const r = await c.get(path);
    const statements = prepare.mock.calls.length;
    // The count is read before this line because restoring also clears the recorded calls.
    // Restoring ahead of the checks keeps a failed one from leaving the spy on the shared app.
    prepare.mockRestore();
    expect(r.status).toBe(200);
    // Products and exhibitions come as a bare array, videos under data.
    expect(Array.isArray(r.body) ? r.body : r.body.data).toHaveLength(count);
    // With 40 products and at most 6 statements there is no room for even one statement per
    // record. The video batch and the exhibitions have wider bounds because they bring whole
    // products along.
    expect(statements).toBeLessThanOrEqual(most);
  });
});

describe("product records kept between answers", () => {
  interface Listed {
    id: number;
    likedCount: number;
    averageRating: number | null;
    stockQuantity: number;
    status: string;
    brand: { name: string };
  }
  // The limit covers all 60 products, so any id can be found in the list.
  const listed = async (id: number): Promise<Listed> =>
    (await c.get("/product?limit=60")).body.find((p: Listed) => p.id === id);
  // These writes go past the routes, straight into the database, so no request handler can
  // announce the change.
  const run = (sql: string, ...params: unknown[]) => app.db.prepare(sql).run(...params);

  // each write reaches the next answer, in the list and in the product's own answer
  it.each([
    [
      "a like",
      async () => {
        await (await client().login()).post("/liked-product", { userId: "u-demouser", productId: 21 });
      },
      21,
      (p: Listed) => p.likedCount,
    ],
    [
      "a review",
      () =>
        run(
          "UPDATE reviews SET rating = 1 WHERE id = (SELECT id FROM reviews WHERE product_id = 23 LIMIT 1)",
        ),
      23,
      (p: Listed) => p.averageRating,
    ],
    [
      "a change of stock",
      () => run("UPDATE product_options SET inventory = 0 WHERE product_id = 24"),
      24,
      (p: Listed) => p.stockQuantity,
    ],
    [
      "a product's own row",
      () => run("UPDATE products SET status = '품절' WHERE id = 25"),
      25,
      (p: Listed) => p.status,
    ],
    [
      "its brand's name",
      () =>
        run(
          "UPDATE brands SET name = name || ' 리뉴얼' WHERE id = (SELECT brand_id FROM products WHERE id = 26)",
        ),
      26,
      (p: Listed) => p.brand.name,
    ],
    [
      "a write by another connection to the file",
      () => {
        // A second connection to the same file stands for another process, whose writes the app's
        // own connection does not make. It needs a database on disk, since an in-memory one would
        // open empty here.
        const other = new Database(app.db.name);
        other.prepare("UPDATE products SET base_liked = base_liked + 5 WHERE id = 27").run();
        other.close();
      },
      27,
      (p: Listed) => p.likedCount,
    ],
  ])("follows %s", async (_, write, id, read) => {
    // Both answers are read before the write, so that any record kept from them is the old one and
    // would show up as stale afterwards.
    const before = read(await listed(id));
    expect(read((await c.get(`/product/${id}`)).body)).toEqual(before);
    await write();
    // The rows change values of different kinds, so the shared check is only that the value moved.
    // The next line then holds the list and the product's own answer to the same new value.
    expect(read(await listed(id))).not.toEqual(before);
    expect(read((await c.get(`/product/${id}`)).body)).toEqual(read(await listed(id)));
  });
});
