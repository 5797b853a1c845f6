/*
 * Drives the bottom bar's controller against the real router and a rendered navigator, and checks
 * a small table of loading counters. Each bar test starts signed out on the home page, switches a
 * tab or moves the router directly, then compares the stack of open pages with the selected tab.
 * Stack changes from an accepted switch show at once, while results delivered through promises
 * need a settle first.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { LoadingCont } from "@/controller/other/loading-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { ShortcutPageCont } from "@/controller/page/shortcut/shortcut-page-cont";
import { advance, settle } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { freshRouter, loadAllRoutes } from "@/global/router/route-test-support";
import { ZUser } from "@/model/dbmodel/user";

/**
 * Bottom to top: a page gives its route name, any other entry its kind, so a dialog over home
 * reads ["/", "dialog"].
 */
const paths = () => router.stack.map((e) => (e.kind === "page" ? e.route?.name : e.kind));

let bar: BottomNavigationBarCont;

beforeAll(loadAllRoutes);

beforeEach(() => {
  freshRouter({ start: false });
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  // The constructor empties the shared session only while no login state is registered. The
  // registry reset after each test therefore also keeps a user signed in by one test out of the
  // next.
  Get.put(new AuthCont(), { permanent: true });
  // The switch skips its busy check when no loading state is registered, so the busy test depends
  // on this one.
  Get.put(new LoadingCont(), { permanent: true });
  bar = Get.put(new BottomNavigationBarCont(), { permanent: true });
  router.start({ history: false });
  render(<ZNavigator />);
  advance(1000);
});

afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("BottomNavigationBarCont", () => {
  it("closes three pages above home, opens the category page and selects it", async () => {
    act(() => {
      void router.push("/product?id=1");
      void router.push("/brand-detail?id=2");
      void router.push("/company-info");
    });
    advance(1000);
    expect(paths()).toEqual(["/", "/product", "/brand-detail", "/company-info"]);
    act(() => bar.onChanged("category"));
    expect(paths()).toEqual(["/", "/category"]);
    await settle(0);
    expect(bar.selected).toBe("category");
  });

  it("opens the login dialog for the like tab while logged out, keeps pages and selection; 확인 opens login", async () => {
    act(() => {
      void router.push("/company-info");
    });
    advance(1000);
    let result: boolean | undefined;
    act(() => {
      // Calls the switch directly because the tab handler discards the result. A refusal never
      // reaches the step that pops to home, which is why the company page is still under the login
      // page at the end.
      void bar.navigate("like").then((ok) => {
        result = ok;
      });
    });
    await settle(0);
    advance(1000);
    expect(paths()).toEqual(["/", "/company-info", "dialog"]);
    // the dialog's own button, pressed as a finger does (the kit's press helpers are the views')
    const confirm = screen.getByRole("button", { name: "확인" });
    fireEvent.pointerDown(confirm, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(confirm, { pointerId: 1, button: 0 });
    advance(150);
    await settle(0);
    expect(result).toBe(false);
    expect(paths()).toEqual(["/", "/company-info", "/login"]);
    expect(bar.selected).toBe("home");
  });

  it.each(["like", "myPage"])("opens the %s tab for a signed-in user", async (name) => {
    // Skips the user's constructor: the gate only asks whether the session holds a user, and the
    // setter writes there.
    AuthCont.to.logged = Object.create(ZUser.prototype) as ZUser;
    let ok: boolean | undefined;
    act(() => {
      void bar.navigate(name).then((v) => {
        ok = v;
      });
    });
    await settle(0);
    expect(ok).toBe(true);
    expect(paths()).toEqual(["/", name === "like" ? "/like" : "/my"]);
  });

  it("on the home page closes nothing, refreshes home and keeps home selected", async () => {
    const refresh = vi.spyOn(HomePageCont.to, "refresh");
    act(() => bar.onChanged("home"));
    await settle(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(["/"]);
    expect(bar.selected).toBe("home");
  });

  it("closes the short-video page on top and opens it again with a new controller", async () => {
    act(() => bar.onChanged("shortcut"));
    advance(1000);
    const first = router.current;
    const firstCont = ShortcutPageCont.to;
    act(() => bar.onChanged("shortcut"));
    advance(1000);
    expect(paths()).toEqual(["/", "/shortcut"]);
    // The route names are the same before and after, so only the identity of the entry and of its
    // controller proves that the page was closed and reopened.
    expect(router.current).not.toBe(first);
    expect(ShortcutPageCont.to).not.toBe(firstCont);
    await settle(0);
    expect(bar.selected).toBe("shortcut");
  });

  it("selects the destination whose page comes on top by other ways: its link, or back from another", () => {
    act(() => {
      void router.push("/like");
    });
    advance(1000);
    expect(bar.selected).toBe("like");
    act(() => {
      void router.push("/product?id=1");
    });
    advance(1000);
    // The product route belongs to no tab, so the bar's reaction gets undefined and leaves the
    // like tab selected.
    expect(bar.selected).toBe("like");
    act(() => router.popUntilNamed("/"));
    advance(1000);
    expect(bar.selected).toBe("home");
  });

  it("refuses a name other than the five and changes nothing", async () => {
    await expect(bar.navigate("cart")).resolves.toBe(false);
    expect(paths()).toEqual(["/"]);
  });

  it("refuses every switch while busy and keeps the selection", async () => {
    // A counter of 1 makes the switch return false before it looks at the tab name, so nothing is
    // popped or opened.
    LoadingCont.to.counter = 1;
    act(() => bar.onChanged("category"));
    await settle(0);
    expect(paths()).toEqual(["/"]);
    expect(bar.selected).toBe("home");
  });
});

describe("LoadingCont", () => {
  it.each([
    [0, false],
    [1, true],
    [7, true],
  ])("with the counter at %i is loading: %s", (counter, loading) => {
    const c = new LoadingCont();
    c.counter = counter;
    expect(c.loading).toBe(loading);
  });
});
