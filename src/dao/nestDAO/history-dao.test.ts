/*
 * Checks the viewed products, viewed shortcuts and playlists of the signed-in user against stubbed
 * answers. The tests sign in as u-1 beforehand, and several then confirm that this id ends up in
 * the request. ViewedProductDAO keeps its loaded state for the whole run, so its first test walks
 * through failure, load, add and cached answer in that order, and the order must not be changed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlaylistDAO } from "@/dao/nestDAO/playlist-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { ViewedShortcutDAO } from "@/dao/nestDAO/viewed-shortcut-dao";
import { Product } from "@/model/dbmodel/product";
import { failureLines, productJson, setUpEachTest, signIn, signOut, stubFetch } from "../test-support";

// A dynamic import is needed in the factory, as Vitest runs the mock set-up before the static
// imports.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

const out = setUpEachTest();

const viewed = (productId: number, viewedAt: string) => ({
  productId,
  product: productJson(productId),
  viewedAt,
});
/**
 * The id is also written into the nested shortcut, and `over` is spread last so a test can break
 * one field.
 */
const playlist = (playlistId: number | null, over: Record<string, unknown> = {}) => ({
  playlistId,
  userId: "u-1",
  title: `목록 ${playlistId}`,
  shortcuts: [{ playlistId, shortcutId: "3", createAt: "2026-01-01T00:00:00Z" }],
  ...over,
});

// Signs in again before each test because some tests sign out or switch to another user.
beforeEach(() => {
  signIn("u-1");
});

describe("ViewedProductDAO", () => {
  // one instance for the whole run, as in the app: these steps follow one another
  it("a failed first fetch asks again; once loaded it answers from memory, latest view first", async () => {
    stubFetch(() => [500, ""]);
    expect(await ViewedProductDAO.to.loadAll()).toEqual([]);
    expect(out.lines()).toEqual(["Failed to load items: 500"]);
    // A failed fetch must not count as loaded; otherwise the empty list would be served from then
    // on.
    expect(ViewedProductDAO.to.loaded).toBe(false);

    // One stub serves both the load and the later add, so it answers by method. The add's answer
    // carries a null product on purpose.
    const sent = stubFetch((req) =>
      req.method === "GET"
        ? [200, [viewed(1, "2026-03-01T10:00:00Z"), viewed(2, "2026-03-02T10:00:00Z")]]
        : [201, { productId: 1, viewedAt: "2026-03-03T10:00:00Z", product: null }],
    );
    // The server sent product 1 first, but product 2 was viewed a day later and so leads.
    expect((await ViewedProductDAO.to.loadAll()).map((p) => p.id)).toEqual([2, 1]);
    expect(sent[0].url.search).toBe("?userId=u-1");
    expect(ViewedProductDAO.to.loaded).toBe(true);

    // opening product 1 again replaces its entry and brings it first
    const product = Product.fromJson(productJson(1));
    const entry = await ViewedProductDAO.to.add(product);
    // The entry holds the very object passed to add, since the answer had no product to build one
    // from.
    expect(entry?.product).toBe(product);
    expect([...ViewedProductDAO.to.viewed.keys()]).toEqual([1, 2]);

    expect((await ViewedProductDAO.to.loadAll()).map((p) => p.id)).toEqual([1, 2]);
    // One GET and one POST: the second loadAll was answered from memory and sent nothing.
    expect(sent).toHaveLength(2);
  });

  it("add with nobody signed in sends nothing and gives none", async () => {
    // Undoes the sign-in done before the test.
    signOut();
    const sent = stubFetch(() => [201, {}]);
    expect(await ViewedProductDAO.to.add(Product.fromJson(productJson(1)))).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

describe("ViewedShortcutDAO", () => {
  it("groups entries by day text in server order; a new day starts a list after the others", async () => {
    const entry = (shortcutId: string, viewDate: string) => ({
      userId: "u-1",
      shortcutId,
      viewDate,
      viewAt: `${viewDate}T09:00:00`,
    });
    const sent = stubFetch(() => [
      200,
      [entry("1", "2026-03-02"), entry("2", "2026-03-01"), entry("3", "2026-03-02")],
    ]);
    await ViewedShortcutDAO.to.loadAll();
    expect(sent[0].url.pathname).toBe("/viewed-shortcut/u-1");
    const days = [...ViewedShortcutDAO.to.byDate];
    expect(days.map(([d]) => d.format("yyyy.MM.dd"))).toEqual(["2026.03.02", "2026.03.01"]);
    // Entries 1 and 3 share a day although entry 2 stands between them, so they are grouped by day
    // and not by neighbourhood. The days are date objects, hence the formatting for the
    // comparison.
    expect(days[0][1].map((v) => v.shortcutId)).toEqual(["1", "3"]);
  });

  it("carries the id of whoever is signed in when it is sent", async () => {
    const sent = stubFetch(() => [200, []]);
    await ViewedShortcutDAO.to.loadAll();
    signIn("u-2");
    await ViewedShortcutDAO.to.loadAll();
    // The user id is read at the time of the call, so switching users needs no new DAO instance.
    expect(sent.map((r) => r.url.pathname)).toEqual(["/viewed-shortcut/u-1", "/viewed-shortcut/u-2"]);
  });
});

describe("PlaylistDAO", () => {
  it("lists the signed-in user's playlists; one without shortcuts ends the load there", async () => {
    // Playlist 3 is complete but comes after the broken one, so it is not reached and one failure
    // line is printed.
    const sent = stubFetch(() => [200, [playlist(1), playlist(2, { shortcuts: null }), playlist(3)]]);
    const lists = await PlaylistDAO.to.loadAll();
    expect(sent[0].url.pathname).toBe("/playlist/u-1");
    expect([...lists.keys()]).toEqual([1]);
    expect(lists.get(1)!.shortcuts[0].shortcutId).toBe("3");
    expect(failureLines(out.lines())).toHaveLength(1);
  });

  it("a playlist without id ends the load there", async () => {
    stubFetch(() => [200, [playlist(1), playlist(null)]]);
    // A null id is a failure too, not an entry stored under null.
    expect([...(await PlaylistDAO.to.loadAll()).keys()]).toEqual([1]);
  });

  it("rename goes to /playlist itself; a delete answered 204 prints its failure", async () => {
    // Both answers have a status and no body. The rename succeeds on 200 without needing one.
    const sent = stubFetch((req) => [req.method === "PATCH" ? 200 : 204]);
    await PlaylistDAO.to.update({ playlistId: 1, title: "여름" });
    await PlaylistDAO.to.delete(1);
    expect(sent.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      "PATCH /playlist",
      "DELETE /playlist/1",
    ]);
    // The single line belongs to the delete: 204 is not the status it accepts, even though HTTP
    // counts it as a success. The rename prints nothing.
    expect(out.lines()).toEqual(["Failed to delete item: 204"]);
  });
});
