/*
 * Runs the short-video tab, the channel page and a product's video list against one stubbed
 * server, and checks which requests go out and what the controllers then hold. A test sets up the
 * server, opens a page by its path, asks for pages through the paging controller and advances the
 * timers so that answers arrive. The recorded requests then show page numbers, limits and repeats.
 * The server must be stubbed before the page opens, since opening may already send a request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { ChannelPageCont } from "@/controller/page/channel/channel-page-cont";
import { open, setUpPageTests, signIn, stackPaths } from "@/controller/page/page-test-support";
import { ProductShortcutPageCont } from "@/controller/page/product-shortcut/product-shortcut-page-cont";
import { ShortcutPageCont } from "@/controller/page/shortcut/shortcut-page-cont";
import type { PagingController } from "@/controller/widget/paging-controller";
import { NEW_PAGE_ERROR, NEW_PAGE_RETRY } from "@/controller/widget/shortcut-paging";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { type Answer, type SentRequest, stubFetch } from "@/dao/test-support";
import { snackbarQueue } from "@/global/snackbar";
import { Channel } from "@/model/dbmodel/channel";
import type { Shortcut } from "@/model/dbmodel/shortcut";

const video = (id: number) => ({
  id,
  title: `영상 ${id}`,
  thumbnailImage: `https://img.test/${id}.png`,
  channelName: "하루의 옷장",
});

interface Server {
  sent: SentRequest[];
  /** the "page" of every request to a list path, in order */
  pages: (path: string) => number[];
}

/**
 * A stand-in of the video lists: `count` videos for every list (and a channel 7), pages of the
 * asked limit; `fail` answers 500 to a page of the list.
 */
function serve(
  count: number,
  opts: { fail?: (page: number) => boolean; channelStatus?: number } = {},
): Server {
  const sent = stubFetch(async (req): Promise<Answer> => {
    const path = req.url.pathname;
    // The channel and follow paths are answered before the paging code, so "fail" touches the
    // lists only.
    if (path.startsWith("/trender/channel/")) {
      if (opts.channelStatus) return [opts.channelStatus, {}];
      return [200, { id: Number(path.split("/").pop()), channelName: "하루의 옷장", weight: "48" }];
    }
    if (path === "/followed-channel") return [req.method === "POST" ? 201 : 200, {}];
    const page = Number(req.url.searchParams.get("page"));
    const limit = Number(req.url.searchParams.get("limit"));
    if (opts.fail?.(page)) return [500, {}];
    // With 9 videos and a limit of 4, page 3 starts after 8 and holds min(4, 1) = 1 video, number
    // 9. Page 4 starts after 12, where 9 - 12 = -3 is raised to 0 and gives an empty page.
    const from = (page - 1) * limit;
    const data = Array.from({ length: Math.max(0, Math.min(limit, count - from)) }, (_, i) =>
      video(from + i + 1),
    );
    // The tab's list comes without a total, so its end shows only in the videos received; the
    // other lists also carry the count.
    return [200, path === "/shortcut/shortcuts" ? { data } : { data, total: count }];
  });
  return {
    sent,
    // The sent requests are filtered at the time of the call, so ask after the scrolling is done.
    pages: (p) => sent.filter((r) => r.url.pathname === p).map((r) => Number(r.url.searchParams.get("page"))),
  };
}

/** asks for pages as the grid does near its end, until the list ends or a page fails */
async function scrollToEnd(paging: PagingController<number, Shortcut>): Promise<void> {
  // The bound of 20 keeps a list that never ends from hanging the test.
  for (let i = 0; i < 20 && paging.hasNextPage && paging.error === null; i++) {
    paging.requestNextPage();
    // Advancing by 0 ms lets due timers and promise callbacks run, so the page has arrived before
    // the loop looks at hasNextPage and error again.
    await vi.advanceTimersByTimeAsync(0);
  }
}

setUpPageTests();

beforeEach(() => {
  // The followed channels are held outside the page, so a follow made in one test would otherwise
  // still count in the next.
  FallowedChannelDAO.to.clear();
});

