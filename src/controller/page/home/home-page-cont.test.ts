/*
 * Starts the home page at "/" against a stubbed catalogue or a dead network and checks what
 * follows the request for the main exhibition: the tabs, the splash, the launch link and the
 * update sheet. `start` puts the controllers the page relies on and starts the router, and
 * `finished` waits until the page has decided about the promotion tab. The clock is real here, so
 * later effects are awaited by polling or by short pauses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeepLinkCont } from "@/controller/other/deep-link-cont";
import { VersionCont } from "@/controller/other/version-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { resetHomePrefetch } from "@/controller/page/home/home-prefetch";
import { HomeTab } from "@/controller/page/home/home-tab";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { RecommendTabBodyCont } from "@/controller/page/home/recommend-tab-body-cont";
import { exhibitionJson, putAuth, serveCatalogue } from "@/controller/page/home/test-support";
import { stackPaths } from "@/controller/page/page-test-support";
import { captureConsole } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { setAppLinks } from "@/platform/app-links";
import { splash } from "@/platform/splash";
import { ZRoute } from "@/route";

/** starts the shell at "/" as the app does, with the given launch link */
function start(link: string | null, opts: { needUpdate?: boolean } = {}): HomePageCont {
  // Stands before the controllers are put, so the launch link comes from the test and not from the
  // platform. The base only completes relative links such as "/promotion?id=7".
  setAppLinks({
    initialLink: () => (link ? new URL(link, "https://app.test") : null),
    onLink: () => () => {},
  });
  Get.put(new DeepLinkCont(), { permanent: true });
  const version = Get.put(new VersionCont(() => "1.0.0"), { permanent: true });
  // Has to be set before the router starts, because the home page reads the flag once and a later
  // change has no effect.
  version.needUpdate = opts.needUpdate ?? false;
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  return HomePageCont.to;
}

/**
 * `usePromotion` is null until the request has ended and then true or false, so leaving null marks
 * the end of both a successful and a failed load.
 */
async function finished(cont: HomePageCont): Promise<void> {
  await vi.waitFor(() => expect(cont.usePromotion).not.toBeNull());
  // the steps after the request run in the same turn; the link's push is on the stack by now
  await Promise.resolve();
}

/** every request fails as a lost connection does */
const networkDown = () =>
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => {
      // `fetch` rejects with a TypeError when no response arrives, unlike an error status, which
      // resolves.
      throw new TypeError("fetch failed");
    }),
  );

let removeSplash: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Get.reset();
  router.reset();
  // The prefetch is reset by its own call, in addition to those of `Get` and the router, so each
  // test sends its requests afresh.
  resetHomePrefetch();
  setApiBaseUrl("http://api.test");
  captureConsole();
  // Keeps the real version check from running, so `needUpdate` holds what the test gave it.
  vi.spyOn(VersionCont.prototype, "onInit").mockResolvedValue();
  removeSplash = vi.spyOn(splash, "remove").mockImplementation(() => {});
  putAuth();
});

