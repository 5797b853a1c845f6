/*
 * Checks how the product, brand, channel, exhibition and shortcut DAOs build their requests and
 * read the answers. A test hands stubFetch a status and a body, calls the DAO through its shared
 * instance, then looks at the result, the recorded requests or the printed lines. Many cases feed
 * bad input: product, exhibition and video lists keep what was read before the first bad element,
 * while a single record becomes null. Stubbing again within a test puts a new answer in force, and
 * the `sent` array belongs to the stub that returned it.
 */
import { describe, expect, it, vi } from "vitest";
import { BrandDAO } from "@/dao/nestDAO/brand-dao";
import { ChannelDAO } from "@/dao/nestDAO/channel-dao";
import { ExhibitionDAO } from "@/dao/nestDAO/exhibition-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { failureLines, productJson, setUpEachTest, stubFetch } from "../test-support";

// Vitest lifts this call above the imports, so the factory loads the test support with its own
// dynamic import instead of relying on a binding that is not ready yet.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

/**
 * Called at module level so that its set-up covers the tests below; they read the printed lines
 * through this handle.
 */
const out = setUpEachTest();

const brandJson = {
  id: 1,
  name: "브랜드A",
  englishName: "A",
  categoryName: "캐주얼",
  brandImage: "b.svg",
  isAloneStore: true,
};
const exhibitionJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `기획전 ${id}`,
  bannerImage: "banner.svg",
  startTime: "2026-01-01T00:00:00Z",
  endTime: "2026-12-31T00:00:00Z",
  ...over,
});
const shortcutJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `영상 ${id}`,
  thumbnailImage: "t.svg",
  channelName: "채널",
  ...over,
});
const channelJson = (id: number) => ({ id, channelName: `채널 ${id}`, profileImage: "c.svg" });

describe("ProductDAO", () => {
  it.each([
    [undefined, ""],
    [{ mainCategory: "상의" }, "?mainCategory=%EC%83%81%EC%9D%98"],
    [{ isNew: "true" }, "?isNew=true"],
  ])("loadAll with %j asks /product%s", async (queryParams, search) => {
    // An empty list is enough here, since the case looks at the request alone. Without parameters
    // the search is "" with no bare "?", and the two Korean letters go out as six percent-encoded
    // UTF-8 bytes.
    const sent = stubFetch(() => [200, []]);
    await ProductDAO.to.loadAll({ queryParams });
    expect(sent[0].url.pathname).toBe("/product");
    expect(sent[0].url.search).toBe(search);
  });

  it("a list whose third product lacks createdAt gives the first two and prints the failure", async () => {
    stubFetch(() => [
      200,
      [productJson(1), productJson(2), productJson(3, { createdAt: undefined }), productJson(4)],
    ]);
    // Product 4 is complete and still absent: reading stops at the first element that fails and
    // does not skip over it. Callers therefore get a shorter list, not an exception.
    expect((await ProductDAO.to.loadAll()).map((p) => p.id)).toEqual([1, 2]);
    const lines = failureLines(out.lines());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error: .*createdAt/);
  });

  it("a single product answered 404 gives none", async () => {
    const sent = stubFetch(() => [404, "없음"]);
    expect(await ProductDAO.to.loadOne(7)).toBeNull();
    expect(sent[0].url.pathname).toBe("/product/7");
    // The body text is not printed, just the status, and the one line is the whole output.
    expect(out.lines()).toEqual(["Failed to load items: 404"]);
  });
});

describe("BrandDAO and ChannelDAO", () => {
  it("a brand without products reads; one carrying product objects gives none", async () => {
    const sent = stubFetch(() => [200, brandJson]);
    // brandJson has no "products" key at all, and that reads as an empty list, not as a failure.
    // The id travels as a query parameter here, unlike the channel's, which is part of the path.
    expect((await BrandDAO.to.loadOne(1))?.products).toEqual([]);
    expect(sent[0].url.search).toBe("?id=1");
    stubFetch(() => [200, { ...brandJson, products: [productJson(1)] }]);
    // The same brand with a product object inside is rejected as a whole; no brand with an emptied
    // list comes back.
    expect(await BrandDAO.to.loadOne(1)).toBeNull();
  });

  it("a channel is read from /trender/channel/<id>", async () => {
    const sent = stubFetch(() => [200, channelJson(4)]);
    expect((await ChannelDAO.to.loadOne(4))?.channelName).toBe("채널 4");
    expect(sent[0].url.pathname).toBe("/trender/channel/4");
  });
});

