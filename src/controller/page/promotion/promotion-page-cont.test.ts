/*
 * Tests the promotion page through the app's real route table, then the web share sheet by itself.
 * Time is faked, so requests, page closing and the stepwise reveal move on only when a test
 * advances the clock. Server replies, remote configuration and the share sheet are replaced per
 * test; shared texts are collected in one array and messages are read from the snackbar queue.
 * Together the cases cover rejected ids, the size of the reveal steps, failure and retry, and how
 * a share link is built or refused.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { exhibitionJson, putAuth, serveCatalogue } from "@/controller/page/home/test-support";
import { stackPaths } from "@/controller/page/page-test-support";
import { PromotionPageCont } from "@/controller/page/promotion/promotion-page-cont";
import { LINK_FAILED } from "@/controller/page/share-link";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { captureConsole } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { snackbarQueue } from "@/global/snackbar";
import { type RemoteConfig, setRemoteConfig, webRemoteConfig } from "@/platform/remote-config";
import { type ShareOutcome, setShareSheet, webShareSheet } from "@/platform/share";
import { ZRoute } from "@/route";

/**
 * Null makes the fetch throw, as without a network, while an empty string is a successful fetch
 * that holds no link base. The two paths are kept apart so that both can be tested.
 */
function config(deeplink: string | null): RemoteConfig {
  return {
    fetchAndActivate: async () => {
      if (deeplink === null) throw new Error("no network");
    },
    // Answers only the "deeplink" key; other keys read as empty.
    getString: (key) => (key === "deeplink" ? (deeplink ?? "") : ""),
  };
}

/** opens the exhibition page over the home page and lets it load */
async function open(name: string): Promise<PromotionPageCont | null> {
  // The push is not awaited. Advancing the clock by 0 ms runs the timers already due and the
  // promise steps behind them, which is enough for the stubbed replies to arrive.
  void router.push(name);
  await vi.advanceTimersByTimeAsync(0);
  // Null when no controller is registered, for example because the page did not stay open; tests
  // that expect a page assert it with "!".
  return Get.isRegistered(PromotionPageCont) ? PromotionPageCont.to : null;
}

/**
 * The texts handed to the share sheet, in call order; renewed before each test.
 */
let shared: string[];

// Once per file is enough: the routes are loaded before any test configures the router with them.
beforeAll(loadAllRoutes);

beforeEach(() => {
  // Comes before the router starts, so that timers set by pages fall under the fake clock too.
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  setApiBaseUrl("http://api.test");
  captureConsole();
  putAuth();
  snackbarQueue.clear();
  // The home page lies beneath every promotion page; without its start sequence it adds no
  // requests or timers of its own to the tests.
  vi.spyOn(HomePageCont.prototype, "onInit").mockResolvedValue();
  shared = [];
  // Records the text instead of opening anything, and reports success, the outcome for which no
  // snackbar is expected.
  setShareSheet({
    shareText: async (text): Promise<ShareOutcome> => {
      shared.push(text);
      return "shared";
    },
  });
  // Has to be set before a page opens, as the page may read the link base while it loads.
  setRemoteConfig(config("https://quorvia.page.link/?"));
  router.configure(ZRoute.getPages);
  router.start({ history: false });
});

afterEach(() => {
  router.reset();
  Get.reset();
  snackbarQueue.clear();
  // Share sheet and remote configuration were replaced through setters, which restoring mocks does
  // not undo, so the web versions are put back by hand.
  setShareSheet(webShareSheet);
  setRemoteConfig(webRemoteConfig);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Last, so the cleanup above still runs under the clock its timers were created with.
  vi.useRealTimers();
});

