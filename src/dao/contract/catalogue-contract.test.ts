// @vitest-environment node
// Each catalogue, exhibition, short-video, playlist and history call against the real stand-in.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BrandDAO } from "@/dao/nestDAO/brand-dao";
import { ChannelDAO } from "@/dao/nestDAO/channel-dao";
import { ExhibitionDAO } from "@/dao/nestDAO/exhibition-dao";
import { PartnerDAO } from "@/dao/nestDAO/partner-dao";
import { PlaylistDAO } from "@/dao/nestDAO/playlist-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { ViewedShortcutDAO } from "@/dao/nestDAO/viewed-shortcut-dao";
import type { Product } from "@/model/dbmodel/product";
import { setUpContractTests, signIn } from "./stand-in";

// Replaces the login state for each module loaded here, before the imports run; signIn later fills
// this same state for the group that needs a user.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

/**
 * run.products is the catalogue shared by the cases below, which take their product and brand ids
 * from it instead of fixing them.
 */
const run = setUpContractTests();

describe("products, brands and partners", () => {
  it("lists every product when asked without a query", () => {
    expect(run.products.length).toBeGreaterThanOrEqual(60);
    expect(run.failures()).toEqual([]);
  });

  it("files every product under a category and sub-category of the category table, in colours of the colour table", () => {
    // Both tables are read from disk relative to the working directory, so the tests have to be
    // started from the project root.
    const table = JSON.parse(
      readFileSync(resolve(process.cwd(), "public/assets/json/model/category.json"), "utf8"),
    );
    const colours = JSON.parse(
      readFileSync(resolve(process.cwd(), "public/assets/json/model/color.json"), "utf8"),
    );
    const subs = new Map<string, string[]>(
      table.map((c: { title: string; subs: string[] }) => [c.title, c.subs]),
    );
    const colourTitles = new Set(colours.map((c: { title: string }) => c.title));
    for (const p of run.products) {
      // A main category missing from the table gives undefined, which fails toContain as well, so
      // this one line checks both levels. The message names the product at fault.
      expect(subs.get(p.mainCategory), `${p.id} ${p.mainCategory}`).toContain(p.subCategory);
      for (const o of p.options) {
        // An option need not have a colour; values that are not strings are skipped, and the
        // others must match a title in the colour table.
        const colour = o.values.색상;
        if (typeof colour === "string") expect(colourTitles.has(colour), `${p.id} ${colour}`).toBe(true);
      }
    }
  });

  // The last column tests each returned product. For isNew and limit it accepts anything, so those
  // two rows check only that the query brings back products.
  it.each([
    ["mainCategory", "상의", (p: Product) => p.mainCategory === "상의"],
    ["isDiscountApplied", "true", (p: Product) => p.isDiscounted],
    ["isNew", "true", () => true],
    ["limit", "100", () => true],
  ])("filters by %s=%s", async (key, value, test) => {
    const found = await ProductDAO.to.loadAll({ queryParams: { [key]: value } });
    // every is true for an empty list, so the filter check below would mean nothing without this
    // one.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(test)).toBe(true);
  });

  it("reads one product, its brand and the brand's seller", async () => {
    const first = run.products[0];
    const product = await ProductDAO.to.loadOne(first.id);
    expect(product?.name).toBe(first.name);
    expect(product?.options.length).toBeGreaterThan(0);
    const brand = await BrandDAO.to.loadOne(first.brandId);
    expect(brand?.name).toBe(first.brand);
    // A brand read on its own comes with no products; they take a separate query by brandId, sent
    // as a string like the other query values.
    expect(brand?.products).toEqual([]);
    const brandProducts = await ProductDAO.to.loadAll({ queryParams: { brandId: String(first.brandId) } });
    expect(brandProducts.every((p) => p.brandId === first.brandId)).toBe(true);
    // The seller is looked up with the brand's id, not with an id of its own.
    const partner = await PartnerDAO.to.loadOne(first.brandId);
    expect(partner?.companyName).toBeTruthy();
  });

  it("a product the server does not have gives none and the load line", async () => {
    // A 404 is turned into null and a recorded line instead of an exception. Later cases expect an
    // empty failure list, so that line must not carry over to them.
    expect(await ProductDAO.to.loadOne(987654)).toBeNull();
    expect(run.failures()).toEqual(["Failed to load items: 404"]);
  });
});

describe("exhibitions", () => {
  it("reads the ongoing, the featured and one exhibition with its products, videos and coupons", async () => {
    const ongoing = await ExhibitionDAO.to.loadAll();
    expect(ongoing.size).toBeGreaterThanOrEqual(1);
    // The featured exhibition supplies an id for the full read, whose products, videos and coupons
    // are then checked for content.
    const main = await ExhibitionDAO.to.loadMain();
    expect(main).not.toBeNull();
    const one = await ExhibitionDAO.to.loadOne(main!.id);
    expect(one?.name).toBe(main!.name);
    expect(one!.product.size).toBeGreaterThan(0);
    expect(one!.short.size).toBeGreaterThan(0);
    expect(one!.coupon.size).toBeGreaterThan(0);
  });
});

