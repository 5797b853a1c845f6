/*
 * Drives the short-video player controller against a scripted server and checks both its state and
 * the requests it sent. `fakeServer` stubs fetch and keeps the sent requests, `started` opens a
 * player on it, and `pageTo` moves the pager and lets pending answers land. Timeouts are faked, so
 * the view timer moves only when a test advances the clock. Ids run from 1, so the video at index
 * i has id i + 1 and its tagged product has id 101 + i.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { LikedShortcutDAO } from "@/dao/nestDAO/liked-shortcut-dao";
import {
  type Answer,
  FakeAuthCont,
  productJson,
  type SentRequest,
  settle,
  setUpEachTest,
  signIn,
  signOut,
  stubFetch,
} from "@/dao/test-support";
import { Get } from "@/global/get";

// Vitest hoists this call above the imports, so the factory loads the support module itself
// instead of using the names imported above.
vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

setUpEachTest();

/**
 * Tag and product share the id 100 + id, so video 3 carries product 103 with the option "M".
 * `over` is spread last and replaces any default field.
 */
const videoJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `영상 ${id}`,
  thumbnailImage: `https://img.test/s${id}.png`,
  channelName: "채널",
  videoSrc: `https://video.test/${id}.mp4`,
  productTags: [{ id: 100 + id, wearOption: "M" }],
  trender: { id: 1, channelName: "채널" },
  products: [productJson(100 + id)],
  ...over,
});

interface FakeServer {
  sent: SentRequest[];
  /** the "id" lists of every player window asked for, in order */
  windows: () => number[][];
  /**
   * The ids of the videos reported as viewed, in the order the requests were sent.
   */
  views: () => number[];
  /** holds player answers until `release` */
  hold: boolean;
  release: () => void;
  /**
   * Read when the answer is made, after any hold, so it can still be changed while a request
   * waits.
   */
  failWindows: boolean;
}

/** a stand-in for the player's part of the server: `count` ids from 1, windows, views, likes, reports */
function fakeServer(count: number, opts: { idsStatus?: number } = {}): FakeServer {
  const held: (() => void)[] = [];
  const server: FakeServer = {
    sent: [],
    windows: () =>
      server.sent
        .filter((r) => r.url.pathname === "/shortcut/player")
        .map((r) => r.url.searchParams.getAll("id").map(Number)),
    views: () =>
      server.sent
        .filter((r) => r.url.pathname === "/shortcut/view-count")
        .map((r) => (r.json as { id: number }).id),
    hold: false,
    // splice(0) empties the list before the answers go, so a request arriving afterwards waits for
    // the next release.
    release: () => {
      for (const go of held.splice(0)) go();
    },
    failWindows: false,
  };
  // `windows` and `views` read `server.sent` when called, so they see the list assigned here and
  // not the empty one above.
  server.sent = stubFetch(async (req): Promise<Answer> => {
    const path = req.url.pathname;
    if (path === "/shortcut/random") {
      if (opts.idsStatus) return [opts.idsStatus, {}];
      return [200, { ids: Array.from({ length: count }, (_, i) => i + 1) }];
    }
    if (path === "/shortcut/player") {
      if (server.hold) await new Promise<void>((go) => held.push(go));
      if (server.failWindows) return [500, {}];
      return [200, { data: req.url.searchParams.getAll("id").map((id) => videoJson(Number(id))) }];
    }
    if (path === "/report/shortcut") return [201, {}];
    if (req.method === "POST") return [201, {}];
    return [200, {}];
  });
  return server;
}

async function started(count: number): Promise<{ cont: ShortcutPlayPageCont; server: FakeServer }> {
  const server = fakeServer(count);
  // `onInit` starts the loading without returning its promise, so the caller has to settle before
  // the ids and the first window are in.
  const cont = new ShortcutPlayPageCont({ shortcutId: 1 });
  cont.onInit();
  await settle(0);
  return { cont, server };
}

/** pages to `index` as the pager reports it, and lets the answers arrive */
async function pageTo(cont: ShortcutPlayPageCont, index: number): Promise<void> {
  // Not awaited, because the call finishes only after its preload, which may be held by the
  // server.
  void cont.changePlayShortcut(index);
  await settle(0);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  Get.reset();
  LikedShortcutDAO.to.clear();
  FallowedChannelDAO.to.clear();
  signIn("u-1", "tok");
});