describe("the short-video tab", () => {
  it("asks for pages 1 to 4 of four videos (4, 4, 1, 0) and ends after the empty one", async () => {
    const server = serve(9);
    await open("/shortcut");
    const paging = ShortcutPageCont.to.pagingController;
    await scrollToEnd(paging);
    expect(server.pages("/shortcut/shortcuts")).toEqual([1, 2, 3, 4]);
    expect(server.sent.every((r) => r.url.searchParams.get("limit") === "4")).toBe(true);
    expect(paging.itemCount).toBe(9);
    // Once the list has ended, a further request is refused with false instead of being sent.
    expect([paging.hasNextPage, paging.requestNextPage()]).toEqual([false, false]);
  });

  it("a failure on page 3 keeps the 8 cards with a retry that asks for page 3 again", async () => {
    // The stub reads this flag at each request, so clearing it repairs the server without a new
    // stub.
    let down = true;
    const server = serve(9, { fail: (page) => page === 3 && down });
    await open("/shortcut");
    const paging = ShortcutPageCont.to.pagingController;
    await scrollToEnd(paging);
    // Pages 1 and 2 brought 4 each, and the failed page 3 adds nothing to the 8.
    expect([paging.itemCount, paging.status]).toEqual([8, "subsequentPageError"]);
    expect(paging.hasNextPage).toBe(true);
    // the later page says so at the bottom too, with the retry
    expect(snackbarQueue.current?.text).toBe(NEW_PAGE_ERROR);
    expect(snackbarQueue.current?.action?.label).toBe(NEW_PAGE_RETRY);
    down = false;
    snackbarQueue.current?.action?.onPress();
    await scrollToEnd(paging);
    // The second 3 is the retry; pages 1 and 2 are not fetched again.
    expect(server.pages("/shortcut/shortcuts")).toEqual([1, 2, 3, 3, 4]);
    expect(paging.itemCount).toBe(9);
  });

  it("a failed first page is the grid's error, without the later-page message", async () => {
    serve(9, { fail: () => true });
    await open("/shortcut");
    const paging = ShortcutPageCont.to.pagingController;
    await scrollToEnd(paging);
    expect(paging.status).toBe("firstPageError");
    expect(snackbarQueue.current).toBeNull();
  });
});