afterEach(() => {
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("HomePageCont.onInit", () => {
  it("without a main exhibition: no promotion tab, four tabs, the splash removed once the request ended", async () => {
    serveCatalogue({ main: null });
    // Watches the prototype because the controller should never be initialised here, so there is
    // no instance to ask.
    const made = vi.spyOn(PromotionTabBodyCont.prototype, "onInit");
    const cont = start(null);
    // Null means undecided, which differs from false; the splash is still up at this point.
    expect(cont.usePromotion).toBeNull();
    expect(removeSplash).not.toHaveBeenCalled();
    await finished(cont);
    expect(cont.usePromotion).toBe(false);
    expect(made).not.toHaveBeenCalled();
    expect(removeSplash).toHaveBeenCalledTimes(1);
    expect(HomeTab.tabsWithoutPromotion).toEqual(["추천", "신상품", "이벤트", "세일"]);
    expect(stackPaths()).toEqual(["/"]);
  });

  it("a failed request counts as no main exhibition", async () => {
    networkDown();
    const cont = start(null);
    await finished(cont);
    expect(cont.usePromotion).toBe(false);
    expect(removeSplash).toHaveBeenCalledTimes(1);
  });

  it("one retry brings back every home load that failed: the promotion tab and the recommendations", async () => {
    networkDown();
    const cont = start(null);
    await finished(cont);
    // `finished` follows the main exhibition's request alone, so the failure of the
    // recommendations is awaited separately.
    const recommend = RecommendTabBodyCont.to;
    await vi.waitFor(() => expect(recommend.load.status).toBe("failed"));
    expect([cont.usePromotion, cont.main.status]).toEqual([false, "failed"]);
    vi.unstubAllGlobals();
    serveCatalogue({ main: exhibitionJson(1, { products: 12, over: { keyword: "봄신상" } }), products: 3 });
    // Not awaited yet, so that `retrying` can be seen true while the loads are under way.
    const retried = cont.retryFailed();
    expect(cont.retrying).toBe(true);
    await retried;
    expect([cont.usePromotion, cont.main.status, recommend.load.status, cont.retrying]).toEqual([
      true,
      "ready",
      "ready",
      false,
    ]);
    expect(HomeTab.tabs[0]).toBe("봄신상");
    // the promotion tab that came with the retry shows its products
    await vi.waitFor(() => expect(PromotionTabBodyCont.to.products).toHaveLength(10), { timeout: 3000 });
  });

  // With a main exhibition its tab comes first, making five tabs instead of four.
  it("hands the main exhibition to the promotion tab; without a keyword the tab is titled 프로모션", async () => {
    serveCatalogue({ main: exhibitionJson(1, { products: 3 }) });
    const cont = start(null);
    await finished(cont);
    expect(cont.usePromotion).toBe(true);
    expect(PromotionTabBodyCont.to.exhibition?.id).toBe(1);
    expect(HomeTab.tabs).toEqual(["프로모션", "추천", "신상품", "이벤트", "세일"]);
  });

  it("titles the promotion tab with the exhibition's keyword", async () => {
    serveCatalogue({ main: exhibitionJson(1, { over: { keyword: "봄신상" } }) });
    const cont = start(null);
    await finished(cont);
    expect(HomeTab.tabs[0]).toBe("봄신상");
  });

  it("opens the link that started the app once, with its query as route parameters", async () => {
    // Exhibition 7 is served as well, since the link opens its page.
    serveCatalogue({ main: null, details: { 7: exhibitionJson(7) } });
    const cont = start("/promotion?id=7");
    // The link waits for the main exhibition's request; it is neither opened nor marked as used
    // before that ends.
    expect(DeepLinkCont.to.isInitialLinkUsed).toBe(false);
    await finished(cont);
    expect(stackPaths()).toEqual(["/", "/promotion"]);
    expect(router.current?.parameters).toEqual({ id: "7" });
    expect(DeepLinkCont.to.isInitialLinkUsed).toBe(true);
    // Going back to the home page and pausing shows that the link isn't opened a second time.
    router.pop();
    await new Promise((r) => setTimeout(r, 150));
    expect(stackPaths()).toEqual(["/"]);
  });

  it("opens no link over a required update: the sheet is up, the splash gone, the link spent", async () => {
    serveCatalogue({ main: null });
    const cont = start("/promotion?id=7", { needUpdate: true });
    await finished(cont);
    // the sheet's code loads on its first use, which a busy machine takes its time over
    await vi.waitFor(() => expect(stackPaths()).toEqual(["/", "version-update"]), { timeout: 10_000 });
    // The sheet cannot be dismissed, so the required update can't be passed by closing it.
    expect(router.current?.dismissible).toBe(false);
    expect(removeSplash).toHaveBeenCalledTimes(1);
    // Marked as used although it was never opened, so it does not come up later.
    expect(DeepLinkCont.to.isInitialLinkUsed).toBe(true);
  });

  it("reads the version flag once: a check that ends later shows no sheet", async () => {
    serveCatalogue({ main: null });
    const cont = start(null);
    await finished(cont);
    // Set after the page has read the flag; the pause gives a sheet time to appear if one were
    // going to.
    VersionCont.to.needUpdate = true;
    await new Promise((r) => setTimeout(r, 50));
    expect(stackPaths()).toEqual(["/"]);
  });

  it("sends the recommendation tab's loads beside the main exhibition's", async () => {
    const sent = serveCatalogue({ main: null, products: 3 });
    const cont = start(null);
    await finished(cont);
    const asked = sent.map((r) => r.url.pathname + r.url.search);
    // Both sides are sorted because the order among the four does not matter, only that they are
    // the first four requests sent.
    expect(asked.slice(0, 4).sort()).toEqual(
      [
        "/exhibition/main",
        "/exhibition/ongoing",
        "/product?limit=100",
        "/shortcut/shortcuts?limit=10&page=1",
      ].sort(),
    );
  });
});
