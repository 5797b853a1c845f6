import { describe, expect, it } from "vitest";
import { open, playerBatch, setUpPageTests, signIn } from "@/controller/page/page-test-support";
import { PlaylistPageCont } from "@/controller/page/playlist/playlist-page-cont";
import { type Answer, type SentRequest, stubFetch } from "@/dao/test-support";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";

/**
 * The video ids are strings here, as the controller turns them into numbers before it looks up
 * thumbnails.
 */
const playlistJson = (playlistId: number, title: string, shortcutIds: number[] = []) => ({
  playlistId,
  userId: "u-1",
  title,
  state: 0,
  createAt: "2026-01-01T00:00:00Z",
  shortcuts: shortcutIds.map((id) => ({
    playlistId,
    shortcutId: String(id),
    createAt: "2026-01-02T00:00:00Z",
  })),
});

interface Server {
  sent: SentRequest[];
  /** method and path of every playlist request, in order */
  calls: () => string[];
}

/** the user's playlists on a stand-in; `refuse` answers 500 to every change */
function serve(
  lists: ReturnType<typeof playlistJson>[],
  opts: { refuse?: boolean; listStatus?: number } = {},
): Server {
  // The player path is answered first because the next check takes every other GET as a list
  // request. Changes never alter `lists`, so a reload after a create or delete returns the same
  // playlists.
  const sent = stubFetch(async (req): Promise<Answer> => {
    const path = req.url.pathname;
    if (path === "/shortcut/player") return [200, playerBatch(req.url.searchParams.getAll("id"))];
    if (req.method === "GET") return [opts.listStatus ?? 200, lists];
    if (opts.refuse) return [500, {}];
    return [req.method === "POST" ? 201 : 200, {}];
  });
  return {
    sent,
    // Leaves out the thumbnail requests, so that tests can compare the exact order of list loads
    // and changes.
    calls: () =>
      sent.filter((r) => r.url.pathname.startsWith("/playlist")).map((r) => `${r.method} ${r.url.pathname}`),
  };
}

/**
 * Needs a signed-in user: behind the gate no controller is registered for `to` to find.
 */
async function openList(): Promise<PlaylistPageCont> {
  await open("/my/playlist");
  return PlaylistPageCont.to;
}

// Registers the shared hooks for the whole file, so it runs at the top level and not inside a
// test.
setUpPageTests();

describe("PlaylistPageCont", () => {
  it("loads the user's playlists with the bearer token, and each card's first video in one request", async () => {
    signIn();
    const server = serve([
      playlistJson(1, "출근룩", [5, 20]),
      playlistJson(2, "데이트룩", [8]),
      playlistJson(3, "빈 목록"),
    ]);
    const cont = await openList();
    expect(cont.load.status).toBe("ready");
    expect([...cont.playlists.values()].map((p) => [p.title, cont.countOf(p)])).toEqual([
      ["출근룩", 2],
      ["데이트룩", 1],
      ["빈 목록", 0],
    ]);
    // The list request is the first one sent, since the covers are asked for only after the list
    // has arrived.
    const list = server.sent[0];
    expect([list.url.pathname, list.headers.authorization]).toEqual(["/playlist/u-1", "Bearer token-abc"]);
    const players = server.sent.filter((r) => r.url.pathname === "/shortcut/player");
    // Only first videos are asked for: 5 and 8, not 20, and the empty playlist adds no id.
    expect(players.map((r) => r.url.searchParams.getAll("id"))).toEqual([["5", "8"]]);
    expect([...cont.playlists.values()].map((p) => cont.coverOf(p))).toEqual([
      "https://img.test/5.png",
      "https://img.test/8.png",
      null,
    ]);
  });

  it("sends the name trimmed, then reloads; an empty name sends nothing", async () => {
    signIn();
    const server = serve([]);
    const cont = await openList();
    // Three spaces trim to an empty title, so the call returns before any request and the list is
    // not reloaded either.
    cont.field.text = "   ";
    await cont.createPlaylist();
    expect(server.calls()).toEqual(["GET /playlist/u-1"]);
    cont.field.text = "  여름 휴가룩  ";
    await cont.createPlaylist();
    const create = server.sent.find((r) => r.method === "POST");
    expect(create?.json).toEqual({ userId: "u-1", title: "여름 휴가룩" });
    expect(server.calls()).toEqual(["GET /playlist/u-1", "POST /playlist", "GET /playlist/u-1"]);
  });

  it("renames with the playlist's id and deletes by DELETE /playlist/<id>, reloading after each", async () => {
    signIn();
    const server = serve([playlistJson(4, "출근룩")]);
    const cont = await openList();
    const playlist = cont.playlists.get(4)!;
    cont.field.text = " 가을 출근룩";
    await cont.updatePlaylist(playlist);
    expect(server.sent.find((r) => r.method === "PATCH")?.json).toEqual({
      playlistId: 4,
      title: "가을 출근룩",
    });
    // This playlist object was read before the rename's reload; the delete needs only its key,
    // which gives the path /playlist/4.
    await cont.deletePlaylist(playlist);
    expect(server.calls()).toEqual([
      "GET /playlist/u-1",
      "PATCH /playlist",
      "GET /playlist/u-1",
      "DELETE /playlist/4",
      "GET /playlist/u-1",
    ]);
  });

  it("a refused change shows the common error and still shows the server's list; one change at a time", async () => {
    signIn();
    const server = serve([playlistJson(4, "출근룩")], { refuse: true });
    const cont = await openList();
    const playlist = cont.playlists.get(4)!;
    // The first call sets `changing` before it first waits, so the second finds it set and returns
    // at once: one DELETE is sent, not two.
    await Promise.all([cont.deletePlaylist(playlist), cont.deletePlaylist(playlist)]);
    // The list is fetched again even though the change was refused.
    expect(server.calls()).toEqual(["GET /playlist/u-1", "DELETE /playlist/4", "GET /playlist/u-1"]);
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect([...cont.playlists.keys()]).toEqual([4]);
  });

  it("a failed list load is a failure with a retry, not an empty list", async () => {
    signIn();
    serve([], { listStatus: 500 });
    const cont = await openList();
    expect(cont.load.status).toBe("failed");
    serve([playlistJson(1, "출근룩")]);
    await cont.load.retry();
    expect([cont.load.status, cont.playlists.size]).toEqual(["ready", 1]);
  });

  it("signed out, the page waits behind the sign-in gate and nothing is sent", async () => {
    const server = serve([playlistJson(1, "출근룩")]);
    await open("/my/playlist");
    // The controller is not even created, so its first load cannot run without a user.
    expect(Get.isRegistered(PlaylistPageCont)).toBe(false);
    expect(router.current?.name).toBe("login-required");
    expect(server.sent).toEqual([]);
  });
});