describe("the channel page", () => {
  it("shows a channel of 25 as 동영상 25개 once page 1 arrived; pages of 12 by trenderId", async () => {
    const server = serve(25);
    await open("/channel?id=7&tag=1");
    const cont = ChannelPageCont.to("1");
    expect(cont.channel?.id).toBe(7);
    // Opening loads the channel itself; the total stays 0 until the first list page answers.
    expect(cont.total).toBe(0);
    cont.pagingController.requestNextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(cont.total).toBe(25);
    await scrollToEnd(cont.pagingController);
    const lists = server.sent.filter((r) => r.url.pathname === "/shortcut/channel");
    // 25 videos at 12 a page come as 12, 12, 1 and 0, so four requests go out: the total does not
    // stop the paging, the empty page does.
    expect(lists.map((r) => r.url.searchParams.get("trenderId"))).toEqual(["7", "7", "7", "7"]);
    expect(lists.map((r) => r.url.searchParams.get("limit"))).toEqual(["12", "12", "12", "12"]);
    expect(cont.pagingController.itemCount).toBe(25);
  });

  it.each([
    ["no id", "/channel?tag=1"],
    ["an id that is no number", "/channel?id=abc&tag=1"],
  ])("closes for %s and sends nothing", async (_name, link) => {
    const server = serve(3);
    await open(link);
    // The page closes itself shortly after opening, so time has to pass before the stack is read.
    await vi.advanceTimersByTimeAsync(10);
    expect(stackPaths()).toEqual(["/"]);
    expect(server.sent).toEqual([]);
  });

  it("closes for a channel the server does not know; a failed load stays with a retry", async () => {
    serve(3, { channelStatus: 404 });
    await open("/channel?id=9&tag=1");
    await vi.advanceTimersByTimeAsync(10);
    expect(stackPaths()).toEqual(["/"]);

    const server = serve(3, { channelStatus: 500 });
    // Another tag gives this opening a controller of its own, looked up apart from the first one.
    await open("/channel?id=9&tag=2");
    await vi.advanceTimersByTimeAsync(10);
    const cont = ChannelPageCont.to("2");
    expect([stackPaths(), cont.load.status]).toEqual([["/", "/channel"], "failed"]);
    // Without its channel the page does not ask for the channel's videos.
    expect(server.sent.some((r) => r.url.pathname === "/shortcut/channel")).toBe(false);
    serve(3);
    await cont.load.retry();
    expect([cont.load.status, cont.channel?.id]).toEqual(["ready", 9]);
  });

  it("signed out, 팔로우 asks for a sign-in and sends nothing", async () => {
    // The dialog is replaced by a promise that is already resolved, so followChannel does not wait
    // for a user.
    const dialog = vi.spyOn(AuthCont.prototype, "showLoginDialog").mockResolvedValue();
    const server = serve(3);
    await open("/channel?id=7&tag=1");
    await ChannelPageCont.to("1").followChannel();
    expect(dialog).toHaveBeenCalledOnce();
    expect(server.sent.filter((r) => r.url.pathname === "/followed-channel")).toEqual([]);
  });

  it("signed in, a follow sends one request however often it is tapped, and the chip follows the list", async () => {
    signIn();
    const server = serve(3);
    await open("/channel?id=7&tag=1");
    const cont = ChannelPageCont.to("1");
    expect(cont.trenderSubscribe).toBe(false);
    // Both calls start before the first answer can arrive, so the second has to be stopped by the
    // pending state and not by the finished follow.
    await Promise.all([cont.followChannel(), cont.followChannel()]);
    const follows = server.sent.filter((r) => r.url.pathname === "/followed-channel");
    expect(follows.map((r) => [r.method, r.json, r.headers.authorization])).toEqual([
      ["POST", { channelId: 7 }, "Bearer token-abc"],
    ]);
    expect([cont.trenderSubscribe, cont.followPending]).toEqual([true, false]);
    await cont.unfollowChannel();
    expect(cont.trenderSubscribe).toBe(false);
  });
});

describe("a product's short videos", () => {
  it("a product tagged in 5 videos: page 1 brings 5, page 2 none, and no third request", async () => {
    const server = serve(5);
    await open("/product/shortcut?tag=1", { productId: 12 });
    const cont = ProductShortcutPageCont.to("1");
    await scrollToEnd(cont.pagingController);
    // The second scroll has to add no request: the empty page 2 ended the list for good.
    await scrollToEnd(cont.pagingController);
    const lists = server.sent.filter((r) => r.url.pathname === "/shortcut/product");
    expect(lists.map((r) => r.url.searchParams.toString())).toEqual([
      "productId=12&limit=12&page=1",
      "productId=12&limit=12&page=2",
    ]);
    expect([cont.total, cont.pagingController.itemCount]).toEqual([5, 5]);
  });

  // The argument has to carry productId as a number; the text "12" is refused, not converted.
  it.each([
    ["no argument", undefined],
    ["an argument without productId", {}],
    ["a productId that is text", { productId: "12" }],
  ])("closes with %s and sends nothing", async (_name, args) => {
    const server = serve(5);
    await open("/product/shortcut?tag=1", args);
    const cont = ProductShortcutPageCont.to("1");
    // Paging is refused at once, before the page has had time to close.
    expect(cont.pagingController.requestNextPage()).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(stackPaths()).toEqual(["/"]);
    expect(server.sent).toEqual([]);
  });
});

describe("the creator's height and weight line", () => {
  // A missing measure drops its unit and the separator too, and with neither the line is empty.
  it.each([
    ["170", "55", "170cm · 55kg"],
    [null, "48", "48kg"],
    ["162", null, "162cm"],
    [null, null, ""],
  ])("height %s and weight %s read %j", (height, weight, line) => {
    expect(Channel.fromJson({ id: 1, channelName: "채널", height, weight }).bodyText).toBe(line);
  });
});
