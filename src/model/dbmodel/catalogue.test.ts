/*
 * Checks the reading and writing of the catalogue's records, from brands and exhibitions to
 * videos, playlists and viewing history. The tests feed plain objects to fromJson, then look at
 * the record, its key or its toJson map, or expect a ModelReadError. A recurring point is whether
 * a nested entry must already be a built record, as with a brand's products, or is read from JSON
 * on the spot, as with an exhibition's lists.
 */
import { describe, expect, it } from "vitest";
import { Brand } from "@/model/dbmodel/brand";
import { Channel } from "@/model/dbmodel/channel";
import { Exhibition } from "@/model/dbmodel/exhibition";
import { Partner } from "@/model/dbmodel/partner";
import { Playlist, PlaylistShortcut } from "@/model/dbmodel/playlist";
import { Shortcut } from "@/model/dbmodel/shortcut";
import { ViewedProduct } from "@/model/dbmodel/viewed-product";
import { ViewedShortcut } from "@/model/dbmodel/viewed-shortcut";
import { ModelReadError } from "@/model/model";
import { couponJson, product, productJson, without } from "@/model/testing/fixtures";

const brandJson = {
  id: 7,
  name: "모노하우스",
  englishName: "MONOHAUS",
  categoryName: "캐주얼",
  brandImage: "/b.svg",
  isAloneStore: false,
};
const shortcutJson = (over: Record<string, unknown> = {}) => ({
  id: 41,
  title: "봄 코트 코디",
  thumbnailImage: "/t.jpg",
  channelName: "하늘채널",
  ...over,
});

describe("Brand and Partner", () => {
  it("reads a brand without products, or with null, as an empty list", () => {
    expect(Brand.fromJson(brandJson).products).toEqual([]);
    expect(Brand.fromJson({ ...brandJson, products: null }).products).toEqual([]);
  });

  it("takes built products and refuses product JSON", () => {
    const p = product();
    // The list holds the very Product passed in, so the brand and its caller share it. Raw product
    // JSON is refused, not converted.
    expect(Brand.fromJson({ ...brandJson, products: [p] }).products[0]).toBe(p);
    expect(() => Brand.fromJson({ ...brandJson, products: [productJson()] })).toThrow(/Product records/);
  });

  // Object.keys follows insertion order for these names, so this pins the order in which toJson
  // lists its entries, not just their presence.
  it("writes its keys in order", () => {
    expect(Object.keys(Brand.fromJson(brandJson).toJson())).toEqual([
      "id",
      "name",
      "englishName",
      "categoryName",
      "brandImage",
      "isAloneStore",
      "products",
    ]);
  });

  it("needs every partner key", () => {
    const partnerJson = {
      id: 1,
      partnerName: "김대표",
      companyName: "모노하우스",
      businessNumber: "123-45-67890",
      businessReportNumber: "2026-서울강남-0001",
      companyNumber: "02-000-0000",
      email: "cs@example.com",
      businessAddress: "서울",
    };
    expect(Partner.fromJson(partnerJson).key).toBe(1);
    expect(() => Partner.fromJson(without(partnerJson, "email"))).toThrow(ModelReadError);
  });
});

describe("Exhibition", () => {
  const exhibitionJson = (over: Record<string, unknown> = {}) => ({
    id: 1,
    name: "봄 신상 기획전",
    bannerImage: "/banner.svg",
    startTime: "2026-03-01T00:00:00Z",
    endTime: "2026-03-31T14:59:59Z",
    ...over,
  });

  it("reads without lists as three empty maps", () => {
    const e = Exhibition.fromJson(exhibitionJson());
    expect([e.short.size, e.product.size, e.coupon.size]).toEqual([0, 0, 0]);
    // The text ends in Z, yet the exhibition's time is not marked as UTC, whereas createAt of a
    // playlist entry and viewedAt further down keep the mark. Don't assume the same form for all
    // dates.
    expect(e.startTime.isUtc).toBe(false);
  });

  // The ids arrive as 7, 3, 7. Setting an existing Map key keeps its first position and swaps the
  // value, so the order stays 7, 3 while 7 holds the later name.
  it("keys its products by id in list order, a repeated id replacing in place", () => {
    const e = Exhibition.fromJson(
      exhibitionJson({
        product: [
          productJson({ id: 7, name: "첫째" }),
          productJson({ id: 3 }),
          productJson({ id: 7, name: "둘째" }),
        ],
        coupon: [couponJson({ id: 2 })],
      }),
    );
    expect([...e.product.keys()]).toEqual([7, 3]);
    expect(e.product.get(7)?.name).toBe("둘째");
    expect([...e.coupon.keys()]).toEqual([2]);
  });

  // The nested read error comes out with its place, Exhibition.short[0], added, so the failing
  // element can be found. A video's channel has to be a built Channel, which a plain object inside
  // the list is not.
  it("reads its videos without channel and fails on one that carries a channel object", () => {
    const e = Exhibition.fromJson(exhibitionJson({ short: [shortcutJson()] }));
    expect(e.short.get(41)?.channel).toBeNull();
    expect(() =>
      Exhibition.fromJson(exhibitionJson({ short: [shortcutJson({ channel: { id: 1 } })] })),
    ).toThrow(/Shortcut: "channel" .*\(in Exhibition\.short\[0\]\)/);
  });

  it.each([
    ["an element without id", { product: [without(productJson(), "id")] }],
    ["a list that is no array", { coupon: {} }],
    ["no start", { startTime: null }],
    ["an end that does not parse", { endTime: "곧" }],
  ])("fails with %s", (_l, over) => {
    expect(() => Exhibition.fromJson(exhibitionJson(over))).toThrow(ModelReadError);
  });

  // The videos and coupons are left out, while the products stay as a Map and not as an array, so
  // the written map is not a full copy of the exhibition.
  it("writes ten keys without videos and coupons", () => {
    const map = Exhibition.fromJson(exhibitionJson()).toJson();
    expect(Object.keys(map)).toHaveLength(10);
    expect(map).not.toHaveProperty("short");
    expect(map).not.toHaveProperty("coupon");
    expect(map.product).toBeInstanceOf(Map);
  });
});