afterEach(() => {
  vi.useRealTimers();
});

describe("windows of the id list", () => {
  // Both ends are included: ids(7, 9) is [7, 8, 9].
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it("pages through 20 ids asking for each window once, at indices 3, 6, 9, 12 and 15", async () => {
    const { cont, server } = await started(20);
    expect(server.windows()).toEqual([ids(1, 6)]);
    const askedAt: number[] = [];
    for (let i = 1; i < 20; i++) {
      const before = server.windows().length;
      await pageTo(cont, i);
      if (server.windows().length > before) askedAt.push(i);
    }
    // A window is asked for once the index exceeds the loaded count minus 4. With 6 loaded, index
    // 3 is the first above 2; with 9 loaded it is index 6. The window that starts at offset 18 is
    // cut to ids 19 and 20 and sets `isLast`, which ends the loading.
    expect(askedAt).toEqual([3, 6, 9, 12, 15]);
    expect(server.windows()).toEqual([
      ids(1, 6),
      ids(7, 9),
      ids(10, 12),
      ids(13, 15),
      ids(16, 18),
      ids(19, 20),
    ]);
    expect(cont.isLast).toBe(true);
    expect(cont.loadedShortcuts.map((s) => s.id)).toEqual(ids(1, 20));
    // paging back up after the loads asks for nothing
    await pageTo(cont, 4);
    expect(server.windows()).toHaveLength(6);
  });

  it("asks for each window once under page changes faster than the server", async () => {
    const { cont, server } = await started(20);
    server.hold = true;
    // the user flicks through every loaded page while windows are still on their way
    for (let round = 0; round < 8; round++) {
      // The calls overlap on purpose: the one at the threshold starts the load, and later ones
      // find it running and return. Five rounds bring the five later windows, and the remaining
      // rounds must ask for nothing.
      for (let i = cont.currentIndex + 1; i < cont.shortcutLength; i++) void cont.changePlayShortcut(i);
      await settle(0);
      server.release();
      await settle(0);
    }
    expect(server.windows()).toEqual([
      ids(1, 6),
      ids(7, 9),
      ids(10, 12),
      ids(13, 15),
      ids(16, 18),
      ids(19, 20),
    ]);
    expect(cont.loadedShortcuts.map((s) => s.id)).toEqual(ids(1, 20));
  });

  it.each([
    [6, [ids(1, 6)]],
    [7, [ids(1, 6), [7]]],
  ])("with %i ids asks for %j", async (count, windows) => {
    const { cont, server } = await started(count);
    // With 6 ids the first window ends exactly at the end of the list, which already counts as
    // last. With 7 it stops one short, and the next window is cut to the single id 7.
    expect(cont.isLast).toBe(count === 6);
    for (let i = 1; i < count; i++) await pageTo(cont, i);
    expect(server.windows()).toEqual(windows);
    expect(cont.isLast).toBe(true);
  });

  it("asks again for a window that failed, at the next page change", async () => {
    const { cont, server } = await started(12);
    server.failWindows = true;
    // The failed load appends nothing and leaves `pageCounter` at 2, so the next page change
    // computes the same offset, 3 × 2 = 6, and asks for ids 7 to 9 again.
    await pageTo(cont, 3);
    expect(cont.shortcutLength).toBe(6);
    server.failWindows = false;
    await pageTo(cont, 4);
    expect(server.windows().slice(1)).toEqual([ids(7, 9), ids(7, 9)]);
    expect(cont.loadedShortcuts.map((s) => s.id)).toEqual(ids(1, 9));
    expect(cont.taggedProductMap.get(8)?.map((p) => p.id)).toEqual([108]);
  });
});