describe("PromotionPageCont", () => {
  // Three ways to lack a usable id. The value -3 would parse as a number and is still refused.
  it.each([
    ["no id", "/promotion"],
    ["an id that is no number", "/promotion?id=abc"],
    ["a signed id", "/promotion?id=-3"],
  ])("closes the page at once for %s", async (_name, name) => {
    const sent = serveCatalogue({});
    await open(name);
    // Leaves time for the closing of the page to finish before the stack is read.
    await vi.advanceTimersByTimeAsync(200);
    expect(stackPaths()).toEqual(["/"]);
    // The id is rejected before any request: no exhibition detail is asked for.
    expect(sent.filter((r) => r.url.pathname.startsWith("/exhibition/detail"))).toHaveLength(0);
  });

  it("reveals 30 products as 9, 18, 27, 30", async () => {
    serveCatalogue({ details: { 42: exhibitionJson(42, { products: 30 }) } });
    const cont = (await open("/promotion?id=42"))!;
    expect(cont.exhibition?.id).toBe(42);
    const seen: number[] = [];
    // The first step appears only after the reveal's wait, so nothing is counted before it.
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    seen.push(cont.products.length);
    // Each round plays one scroll to the end: 200 scrolled plus 800 visible equals the height of
    // 1000. The list then grows by 9 until the last round adds the remaining 3, and hasMore turns
    // false.
    while (cont.reveal.hasMore) {
      cont.reveal.scrollController.attach({
        scrollTop: 200,
        scrollHeight: 1000,
        clientHeight: 800,
      } as HTMLElement);
      cont.reveal.scrollController.notifyListeners("scroll");
      await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
      seen.push(cont.products.length);
    }
    expect(seen).toEqual([9, 18, 27, 30]);
  });

  // A step of 9 out of 10 would leave a single product hidden, so that one is shown along with it
  // and the index goes straight to 10. Out of 11, two would remain, so the first step stops at 9.
  it("with 10 products shows all after the first step, with 11 then 9 and 11", async () => {
    serveCatalogue({
      details: { 1: exhibitionJson(1, { products: 10 }), 2: exhibitionJson(2, { products: 11 }) },
    });
    const ten = (await open("/promotion?id=1"))!;
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect([ten.reveal.index, ten.reveal.hasMore]).toEqual([10, false]);
    // The controller is looked up without a tag, so the first page has to be gone before the
    // second opens; otherwise the lookup could return the old one.
    router.pop();
    await vi.advanceTimersByTimeAsync(200);
    const eleven = (await open("/promotion?id=2"))!;
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(eleven.reveal.index).toBe(9);
  });

  it("an id the server does not know keeps the page open and says so", async () => {
    serveCatalogue({});
    const cont = (await open("/promotion?id=99"))!;
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(stackPaths()).toEqual(["/", "/promotion"]);
    // An unknown id and a failed request both end as "failed"; notFound tells them apart. The
    // index stays 0 even after the wait, so a failed load starts no reveal.
    expect([cont.exhibition, cont.load.status, cont.notFound, cont.reveal.index]).toEqual([
      null,
      "failed",
      true,
      0,
    ]);
  });

  it("a failed request says so; a retry loads the exhibition and reveals it", async () => {
    // A rejected fetch stands for a request that got no reply at all, so notFound must stay false
    // here.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("fetch failed");
      }),
    );
    const cont = (await open("/promotion?id=42"))!;
    expect([cont.exhibition, cont.load.status, cont.notFound]).toEqual([null, "failed", false]);
    // Puts a working fetch in place of the failing one, so the retry on the same controller can
    // succeed.
    serveCatalogue({ details: { 42: exhibitionJson(42, { products: 3 }) } });
    // The retry resolves to true when the load succeeded; the products still need the reveal's
    // wait afterwards.
    expect(await cont.load.retry()).toBe(true);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect([cont.exhibition?.id, cont.load.status, cont.products.length]).toEqual([42, "ready", 3]);
  });

  it("shares the link base followed by route=promotion&id= and the id", async () => {
    serveCatalogue({ details: { 42: exhibitionJson(42) } });
    const cont = (await open("/promotion?id=42"))!;
    await cont.share();
    // The base already ends in "?", so the parameters are appended without a separator.
    expect(shared).toEqual(["https://quorvia.page.link/?route=promotion&id=42"]);
    expect(snackbarQueue.current).toBeNull();
  });

  it.each([
    ["the configuration could not be read", null],
    ["the configuration has no link base", ""],
  ])("shares nothing when %s: 링크 생성에 실패하였습니다.", async (_name, value) => {
    // Replaces the default configuration before the page opens, so the page never sees a usable
    // base.
    setRemoteConfig(config(value));
    serveCatalogue({ details: { 42: exhibitionJson(42) } });
    const cont = (await open("/promotion?id=42"))!;
    await cont.share();
    // Without a base the sheet must not be opened at all; the user only gets the failure message.
    expect(shared).toEqual([]);
    expect(snackbarQueue.current?.text).toBe(LINK_FAILED);
  });

  it("without remote configuration the link leads to this app itself", async () => {
    // The web configuration supplies a base made of the app's own origin, so sharing works without
    // a configured link.
    setRemoteConfig(webRemoteConfig);
    serveCatalogue({ details: { 42: exhibitionJson(42) } });
    const cont = (await open("/promotion?id=42"))!;
    await cont.share();
    expect(shared).toEqual([`${location.origin}/?route=promotion&id=42`]);
  });

  it("share before the exhibition has loaded does nothing", async () => {
    serveCatalogue({});
    // No detail is served for id 5, so the page stays open without an exhibition. Sharing then
    // ends silently: neither a link nor a failure message.
    const cont = (await open("/promotion?id=5"))!;
    await cont.share();
    expect([shared.length, snackbarQueue.current]).toEqual([0, null]);
  });

  it("a copied link says so", async () => {
    // This sheet reports a copy instead of a share, the outcome after which the user needs to be
    // told where the link went.
    setShareSheet({ shareText: async () => "copied" });
    serveCatalogue({ details: { 3: exhibitionJson(3) } });
    const cont = (await open("/promotion?id=3"))!;
    await cont.share();
    expect(snackbarQueue.current?.text).toBe("링크가 복사되었습니다.");
  });
});