describe("ExhibitionDAO", () => {
  it("two ongoing exhibitions with one id give one entry holding the later", async () => {
    stubFetch(() => [
      200,
      [exhibitionJson(1, { name: "먼저" }), exhibitionJson(2), exhibitionJson(1, { name: "나중" })],
    ]);
    const all = await ExhibitionDAO.to.loadAll();
    // Setting a key that a Map already holds keeps its first position, so the answer order 1, 2, 1
    // gives the keys 1, 2 while the value under 1 is the last one sent.
    expect([...all.keys()]).toEqual([1, 2]);
    expect(all.get(1)?.name).toBe("나중");
  });

  it("an exhibition whose video carries a channel fails its read", async () => {
    // Only the nested channel makes this exhibition bad, so the case pins down that one field. The
    // list read keeps exhibition 1 before it, and reading the same record alone gives null.
    const bad = exhibitionJson(2, { short: [{ ...shortcutJson(1), channel: channelJson(1) }] });
    stubFetch(() => [200, [exhibitionJson(1), bad]]);
    expect([...(await ExhibitionDAO.to.loadAll()).keys()]).toEqual([1]);
    stubFetch(() => [200, bad]);
    expect(await ExhibitionDAO.to.loadOne(2)).toBeNull();
  });

  it("a main exhibition answered null prints the diagnostic line and gives none", async () => {
    // The body is the JSON text null with status 200, so the status check passes and the failure
    // comes from reading the body. The diagnostic line is printed before that, which is why it
    // comes first.
    stubFetch(() => [200, "null"]);
    expect(await ExhibitionDAO.to.loadMain()).toBeNull();
    expect(out.lines()[0]).toBe("`Exhibition`: null");
  });
});

describe("ShortcutDAO", () => {
  it("the player batch sends one id parameter per id and keeps the server's order", async () => {
    const sent = stubFetch(() => [
      200,
      {
        data: [
          { ...shortcutJson(9), trender: channelJson(2), products: [productJson(1), productJson(2)] },
          { ...shortcutJson(5), trender: channelJson(3), products: [] },
          { ...shortcutJson(12), trender: channelJson(3), products: null },
        ],
      },
    ]);
    // The ids are asked as 5, 9, 12 and answered as 9, 5, 12; the result follows the answer. The
    // "trender" object becomes the video's channel. Just video 9 gets an entry in the products
    // map, because an empty list and a null list both leave the id out, so a lookup for 5 or 12
    // gives undefined.
    const batch = await ShortcutDAO.to.loadForPlayer([5, 9, 12]);
    expect(sent[0].url.search).toBe("?id=5&id=9&id=12");
    expect(batch.shortcuts.map((s) => s.id)).toEqual([9, 5, 12]);
    expect(batch.shortcuts[0].channel?.id).toBe(2);
    expect([...batch.products.keys()]).toEqual([9]);
    expect(batch.products.get(9)!.map((p) => p.id)).toEqual([1, 2]);
    expect(out.lines()[0]).toBe("ids: [5, 9, 12]");
  });

  it("a player video whose trender is null ends the batch; the videos before it stay with their products", async () => {
    stubFetch(() => [
      200,
      {
        data: [
          { ...shortcutJson(1), trender: channelJson(2), products: [productJson(1)] },
          { ...shortcutJson(2), trender: null },
        ],
      },
    ]);
    // Video 1 was stored together with its products before video 2 failed, so the two parts of the
    // batch still agree.
    const batch = await ShortcutDAO.to.loadForPlayer([1, 2]);
    expect(batch.shortcuts.map((s) => s.id)).toEqual([1]);
    expect(batch.products.get(1)).toHaveLength(1);
  });

  it.each([
    ["an empty page", [200, { data: [], total: 0 }], 0, 0],
    ["status 500", [500, ""], 0, 0],
    [
      "a total of 30 and a second video that fails",
      [200, { data: [shortcutJson(1), { id: 2 }], total: 30 }],
      1,
      30,
    ],
  ] as const)("loadChannel with %s", async (_name, answer, videos, total) => {
    // The rows are constant tuples, so answer[0] is typed as the status and answer[1] as the body.
    // In the last row one video of two survives, yet the total stays 30: the count comes from the
    // server and not from the videos read.
    const sent = stubFetch(() => [answer[0], answer[1]]);
    const page = await ShortcutDAO.to.loadChannel(7, 2);
    expect(sent[0].url.search).toBe("?trenderId=7&limit=12&page=2");
    expect(page.shortcuts).toHaveLength(videos);
    expect(page.total).toBe(total);
  });

  it("random ids with a text element give an empty list and an Error line", async () => {
    stubFetch(() => [200, { ids: [3, "4", 5] }]);
    // The text "4" is not converted to a number. Unlike the record lists above, this one drops
    // even the good id 3 that came before it.
    expect(await ShortcutDAO.to.loadRandomShortcutIds(3)).toEqual([]);
    expect(failureLines(out.lines())[0]).toMatch(/^Error: /);
  });

  it("a view count answered 200 prints the failure line; 201 the success line", async () => {
    const sent = stubFetch(() => [200, {}]);
    // Success here means 201, so a plain 200 counts as a failure although the server accepted the
    // call. The body is checked on the first stub's request.
    await ShortcutDAO.to.increaseViewCount(3);
    stubFetch(() => [201, {}]);
    await ShortcutDAO.to.increaseViewCount(3);
    expect(sent[0].json).toEqual({ id: 3 });
    expect(out.lines()).toEqual(["Failed to load items: 200", "Success to load items: 201"]);
  });
});