describe("the start", () => {
  it("shows a failure, not an empty player, when the id list or the first window fails; a retry loads", async () => {
    const server = fakeServer(8, { idsStatus: 500 });
    const cont = new ShortcutPlayPageCont({ shortcutId: 1 });
    cont.onInit();
    await settle(0);
    expect(cont.loadState).toBe("failed");
    expect(server.windows()).toEqual([]);

    // Stubs fetch anew, so the same controller now gets its id list and fails one step later, at
    // the first window.
    const ok = fakeServer(8);
    ok.failWindows = true;
    await cont.retry();
    expect(cont.loadState).toBe("failed");
    ok.failWindows = false;
    await cont.retry();
    expect(cont.loadState).toBe("ready");
    // Exactly six videos: the failed attempts appended nothing, so the retry leaves no duplicates.
    expect(cont.loadedShortcuts.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("an empty id list plays nothing and counts nothing", async () => {
    const { cont, server } = await started(0);
    expect(cont.loadState).toBe("ready");
    expect(cont.shortcutLength).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    // The empty window still counts as loaded, but there is no current video, so
    // `changePlayShortcut` returns before setting a timer.
    expect(cont.viewTimer).toBeNull();
    expect(server.views()).toEqual([]);
  });

  // Undefined falls back to the router's arguments, which hold no usable id here. The string "5"
  // is refused too, since the id must be a positive integer of type number.
  it.each([[undefined], [{}], [{ shortcutId: "5" }]])(
    "closes without loading for the arguments %j",
    async (args) => {
      const server = fakeServer(8);
      const cont = new ShortcutPlayPageCont(args);
      cont.onInit();
      await settle(0);
      expect(server.sent).toEqual([]);
    },
  );
});

describe("view counting", () => {
  it("counts a video after 5 s on screen, once per visit, and nothing for one left early or after closing", async () => {
    const { cont, server } = await started(10);
    // One millisecond short of the limit; the page change then cancels the timer of video 1.
    await vi.advanceTimersByTimeAsync(4999);
    await pageTo(cont, 1); // video 1 left early
    await vi.advanceTimersByTimeAsync(5000); // video 2 stays 5 s
    await vi.advanceTimersByTimeAsync(20_000); // no second count for the same stay
    await pageTo(cont, 0);
    await vi.advanceTimersByTimeAsync(5000); // a revisit counts again
    await pageTo(cont, 1);
    await vi.advanceTimersByTimeAsync(3000);
    cont.onClose(); // closed within 5 s
    await vi.advanceTimersByTimeAsync(10_000);
    // Video 2 comes first because the first stay on video 1 was cut short. The 1 comes from the
    // revisit, and the second visit to video 2 ended with the close after 3 seconds.
    expect(server.views()).toEqual([2, 1]);
  });

  it("counts no video left while its preload was still on the way", async () => {
    const { cont, server } = await started(12);
    server.hold = true;
    void cont.changePlayShortcut(3); // starts a window and waits for it
    await settle(0);
    // Index 2 is below the preload threshold, so this call does not wait and starts the timer for
    // video 3 at once. When the window arrives, the older call for index 3 sees a newer generation
    // and sets no timer.
    await pageTo(cont, 2);
    server.release();
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.views()).toEqual([3]);
  });
});

describe("likes and dislikes", () => {
  // (liked, disliked) before → the button pressed → (liked, disliked) after, and the count change
  it.each([
    ["like", false, false, true, false, 1],
    ["dislike", false, false, false, true, 0],
    ["like", true, false, false, false, -1],
    ["dislike", true, false, false, true, -1],
    ["like", false, true, true, false, 1],
    ["dislike", false, true, false, false, 0],
  ] as const)(
    "%s from liked=%s disliked=%s ends liked=%s disliked=%s, count %i",
    async (button, liked, disliked, likedAfter, dislikedAfter, change) => {
      const { cont } = await started(6);
      const s = cont.loadedShortcuts[0];
      s.likedCount = 10;
      // Seeds the store directly, so the starting state costs no request and leaves the count at
      // 10.
      if (liked) LikedShortcutDAO.to.likedIds.add(s.id);
      if (disliked) LikedShortcutDAO.to.dislikedIds.add(s.id);
      await (button === "like" ? cont.likeToggle() : cont.dislikeToggle());
      expect([cont.shortcutLike, cont.shortcutDislike]).toEqual([likedAfter, dislikedAfter]);
      // Only the like side moves the count. Disliking a liked video also removes the like, 10 to
      // 9; liking a disliked one removes the dislike and gives 11.
      expect(cont.likedCountOf(s)).toBe(10 + change);
    },
  );

  it("counts from none as 0 up and 1 down, and acts on the video on screen when the tap came", async () => {
    const { cont, server } = await started(6);
    const first = cont.loadedShortcuts[0];
    first.likedCount = null;
    // The toggle picks its video before its first await, so the page change right after it must
    // not redirect the like to video 2.
    const toggle = cont.likeToggle();
    void cont.changePlayShortcut(1);
    await toggle;
    expect(first.likedCount).toBe(1);
    expect(LikedShortcutDAO.to.likedIds.has(1)).toBe(true);
    expect(LikedShortcutDAO.to.likedIds.has(2)).toBe(false);
    const second = cont.loadedShortcuts[1];
    second.likedCount = null;
    LikedShortcutDAO.to.likedIds.add(2);
    await cont.likeToggle();
    // A missing count is taken as 1 when a like is removed, so the result is 0 and not -1.
    expect(second.likedCount).toBe(0);
    const likes = server.sent.filter((r) => r.url.pathname === "/liked-shortcut/like");
    expect(likes.map((r) => [r.method, r.json, r.headers.authorization])).toEqual([
      ["POST", { shortcutId: 1 }, "Bearer tok"],
      ["DELETE", { shortcutId: 2 }, "Bearer tok"],
    ]);
  });

  it("takes one tap at a time: a second tap while the first waits sends nothing", async () => {
    const { cont, server } = await started(6);
    const a = cont.likeToggle();
    const b = cont.likeToggle();
    // Both taps are under way before either finishes. The first to reach the lock takes the key
    // "like:1", and the other finds it pending and returns without a request.
    await Promise.all([a, b]);
    expect(server.sent.filter((r) => r.url.pathname === "/liked-shortcut/like")).toHaveLength(1);
  });

  it("asks a signed-out user to sign in, pausing only once they confirm", async () => {
    const { cont, server } = await started(6);
    signOut();
    await cont.likeToggle();
    const auth = FakeAuthCont.to;
    expect(auth.showLoginDialog).toHaveBeenCalledTimes(1);
    expect(cont.isPlaying).toBe(true);
    // The dialog's first argument is the confirm callback; calling it plays the user's
    // confirmation, and only that pauses the video.
    auth.showLoginDialog.mock.calls[0][0]?.();
    expect(cont.isPlaying).toBe(false);
    expect(server.sent.some((r) => r.url.pathname.startsWith("/liked-shortcut"))).toBe(false);
  });
});

describe("reports", () => {
  it.each([
    [0, "개인정보 보호 문제", "Privacy Violation"],
    [1, "지식재산권 침해 문제", "Copyright Infringement"],
    [2, "저작권 침해 문제", "Copyright Infringement"],
    [3, "명예훼손 문제", "Defamation"],
    [4, "가품 및 모조품 문제", "Fraud"],
    [5, "불쾌한 콘텐츠", "Unpleasant Content"],
    [6, "성적 콘텐츠", "Sexual Content"],
    [7, "스팸 콘텐츠", "Spam"],
    [8, "사기 또는 거짓 정보", "Fraud"],
  ])("row %i (%s) sends %s", async (row, label, type) => {
    const { cont, server } = await started(6);
    // The label is checked along with the type because some types repeat: rows 1 and 2 send the
    // same one, as do rows 4 and 8, so a swap between them would not show in the request.
    expect(cont.reportReasons[row].label).toBe(label);
    expect(await cont.reportShortcut(row)).toBe(true);
    const sent = server.sent.find((r) => r.url.pathname === "/report/shortcut");
    // Video 1 is on screen after the start, and the user id is the one signed in before each test.
    expect(sent?.json).toEqual({ content: "", userId: "u-1", shortcutId: 1, reportType: type });
    expect(sent?.headers.authorization).toBe("Bearer tok");
  });
});

describe("tagged products and channels", () => {
  it("opens a tagged product with the video on screen as its origin, pausing first", async () => {
    const { cont } = await started(6);
    await pageTo(cont, 2);
    const { router } = await import("@/global/router");
    // Keeps the router from navigating and records the target it was given.
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    void cont.openProduct({ id: 103 });
    // Checked without awaiting: the pause has to happen synchronously, before the navigation
    // finishes.
    expect(cont.isPlaying).toBe(false);
    // The pushed name is parsed against a throwaway base, which matters only if it is relative;
    // the assertions look at path and query alone.
    const name = new URL(push.mock.calls[0][0], "http://x");
    expect(name.pathname).toBe("/product");
    expect(Object.fromEntries(name.searchParams)).toEqual({
      id: "103",
      incoming: "3",
      tag: expect.stringMatching(/^\d+$/),
    });
    // The option is looked up among the tags of the current video, here video 3 with its tag 103.
    // An id without a tag gives an empty string.
    expect(cont.taggedProductOption(103)).toBe("M");
    expect(cont.taggedProductOption(999)).toBe("");
  });
});