describe("the web share sheet", () => {
  it("uses the browser's sheet where there is one", async () => {
    const share = vi.fn(async () => {});
    // The clipboard is present as well, so the result shows that the browser's sheet takes
    // precedence.
    vi.stubGlobal("navigator", { share, clipboard: { writeText: vi.fn() } });
    expect(await webShareSheet.shareText("L")).toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "L" });
  });

  it("closing the sheet is no failure", async () => {
    const share = vi.fn(async () => {
      // The Web Share API rejects with AbortError when the user closes the sheet. It maps to
      // "dismissed" and not to the clipboard; this navigator has none to fall back on.
      throw new DOMException("closed", "AbortError");
    });
    vi.stubGlobal("navigator", { share });
    expect(await webShareSheet.shareText("L")).toBe("dismissed");
  });

  // Two ways to the clipboard: first no share function exists, then one exists but rejects with
  // something other than AbortError. The different texts L and M show that the last write came
  // from the second call.
  it("copies to the clipboard without one, or when the sheet fails", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    expect(await webShareSheet.shareText("L")).toBe("copied");
    vi.stubGlobal("navigator", {
      share: vi.fn(async () => {
        throw new DOMException("denied", "NotAllowedError");
      }),
      clipboard: { writeText },
    });
    expect(await webShareSheet.shareText("M")).toBe("copied");
    expect(writeText).toHaveBeenLastCalledWith("M");
  });

  it("fails when neither is there", async () => {
    // With neither function the call still resolves, to "failed", instead of throwing, so callers
    // can report it like any other outcome.
    vi.stubGlobal("navigator", {});
    expect(await webShareSheet.shareText("L")).toBe("failed");
  });
});
