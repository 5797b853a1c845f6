/*
 * Renders the whole home page through the real router and checks what a user would see, with only
 * the network, the splash, the version check and the clock replaced. Each test sets the login
 * state and a fetch stub first, then calls openHome, because the loads start as the page comes up.
 * From there time moves only when a test advances the fake clock inside act, so loads and reveal
 * steps can be stopped halfway. The stubs, the router and the registered controllers are app-wide
 * state, which the hooks reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accentColor } from "@/controller/other/theme-cont";
import { VersionCont } from "@/controller/other/version-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { resetHomePrefetch } from "@/controller/page/home/home-prefetch";
import { exhibitionJson, putAuth, serveCatalogue } from "@/controller/page/home/test-support";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { captureConsole, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { GetCont } from "@/global/get-cont";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import type { ZUser } from "@/model/dbmodel/user";
import { splash } from "@/platform/splash";
import { ZRoute } from "@/route";
import { GUEST_TITLE, recommendTitle } from "@/view/page/home/recommend-tab-body";

const tabs = () => screen.getAllByRole("tab");
const titles = () => tabs().map((t) => t.textContent);
const selected = () => tabs().find((t) => t.getAttribute("aria-selected") === "true")?.textContent;

/**
 * getByRole throws unless exactly one tab bears the name, so a missing or doubled tab fails here
 * and not in a later assertion.
 */
function tapTab(name: string): void {
  fireEvent.click(screen.getByRole("tab", { name }));
}

/**
 * Needs putAuth and a fetch stub to have run. Pages are configured before the router starts, and
 * the router starts before the navigator renders. Advancing by 0 ms lets pending promises and
 * zero-delay timers run, so answers that are ready at once have arrived, but no reveal wait has
 * passed.
 */
async function openHome(): Promise<void> {
  // the login state is the test's; the other app-wide controllers are the shell's
  GetCont.init();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  render(<ZNavigator />);
  await act(() => vi.advanceTimersByTimeAsync(0));
}

// The clock is faked first, so that timers set later in the setup or by the page are under the
// test's control. onInit is replaced on the prototype before the VersionCont is created, so the
// instance never runs the real one.
beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  resetHomePrefetch();
  setApiBaseUrl("http://api.test");
  captureConsole();
  vi.spyOn(splash, "remove").mockImplementation(() => {});
  vi.spyOn(VersionCont.prototype, "onInit").mockResolvedValue();
  Get.put(new VersionCont(() => "1.0.0"), { permanent: true });
});

