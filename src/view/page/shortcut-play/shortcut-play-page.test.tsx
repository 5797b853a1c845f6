/*
 * Mounts the app's navigator over stubbed fetch, media methods and timers, then checks what the
 * player shows, what it sends and whether it plays. A player test first calls serve to choose the
 * answers, then openPlayer to push the route and let the loads finish, and only then taps. The
 * controller openPlayer returns is looked up by the same tag the page uses, so playback state can
 * be read beside the DOM. The progress strip is tested alone over a plain object in place of a
 * video. Router, Get registry and stubs are shared global state, so they are set up before each
 * test and undone after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { failingFetch, productJson, type SentRequest, settle, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { SnackbarHost } from "@/global/snackbar";
import type { ZUser } from "@/model/dbmodel/user";
import { ZRoute } from "@/route";
import { tap } from "@/view/view-test-support";
import { LOGIN_REQUIRED_TEXT } from "@/view/widget/dialog/login-required-dialog";
import { ProgressStrip } from "./shortcut-player";
import { REPORT_THANKS } from "./shortcut-report-dialog";

/** the stand-in's player answers: every video tagged with `products` */
function serve(products: Record<string, unknown>[], reportStatus = 201): SentRequest[] {
  // Takes over from the failingFetch set in beforeEach, so it has to run before openPlayer. The
  // returned list is read later by the report test to see what was sent.
  return stubFetch((req) => {
    const path = req.url.pathname;
    // reportStatus touches this path alone, so a 500 fails the report while the player still loads
    // its videos.
    if (path === "/report/shortcut") return [reportStatus, {}];
    if (path === "/shortcut/random") return [200, { ids: [1, 2, 3] }];
    if (path === "/shortcut/player") {
      // One video per repeated id parameter: id=1&id=2 gives "영상 1" and "영상 2". The worn option is
      // tagged for product 7 only, so only that card can be checked for "블랙/M".
      const data = req.url.searchParams.getAll("id").map((id) => ({
        id: Number(id),
        title: `영상 ${id}`,
        thumbnailImage: "https://img.test/t.png",
        channelName: "채널",
        videoSrc: `https://video.test/${id}.mp4`,
        productTags: [{ id: 7, wearOption: "블랙/M" }],
        trender: { id: 1, channelName: "채널", height: "170", weight: "55" },
        products,
      }));
      return [200, { data }];
    }
    // Any other request succeeds with an empty object, so side requests of the page do not disturb
    // a test.
    return [201, {}];
  });
}

async function openPlayer(): Promise<ShortcutPlayPageCont> {
  act(() => {
    void router.push("/shortcut-play?tag=1", { arguments: { shortcutId: 1 } });
  });
  // Two rounds, so that work started by the results of the first round can finish in the second.
  await settle(1000);
  await settle(1000);
  // The key has to equal the tag in the pushed route, because the page finds its controller by
  // that parameter.
  return ShortcutPlayPageCont.to("1");
}

beforeAll(loadAllRoutes);

beforeEach(() => {
  // no server: what the pages load on their own fails, as a dropped connection does
  failingFetch();
  // Switched on before the render below, so timers started by the pages are fake ones too.
  vi.useFakeTimers();
  setApiBaseUrl("http://127.0.0.1:5174");
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The stubs leave the element's own paused state alone, which is why the tests read
  // cont.isPlaying and not the element.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  // Stubbed on the prototype before the AuthCont below is registered, so its real start-up does
  // not run and the tests begin signed out.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  // The resets come before the puts and the router start, since they would otherwise undo them;
  // the navigator is rendered last, once its routes are configured.
  Get.reset();
  Get.put(new AuthCont(), { permanent: true });
  Get.put(new BottomNavigationBarCont(), { permanent: true });
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  render(<ZNavigator />);
});