describe("Shortcut and Channel", () => {
  it("reads a bare video with empty lists and no channel", () => {
    const s = Shortcut.fromJson(shortcutJson({ isPublicTime: null }));
    expect([s.productTags, s.tags, s.channel, s.isPublicTime]).toEqual([[], [], null, null]);
    expect(Object.keys(s.toJson())).toHaveLength(18);
  });

  it("takes a built channel", () => {
    const c = Channel.fromJson({ id: 5, channelName: "하늘채널", height: null, weight: "52" });
    expect(c.height).toBeNull();
    expect(Shortcut.fromJson(shortcutJson({ channel: c })).channel).toBe(c);
    // The number 170 fails while the text "52" passed above: these measures are read as text, and
    // height may also be null.
    expect(() => Channel.fromJson({ id: 5, channelName: "하늘", height: 170 })).toThrow(ModelReadError);
  });
});

describe("Playlist", () => {
  const entry = PlaylistShortcut.fromJson({ playlistId: 2, shortcutId: "41" });

  // createAt is parsed and then thrown away, so "어제" still fails the read. toJson writes just
  // userId and title; the playlist's id and entries are not in it either.
  it("reads and drops the state and date, but still checks the date", () => {
    const p = Playlist.fromJson({
      playlistId: 2,
      userId: "u-1",
      title: "출근룩",
      shortcuts: [entry],
      state: 1,
      createAt: "2026-03-01",
    });
    expect(p.key).toBe(2);
    expect(p.toJson()).toEqual({ userId: "u-1", title: "출근룩" });
    expect(() => Playlist.fromJson({ userId: "u-1", title: "a", shortcuts: [], createAt: "어제" })).toThrow(
      ModelReadError,
    );
  });

  // Reading accepts a missing playlistId, so the failure comes only when key is asked for. Code
  // that handles a new playlist must not use key yet.
  it("has no key before the server created it", () => {
    const p = Playlist.fromJson({ userId: "u-1", title: "새 목록", shortcuts: [] });
    expect(() => p.key).toThrow();
  });

  it("needs built entries", () => {
    expect(() =>
      Playlist.fromJson({ userId: "u-1", title: "a", shortcuts: [{ playlistId: 2, shortcutId: "41" }] }),
    ).toThrow(/PlaylistShortcut records/);
  });

  it("keys an entry by its video id text and writes its date as text or null", () => {
    expect(entry.key).toBe("41");
    expect(entry.toJson()).toEqual({ playlistId: 2, shortcutId: "41", createAt: null });
    const dated = PlaylistShortcut.fromJson({
      playlistId: 2,
      shortcutId: "41",
      createAt: "2026-03-01T00:00:00Z",
    });
    expect(dated.createAt?.isUtc).toBe(true);
    // A Shortcut has the number 41 as its id, but a playlist entry holds the video id as text and
    // refuses the number, so matching the two needs a conversion.
    expect(() => PlaylistShortcut.fromJson({ playlistId: 2, shortcutId: 41 })).toThrow(ModelReadError);
  });
});

describe("viewed records", () => {
  it("keeps a viewed product's UTC time and writes it back with Z", () => {
    const v = ViewedProduct.fromJson({
      productId: 101,
      product: product(),
      viewedAt: "2026-03-01T10:00:00Z",
    });
    expect(v.key).toBe(101);
    expect(v.viewedAt.isUtc).toBe(true);
    expect(v.toJson().viewedAt).toBe("2026-03-01T10:00:00.000Z");
    expect(() =>
      ViewedProduct.fromJson({ productId: 101, product: productJson(), viewedAt: "2026-03-01" }),
    ).toThrow(ModelReadError);
  });

  // The keys are equal although video and dates differ, so key cannot tell one user's entries
  // apart; a map keyed by it would keep just one of them.
  it("gives all history entries of one user the same key", () => {
    const a = ViewedShortcut.fromJson({
      userId: "u-1",
      shortcutId: "41",
      viewDate: "2026-03-01",
      viewAt: "2026-03-01T10:00:00Z",
    });
    const b = ViewedShortcut.fromJson({
      userId: "u-1",
      shortcutId: "42",
      viewDate: "2026-03-02",
      viewAt: "2026-03-02T10:00:00Z",
    });
    expect(a.key).toBe(b.key);
    // The date given without a zone is written back as midnight without Z, while viewAt, given
    // with Z, keeps it.
    expect(a.toJson()).toEqual({
      userId: "u-1",
      shortcutId: "41",
      viewDate: "2026-03-01T00:00:00.000",
      viewAt: "2026-03-01T10:00:00.000Z",
    });
    expect(() =>
      ViewedShortcut.fromJson({ userId: "u-1", shortcutId: "41", viewDate: "2026-03-01" }),
    ).toThrow(ModelReadError);
  });
});