// The page is unmounted before the router and the controllers are reset, so no mounted view is
// left reading a controller that is gone. Real timers come back last.
afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("HomePage", () => {
  it("shows only a spinner while the main exhibition is on its way", async () => {
    putAuth();
    // A promise that never settles holds the page in its first state: usePromotion stays null,
    // which means undecided and is distinct from false, the answer that there is no promotion tab.
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise(() => {})),
    );
    await openHome();
    expect(document.querySelector("[data-home-loading] [role=progressbar]")).not.toBeNull();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(HomePageCont.to.usePromotion).toBeNull();
  });

  it("without a main exhibition: four tabs, the recommendation tab open, none highlighted", async () => {
    putAuth();
    serveCatalogue({ main: null, products: 12 });
    await openHome();
    expect(titles()).toEqual(["추천", "신상품", "이벤트", "세일"]);
    expect(selected()).toBe("추천");
    for (const t of tabs()) expect(t.querySelector("span")?.style.color).not.toBe("rgb(255, 112, 51)");
    expect(screen.getByRole("img", { name: "QUORVIA" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "장바구니" })).toBeInTheDocument();
    expect(document.querySelector("[data-bottom-navigation-bar]")).not.toBeNull();
    // Twelve products are served and one wait is run, so ten cards are on screen and two are left
    // for a later step.
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(document.querySelectorAll("[data-product-card]")).toHaveLength(10);
  });

  it("with a main exhibition without keyword: five tabs, 프로모션 first in the accent colour, 추천 open", async () => {
    putAuth();
    serveCatalogue({ main: exhibitionJson(1, { products: 12, coupons: [] }) });
    await openHome();
    expect(titles()).toEqual(["프로모션", "추천", "신상품", "이벤트", "세일"]);
    expect(selected()).toBe("추천");
    // The browser form of the accent colour: FF is 255, 70 is 112 and 33 is 51. The next assertion
    // ties the constant to the same colour, so changing one without the other fails.
    expect(tabs()[0].querySelector("span")?.style.color).toBe("rgb(255, 112, 51)");
    expect(accentColor).toBe("#FF7033");
    tapTab("프로모션");
    // the exhibition's sections load when the tab is first shown
    await act(() => import("@/view/page/home/exhibition-sections"));
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(screen.getByText("상품 정보")).toBeInTheDocument();
    expect(document.querySelectorAll("[data-tab-page] [data-product-card]")).toHaveLength(10);
  });

  it("until its loads end, the recommendation tab shows the products title over an empty grid, no videos", async () => {
    putAuth();
    serveCatalogue({ main: null, products: 12, shortcuts: 3 });
    // The catalogue's stub is kept before it is replaced below. Reading globalThis.fetch inside
    // the new stub would make it call itself.
    const serve = globalThis.fetch;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
      // The main exhibition's request passes at once, since the tabs are built only after it is
      // answered. The others wait until release is called.
      if (!String(input).includes("/exhibition/main")) await held;
      return serve(input, init);
    });
    await openHome();
    expect(screen.getByText(GUEST_TITLE)).toBeInTheDocument();
    expect(document.querySelector("[data-recommend-shortcuts]")).toBeNull();
    expect(document.querySelectorAll("[data-product-card]")).toHaveLength(0);
    release();
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(document.querySelector("[data-recommend-shortcuts]")).not.toBeNull();
    expect(document.querySelectorAll("[data-product-card]")).toHaveLength(10);
  });

  it("names the signed-in user in the products title and follows a sign-out without reloading", async () => {
    const auth = putAuth({ id: "u-1", name: "한지우" });
    const sent = serveCatalogue({ main: null, products: 3 });
    await openHome();
    expect(screen.getByText("한지우님을 위한 상품 추천")).toBeInTheDocument();
    // Counted once the page has loaded, so the comparison at the end shows that the sign-out
    // changed the title and sent nothing.
    const requests = sent.length;
    act(() => {
      auth.logged = null;
    });
    expect(screen.getByText(GUEST_TITLE)).toBeInTheDocument();
    expect(sent).toHaveLength(requests);
  });

  // Only a missing user gets the guest title. A user whose name is empty or null is still
  // addressed, as 고객.
  it.each([
    [null, "당신을 위한 상품 추천"],
    [{ name: "" }, "고객님을 위한 상품 추천"],
    [{ name: null }, "고객님을 위한 상품 추천"],
    [{ name: "민수" }, "민수님을 위한 상품 추천"],
  ])("the products title for %j is %s", (user, title) => {
    expect(recommendTitle(user as Partial<ZUser> | null)).toBe(title);
  });

  it("a failed load shows the message with a retry in the recommendation and event tabs; the retry fills them", async () => {
    putAuth();
    // The main exhibition answers null, so the page gets past its spinner and builds four tabs,
    // while every other request fails with 502.
    stubFetch((req) => (req.url.pathname === "/exhibition/main" ? [200, "null"] : [502, {}]));
    await openHome();
    expect(screen.getByRole("alert")).toHaveTextContent("불러오지 못했습니다.");
    expect(screen.queryByText(GUEST_TITLE)).toBeNull();
    tapTab("이벤트");
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByRole("alert").length).toBeGreaterThan(0);
    // The working catalogue must replace the failing stub before the button is pressed, or the
    // retry would fail again.
    serveCatalogue({ main: null, ongoing: [exhibitionJson(1)], products: 3 });
    // More than one tab may be showing a failure, so several buttons can match; the last one is
    // taken. Which one is pressed does not matter, as a retry covers all the failed home loads.
    const retry = screen.getAllByRole("button", { name: "다시 시도" }).at(-1)!;
    fireEvent.pointerDown(retry, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(retry, { pointerId: 1, button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS + 100));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(document.querySelectorAll("[data-event-banner]")).toHaveLength(1);
    // The retry was pressed with the event tab open, so finding the title here shows that it
    // brought the recommendation tab back too.
    tapTab("추천");
    expect(screen.getByText(GUEST_TITLE)).toBeInTheDocument();
  });

  it("shows the event banners and the newest grid in their tabs", async () => {
    putAuth();
    serveCatalogue({ main: null, ongoing: [exhibitionJson(1), exhibitionJson(2)], newProducts: 7 });
    await openHome();
    tapTab("이벤트");
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(document.querySelectorAll("[data-event-banner]")).toHaveLength(2);
    tapTab("신상품");
    // The newly shown tab first gets to settle its pending work, then the reveal wait is run. Five
    // of the seven products served are on screen after it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(document.querySelectorAll("[data-tab-page] [data-product-card]")).toHaveLength(5);
  });
});