afterEach(() => {
  // Unmounting comes first: closing the player calls pause and load on each video, and those calls
  // must still meet the stubs that restoreAllMocks removes further down.
  cleanup();
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the tagged products", () => {
  it("shows the first one's price on the badge with the count, and every one in the sheet", async () => {
    // A plain product, a discounted one and a default one: the first feeds the badge, the second
    // the rate, and all three the count.
    serve([
      productJson(7, { regularPrice: 39000 }),
      productJson(8, {
        regularPrice: 12000,
        discountedPrice: 9000,
        discountRate: 25,
        isDiscountApplied: true,
      }),
      productJson(9),
    ]);
    await openPlayer();
    // The player reuses a ring of three video elements, so more than three would mean that pages
    // create their own.
    expect(document.querySelectorAll("video").length).toBeLessThanOrEqual(3);
    const badge = document.querySelector("[data-route^='/shortcut-play'] [data-tagged-badge]")!;
    expect(badge).toHaveTextContent("₩39,000");
    expect(document.querySelector("[data-tagged-count]")).toHaveTextContent("3");

    // Every served video has the same products, so more than one page may carry this button; the
    // first is taken.
    await tap(screen.getAllByRole("button", { name: "태그된 상품 3개 보기" })[0]);
    expect(screen.getByRole("heading", { name: "태그된 상품(3)" })).toBeInTheDocument();
    const card = document.querySelector("[data-tagged-product='7']")!;
    // The card writes the price with 원 after it, where the badge puts ₩ in front.
    expect(card).toHaveTextContent("39,000원");
    expect(card).toHaveTextContent("블랙/M");
    // 3,000 off 12,000 is the 25% shown beside the price.
    expect(document.querySelector("[data-tagged-product='8']")).toHaveTextContent("25%");
  });

  it("shows no count for a single product", async () => {
    serve([productJson(7, { regularPrice: 39000 })]);
    await openPlayer();
    expect(document.querySelector("[data-tagged-badge]")).toHaveTextContent("₩39,000");
    expect(document.querySelector("[data-tagged-count]")).toBeNull();
  });
});