describe("short videos and channels", () => {
  it("pages the grid, a channel's and a product's videos", async () => {
    const grid = await ShortcutDAO.to.load(4, 1);
    expect(grid).toHaveLength(4);
    // Pages count from 1. The first video of page 1 must not turn up again on page 2.
    const next = await ShortcutDAO.to.load(4, 2);
    expect(next.map((s) => s.id)).not.toContain(grid[0].id);

    // The channel is taken from the player's record of the first grid video, and its id then
    // drives the channel page.
    const batch = await ShortcutDAO.to.loadForPlayer([grid[0].id]);
    const channel = batch.shortcuts[0].channel!;
    const page = await ShortcutDAO.to.loadChannel(channel.id, 1);
    // total counts the whole result and not just this page, so it may exceed the number of videos
    // returned but never fall below it.
    expect(page.total).toBeGreaterThanOrEqual(page.shortcuts.length);
    expect(page.shortcuts.every((s) => s.channelName === channel.channelName)).toBe(true);

    // The first two pages, eight videos, are searched for one with a product tag, because not
    // every video has to have one.
    const tagged = grid.find((s) => s.productTags.length > 0) ?? next.find((s) => s.productTags.length > 0);
    const productId = tagged!.productTags[0].id as number;
    const forProduct = await ShortcutDAO.to.loadProduct(productId, 10, 1);
    expect(forProduct.shortcuts.length).toBeGreaterThan(0);
    expect(forProduct.total).toBeGreaterThanOrEqual(forProduct.shortcuts.length);
    expect(run.failures()).toEqual([]);
  });

  it("walks the player's ids and loads a window with channels and tagged products", async () => {
    const [start] = await ShortcutDAO.to.load(1, 1);
    const ids = await ShortcutDAO.to.loadRandomShortcutIds(start.id);
    expect(ids.length).toBeGreaterThan(1);
    const window = ids.slice(0, 3);
    const batch = await ShortcutDAO.to.loadForPlayer(window);
    // Both sides are sorted because the batch need not keep the order asked for. sort compares
    // numbers as text, which does no harm when both lists are sorted alike; the copy keeps window
    // itself unchanged.
    expect(batch.shortcuts.map((s) => s.id).sort()).toEqual([...window].sort());
    expect(batch.shortcuts.every((s) => s.channel !== null)).toBe(true);
    // A video without tagged products may be absent from this map, but one that is present must
    // belong to the window and have at least one product.
    for (const [videoId, list] of batch.products) {
      expect(window).toContain(videoId);
      expect(list.length).toBeGreaterThan(0);
    }
  });

  it("counts a view with 201 and reads a channel", async () => {
    const [video] = await ShortcutDAO.to.load(1, 1);
    await ShortcutDAO.to.increaseViewCount(video.id);
    // The call's result is not used; the success line with status 201 is the evidence that the
    // view was counted.
    expect(run.lines()).toContain("Success to load items: 201");
    const { shortcuts } = await ShortcutDAO.to.loadForPlayer([video.id]);
    const channel = await ChannelDAO.to.loadOne(shortcuts[0].channel!.id);
    expect(channel?.channelName).toBe(shortcuts[0].channelName);
  });
});

describe("signed in: playlists and viewing history", () => {
  // Signs in once for the whole group, as the playlist and history calls below work on a user's
  // own records.
  beforeAll(async () => {
    await signIn();
  });

  it("creates, renames and deletes a playlist, each seen on the reload", async () => {
    const userId = (await signIn()).id!;
    // The size before the add is kept because the user may already have playlists; only the
    // difference of one is checked.
    const before = await PlaylistDAO.to.loadAll();
    await PlaylistDAO.to.add({ userId, title: "여름 코디" });
    // The new playlist is found by its title on a reload, which also yields the key and playlistId
    // used further down.
    const added = [...(await PlaylistDAO.to.loadAll()).values()].find((p) => p.title === "여름 코디");
    expect(added?.userId).toBe(userId);
    expect((await PlaylistDAO.to.loadAll()).size).toBe(before.size + 1);

    // The update names the list by playlistId, while the loaded map and the delete go by key.
    await PlaylistDAO.to.update({ playlistId: added!.playlistId, title: "가을 코디" });
    expect((await PlaylistDAO.to.loadAll()).get(added!.key)?.title).toBe("가을 코디");

    await PlaylistDAO.to.delete(added!.key);
    expect((await PlaylistDAO.to.loadAll()).has(added!.key)).toBe(false);
    expect(run.failures()).toEqual([]);
  });

  it("a playlist for another user's id is refused by the server", async () => {
    // The refusal does not throw: add resolves normally, and the 403 shows only in the recorded
    // failures.
    await PlaylistDAO.to.add({ userId: "someone-else", title: "남의 목록" });
    expect(run.failures()[0]).toBe("Status Code: 403");
  });

  it("records a product view and lists it first", async () => {
    const product = run.products[5];
    const entry = await ViewedProductDAO.to.add(product);
    expect(entry?.productId).toBe(product.id);
    // The reload brings the history back from the server with the latest view first, and fills the
    // viewed map, which is keyed by product id.
    const list = await ViewedProductDAO.to.loadAll();
    expect(ViewedProductDAO.to.loaded).toBe(true);
    expect(list[0].id).toBe(product.id);
    expect(ViewedProductDAO.to.viewed.get(product.id)?.product.id).toBe(product.id);
  });

  it("reads the watch history grouped by day", async () => {
    await ViewedShortcutDAO.to.loadAll();
    // The map holds one list per day, flattened here to check every entry. shortcutId is a string
    // in the history, whereas the video records use numeric ids.
    const days = [...ViewedShortcutDAO.to.byDate.values()];
    expect(days.flat().every((v) => typeof v.shortcutId === "string")).toBe(true);
    expect(run.failures()).toEqual([]);
  });
});
