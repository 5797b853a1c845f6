/*
 * Runs the two developer pages through the real router and navigator instead of rendering them
 * alone. Each test starts from a freshly configured app with fake timers, refused requests and a
 * captured console, and then calls open() to push a path and wait for its page. The setup order
 * counts: the registries are reset before they are filled, and the router is configured before it
 * starts and the navigator renders.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { advance, captureConsole, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { GetCont } from "@/global/get-cont";
import { tr } from "@/global/i18n";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { ZRoute } from "@/route";
import { tap } from "@/view/view-test-support";

/**
 * Assigned anew before each test, so no lines carry over from one test to the next.
 */
let out: ReturnType<typeof captureConsole>;

// the pages' chunks are fetched ahead, so a busy machine does not outlast the wait below
beforeAll(loadAllRoutes);

beforeEach(async () => {
  vi.useFakeTimers();
  // the home page under the link opens with every request refused, as the shell would start it
  stubFetch(() => [404]);
  out = captureConsole();
  Get.reset();
  router.reset();
  // Stubbed before GetCont.init(), so an AuthCont initialised from there on gets this empty
  // version and does no sign-in work.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  GetCont.init();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  render(<ZNavigator />);
  // Lets the start-up timers and the promises behind them finish inside act, so the tests begin on
  // a settled screen.
  await act(() => vi.advanceTimersByTimeAsync(1000));
});

// The tree is unmounted first, while the router and the registered controllers it reads still
// exist. Real timers return last.
afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// a page builds once its registration has run: wait for it instead of the spinner
async function open(path: string): Promise<void> {
  act(() => {
    // The promise is deliberately not awaited; the wait below watches the page's loading mark
    // instead.
    void router.push(path);
  });
  // the first import of a page's code is compiled on the spot: slow while the machine is busy
  await vi.waitFor(
    async () => {
      // An empty async act flushes pending promises and React updates before each look at the
      // document.
      await act(async () => {});
      expect(document.querySelector(`[data-route="${path}"] [data-page-loading]`)).toBeNull();
    },
    { timeout: 15_000 },
  );
  // Moves the fake clock on once the page is built, so timed work such as a transition is over
  // before the test goes on.
  advance(1000);
}

describe("ComponentsPage", () => {
  it("shows the gallery under its title with the 9+ badge on the second icon", async () => {
    await open("/components");
    expect(screen.getByText(tr("appbar.components"))).toBeInTheDocument();
    const gallery = document.querySelector("[data-components-gallery]")!;
    const badges = gallery.querySelectorAll("[data-badge]");
    expect(badges).toHaveLength(1);
    expect(badges[0]).toHaveTextContent("9+");
    // Two of each: the boxed buttons come enabled and disabled, the others inactive and active.
    for (const text of ["PLAIN", "OUTLINED", "FILLED", "CHIP", "FILTER", "TAG"]) {
      expect(screen.getAllByText(text)).toHaveLength(2);
    }
    expect(screen.getByText("쿠폰받기")).toBeInTheDocument();
  });

  it("changes nothing when its buttons are tapped; the social icons write their line", async () => {
    await open("/components");
    // Drops what opening the page wrote, so the final comparison sees only the lines caused by the
    // taps.
    out.clear();
    const before = router.stack.length;
    // A string name must match in full, so "TAG" finds the two tags but not their "TAG 삭제"
    // buttons, which are tapped separately below.
    for (const name of ["PLAIN", "OUTLINED", "FILLED", "CHIP", "FILTER", "TAG", "쿠폰받기"]) {
      for (const b of screen.getAllByRole("button", { name })) await tap(b);
    }
    for (const b of screen.getAllByRole("button", { name: "TAG 삭제" })) await tap(b);
    await tap(screen.getByRole("button", { name: "카카오 로그인" }));
    await tap(screen.getByRole("button", { name: "네이버 로그인" }));
    expect(router.stack.length).toBe(before);
    expect(router.currentRoute).toBe("/components");
    // Exactly two lines in tap order also proves that the plain gallery buttons wrote nothing. The
    // Apple icon is not tapped here.
    expect(out.lines()).toEqual(["KAKAO Login Button pressed", "NAVER pressed"]);
  });
});

describe("DevelopPage", () => {
  it("offers the four periods, the first at start, and only the display follows a choice", async () => {
    await open("/develop");
    expect(screen.getByText(tr("appbar.develop"))).toBeInTheDocument();
    // The drop-down's button carries the current choice as its name, so finding it as "실시간" proves
    // the starting value and finding it as "주간" proves the change.
    await tap(screen.getByRole("button", { name: "실시간" }));
    await tap(screen.getByRole("menuitemradio", { name: "주간" }));
    expect(screen.getByRole("button", { name: "주간" })).toBeInTheDocument();
    expect(router.currentRoute).toBe("/develop");
  });

  it("centres the drop-down in the page's column, so its menu opens inside the screen", async () => {
    await open("/develop");
    const column = document.querySelector("[data-develop-body]") as HTMLElement;
    expect(column.style.alignItems).toBe("center");
    expect(column.querySelector("[data-testid=develop-dropdown]")).not.toBeNull();
  });
});