describe("the menu while signed out", () => {
  it("asks to sign in before a report; 확인 pauses the video and opens the login page", async () => {
    serve([]);
    const cont = await openPlayer();
    await tap(screen.getByRole("button", { name: "메뉴" }));
    await tap(screen.getByRole("menuitem", { name: "신고하기" }));
    expect(screen.getByText(LOGIN_REQUIRED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("동영상 신고")).toBeNull();
    // The prompt alone leaves the video running; only 확인 pauses it, on the way to the login page.
    expect(cont.isPlaying).toBe(true);
    await tap(screen.getByRole("button", { name: "확인" }));
    expect(cont.isPlaying).toBe(false);
    expect(router.currentRoute).toBe("/login");
  });
});

describe("the report", () => {
  it("sends nothing without a reason, waits for the answer, and thanks only for a stored report", async () => {
    const sent = serve([], 500);
    // Set before the player opens; the id given here is the userId expected in the report body
    // below.
    runInAction(() => {
      AuthCont.to.logged = { id: "u-1" } as ZUser;
      AuthCont.to.token = "tok";
    });
    // A second tree beside the navigator, so the error snackbar has a place to appear.
    render(<SnackbarHost />);
    await openPlayer();
    const openReport = async () => {
      await tap(screen.getByRole("button", { name: "메뉴" }));
      await tap(screen.getByRole("menuitem", { name: "신고하기" }));
    };
    // Filters afresh at each call, because the list grows as requests go out.
    const reports = () => sent.filter((r) => r.url.pathname === "/report/shortcut");
    await openReport();
    // With no reason chosen, 확인 only closes the dialog.
    await tap(screen.getByRole("button", { name: "확인" }));
    expect(screen.queryByText("동영상 신고")).toBeNull();
    expect(reports()).toHaveLength(0);

    await openReport();
    await tap(screen.getByRole("radio", { name: "명예훼손 문제" }));
    await tap(screen.getByRole("button", { name: "확인" }));
    // Comparing the whole list also proves that one tap sent exactly one report. The shortcutId is
    // that of the video on screen.
    expect(reports().map((r) => r.json)).toEqual([
      { content: "", userId: "u-1", shortcutId: 1, reportType: "Defamation" },
    ]);
    expect(screen.getByText(ERROR_SNACKBAR_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(REPORT_THANKS[0])).toBeNull();
    // the dialog stays with its reason, so a second try is one tap
    expect(screen.getByText("동영상 신고")).toBeInTheDocument();

    // Only the answer changes, to a success. The dialog is still open with its reason, so 확인 alone
    // sends it again.
    serve([], 201);
    await tap(screen.getByRole("button", { name: "확인" }));
    expect(screen.queryByText("동영상 신고")).toBeNull();
    expect(screen.getByText(REPORT_THANKS[0])).toBeInTheDocument();
  });
});

describe("the video's taps", () => {
  it("pauses and resumes on a tap, likes on a double tap without pausing, and opens the channel paused", async () => {
    serve([]);
    const cont = await openPlayer();
    // Stubbed on this one controller, so the double tap is counted without a like being sent.
    const like = vi.spyOn(cont, "likeToggle").mockResolvedValue();
    const area = document.querySelector("[data-player-page='0'] [data-video-tap]")!;
    fireEvent.click(area);
    // The wait separates this click from the next; two clicks without a wait between them count as
    // a double tap.
    await settle(1000);
    expect(cont.isPlaying).toBe(false);
    fireEvent.click(area);
    await settle(1000);
    expect(cont.isPlaying).toBe(true);
    fireEvent.click(area);
    fireEvent.click(area);
    await settle(1000);
    expect(like).toHaveBeenCalledTimes(1);
    expect(cont.isPlaying).toBe(true);

    await tap(screen.getAllByRole("link", { name: /^채널/ })[0]);
    expect(cont.isPlaying).toBe(false);
    // currentRoute is a path without an origin, so URL needs a base to parse it; the host itself
    // plays no part.
    expect(new URL(router.currentRoute, "http://x").pathname).toBe("/channel");
    expect(new URL(router.currentRoute, "http://x").searchParams.get("id")).toBe("1");
  });

  it("plays muted when the browser refuses sound, and a tap on the offer turns the sound on", async () => {
    // as the browser does: sound only once the user has tapped the page
    let tapped = false;
    const onTap = () => {
      tapped = true;
    };
    // Registered for the capture phase, so tapped is already true when the app's own click handler
    // calls play() within the same tap.
    document.addEventListener("click", onTap, true);
    // A function expression and not an arrow, because the answer depends on the element play() is
    // called on.
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(function (this: HTMLMediaElement) {
      if (this.muted || tapped) return Promise.resolve();
      // The name matters: the player falls back to muted playback only for a DOMException called
      // NotAllowedError and ignores other failures.
      return Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    });
    serve([]);
    const cont = await openPlayer();
    const video = document.querySelector<HTMLVideoElement>("video[data-active]")!;
    // The first play() with sound was refused, so the player muted the element and reported it,
    // which set soundBlocked.
    expect(video.muted).toBe(true);
    expect(cont.soundBlocked).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "탭하여 소리 켜기" }));
    await settle(1000);
    expect(cont.soundBlocked).toBe(false);
    expect(video.muted).toBe(false);
    expect(screen.queryByRole("button", { name: "탭하여 소리 켜기" })).toBeNull();
    document.removeEventListener("click", onTap, true);
  });
});

describe("the progress strip", () => {
  it("seeks a 10-second video to 5 s at its middle, and shows 0 before the duration is known", () => {
    // NaN is what a media element reports before its metadata arrives. Being paused keeps the
    // strip from starting its animation frame loop.
    const video = { currentTime: 0, duration: Number.NaN, paused: true } as unknown as HTMLVideoElement;
    const events = new EventTarget();
    // The strip adds and removes listeners on the video, so the plain object borrows those
    // methods, bound to a real EventTarget.
    Object.assign(video, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    });
    render(<ProgressStrip video={{ current: video }} />);
    const strip = screen.getByRole("slider", { name: "재생 위치" });
    expect(strip).toHaveAttribute("aria-valuenow", "0");
    Object.assign(video, { duration: 10 });
    // The strip ignores a press when its width is 0, so it is given a width of 300 starting at 0.
    vi.spyOn(strip, "getBoundingClientRect").mockReturnValue({ left: 0, width: 300 } as DOMRect);
    // 150 of 300 is a share of 0.5, and 0.5 of 10 seconds is 5.
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 150 });
    expect(video.currentTime).toBe(5);
  });
});
