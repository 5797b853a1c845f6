/*
 * Renders the real application root against a refusing network and an empty secure store, then
 * checks what start-up registered and opened. Start-up runs once per module load, so the spies are
 * installed before the first render and the root tests share that one start: later ones read what
 * the first recorded and cannot run alone. The frame tests at the end call the sizing function
 * directly and check the scale, the CSS variables and the media data it writes.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { DeepLinkCont } from "@/controller/other/deep-link-cont";
import { LangCont } from "@/controller/other/lang-cont";
import { LoadingCont } from "@/controller/other/loading-cont";
import { ThemeCont } from "@/controller/other/theme-cont";
import { VersionCont } from "@/controller/other/version-cont";
import { PageCont } from "@/controller/page/page-cont";
import { type Class, Get } from "@/global/get";
import { GetCont } from "@/global/get-cont";
import { router } from "@/global/router";
import { currentScale } from "@/global/scale";
import { setSecureStore } from "@/platform/secure-store";
import { applyFrameSize, PhoneFrame, Quorvia } from "@/quorvia";
import { HomePageBinding } from "./binding/page/home-page-binding";

/**
 * Constructor names in the order of the `Get.put` calls, repeats included, even where the
 * container keeps an earlier instance.
 */
const registered: string[] = [];
/**
 * Stays null if the home page's registration never runs, which the media test tells apart from
 * false.
 */
let mediaAtHomeRegistration: boolean | null = null;
const read = vi.fn(async () => null);
const fetchSpy = vi.fn(async (_url: string) => new Response("", { status: 404 }));

beforeAll(() => {
  vi.stubGlobal("fetch", fetchSpy);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  setSecureStore({ read, write: async () => {}, delete: async () => {} });
  // Taken before the spy replaces `put`; calling `Get.put` inside the mock would call the mock
  // again without end.
  const put = Get.put.bind(Get);
  vi.spyOn(Get, "put").mockImplementation((instance, opts) => {
    registered.push(instance.constructor.name);
    return put(instance, opts);
  });
  // The original is kept for the same reason, and called with the binding as `this` after the
  // media state has been noted.
  const deps = HomePageBinding.prototype.dependencies;
  vi.spyOn(HomePageBinding.prototype, "dependencies").mockImplementation(function (this: HomePageBinding) {
    mediaAtHomeRegistration = PageCont.hasMediaQuery;
    deps.call(this);
  });
});

afterAll(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setSecureStore(null);
  router.reset();
  Get.reset();
});

describe("the application root", () => {
  it("registers the app-wide controllers in order, then opens the home route", async () => {
    render(<Quorvia />);
    expect(registered.slice(0, 9)).toEqual([
      "DeepLinkCont",
      "VersionCont",
      "ThemeCont",
      "LangCont",
      "AuthCont",
      "BottomNavigationBarCont",
      "LangCont",
      "LoadingCont",
      "ThemeCont",
    ]);
    // `router.start` runs inside `startShell`, before the first `build` puts the theme and
    // language again; had the home page waited for the render, a second "ThemeCont" from `build`
    // would stand here.
    expect(registered[9]).toBe("HomePageCont");
    // Seven classes for nine recorded calls, since `LangCont` and `ThemeCont` were each put twice.
    const classes: Array<Class<unknown>> = [
      DeepLinkCont,
      VersionCont,
      ThemeCont,
      LangCont,
      AuthCont,
      BottomNavigationBarCont,
      LoadingCont,
    ];
    expect(classes.every((cls) => Get.isRegistered(cls))).toBe(true);
    expect(router.stack.map((e) => e.name)).toEqual(["/"]);
    // every request is refused here, so the home page opens without a main exhibition
    expect(await screen.findByRole("tab", { name: "추천" })).toBeInTheDocument();
    expect(screen.queryByRole("tab", { name: "프로모션" })).toBeNull();
    expect(document.querySelector('[data-route="/"] [data-bottom-navigation-bar]')).not.toBeNull();
    // Shows that the missing promotion tab follows a request that was made and refused, not one
    // that was never sent.
    expect(fetchSpy.mock.calls.some(([u]) => String(u).includes("/exhibition"))).toBe(true);
  });

  // Reads the flag recorded during the first render. `startShell` applies an estimated frame size
  // before it starts the router, which is what makes it true.
  it("has media data before the home page's registration and first build", () => {
    expect(mediaAtHomeRegistration).toBe(true);
  });

  // The new mount gets the held state back from `startShell`, but its `build` still constructs and
  // puts a new theme and language controller, so the container has to keep the old ones.
  it("a second build keeps the first theme and language controllers and runs no init again", () => {
    const theme = ThemeCont.to;
    const lang = LangCont.to;
    const onInit = vi.spyOn(theme, "onInit");
    cleanup();
    render(<Quorvia />);
    expect(ThemeCont.to).toBe(theme);
    expect(LangCont.to).toBe(lang);
    expect(onInit).not.toHaveBeenCalled();
  });

  it("GetCont.init keeps the registered ones and makes only what is missing", () => {
    const before = [AuthCont.to, BottomNavigationBarCont.to, LoadingCont.to, LangCont.to, ThemeCont.to];
    GetCont.init();
    expect([AuthCont.to, BottomNavigationBarCont.to, LoadingCont.to, LangCont.to, ThemeCont.to]).toEqual(
      before,
    );
  });

  it("restores the login from the store at start; an empty store sends no profile request", async () => {
    // The store is read asynchronously, so the call is waited for before the login state is
    // checked.
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith("jwt"));
    expect(AuthCont.to.isLogged).toBe(false);
    expect(fetchSpy.mock.calls.some(([u]) => String(u).includes("/users"))).toBe(false);
  });

  it("the app-wide controllers outlive every page", () => {
    act(() => {
      void router.push("/cart");
      router.pop();
    });
    expect(Get.isRegistered(AuthCont)).toBe(true);
    expect(Get.isRegistered(DeepLinkCont)).toBe(true);
  });
});

describe("the phone frame", () => {
  // The rows show a width of 375 and a height of 812 as scale 1. 750 wide gives 750 / 375 = 2, and
  // 900 high gives 900 / 812, but 640 high counts as 700, so short frames stop shrinking there.
  it.each([
    [375, 640, 1, 700 / 812],
    [375, 900, 1, 900 / 812],
    [750, 812, 2, 1],
  ])("a %i × %i frame scales widths by %f and heights by %f", (width, height, sw, sh) => {
    const el = document.createElement("div");
    applyFrameSize(width, height, { top: 24, right: 0, bottom: 0, left: 0 }, el);
    expect(currentScale.width).toBeCloseTo(sw);
    expect(currentScale.height).toBeCloseTo(sh);
    expect(Number(el.style.getPropertyValue("--sw"))).toBeCloseTo(sw);
    expect(Number(el.style.getPropertyValue("--sh"))).toBeCloseTo(sh);
    expect(PageCont.size).toEqual({ width, height });
    // The same in every row: with the top inset fixed at 24, the bar's height does not follow the
    // frame's size.
    expect(PageCont.appBarHeight).toBe(80);
  });

  it("is a centred column at most 480 wide", () => {
    const { container } = render(
      <PhoneFrame>
        <p>page</p>
      </PhoneFrame>,
    );
    const frame = container.querySelector<HTMLElement>("[data-phone-frame]");
    expect(frame?.style.maxWidth).toBe("480px");
    expect(frame?.parentElement?.style.justifyContent).toBe("center");
  });
});
