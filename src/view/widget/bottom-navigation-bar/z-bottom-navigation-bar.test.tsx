/*
 * Renders the navigator with its home page and, beside it, a second bar, then presses that bar's
 * items and checks which one is highlighted. Both bars read one shared controller, so an accepted
 * switch moves the highlight and a refused one leaves it. Setup registers the controllers and
 * routes before the router starts and anything is rendered, since the button looks its controller
 * up while rendering.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { LoadingCont } from "@/controller/other/loading-cont";
import { grey0, grey40 } from "@/controller/other/theme-cont";
import { advance } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { ZRoute } from "@/route";
import { press } from "@/view/view-test-support";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZBottomNavigationBar } from "./z-bottom-navigation-bar";

// the home page at "/" draws a bar of its own; the tests drive the one they render beside it
const ownBar = () => within(screen.getByTestId("bar-under-test"));
const homeBar = () => document.querySelector<HTMLElement>('[data-route="/"] [data-bottom-navigation-bar]');
const item = (name: string, bar: ParentNode = screen.getByTestId("bar-under-test")) =>
  bar.querySelector<HTMLElement>(`[data-bottom-bar-item="${name}"]`)!;
/**
 * Names of the highlighted items, in the order of ZIcons.bottomBarIcons. Without an argument it
 * falls back to the bar under test. Each icon of that list must be in the bar, or item gives null
 * and reading its dataset throws.
 */
const white = (bar?: ParentNode) =>
  ZIcons.bottomBarIcons.filter((i) => item(i.name, bar).dataset.selected === "true").map((i) => i.name);

let bar: BottomNavigationBarCont;

beforeEach(async () => {
  vi.useFakeTimers();
  // the home page's requests are refused: it opens without a main exhibition, bar included
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("", { status: 404 })),
  );
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  // Replaced on the prototype before the instance exists, so the controller's own onInit does not
  // run in these tests.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  Get.put(new AuthCont(), { permanent: true });
  Get.put(new LoadingCont(), { permanent: true });
  bar = Get.put(new BottomNavigationBarCont(), { permanent: true });
  router.start({ history: false });
  render(
    <>
      <ZNavigator />
      <div data-testid="bar-under-test">
        <ZBottomNavigationBar />
      </div>
    </>,
  );
  // Runs the timers and promise callbacks due in the first second, so the refused requests have
  // settled before a test begins.
  await act(() => vi.advanceTimersByTimeAsync(1000));
});

afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("ZBottomNavigationBar", () => {
  it("shows the five tabs with their labels in bar order, only the selected one white", () => {
    const labels = [...screen.getByTestId("bar-under-test").querySelectorAll("[data-bottom-bar-item]")].map(
      (e) => e.textContent,
    );
    expect(labels).toEqual(["HOME", "SHORTCUT", "CATEGORY", "LIKE", "MYPAGE"]);
    expect(white()).toEqual(["home"]);
    expect(item("home").querySelector("[data-icon]")).toHaveAttribute("data-color", grey0);
    expect(item("category").querySelector("[data-icon]")).toHaveAttribute("data-color", grey40);
  });

  it("moves the highlight with an accepted switch", async () => {
    press(ownBar().getByTestId("bottom-bar-category"));
    // press has already moved the fake clock synchronously; this empty act lets promise callbacks
    // started by the handler run and render.
    await act(async () => {});
    expect(white()).toEqual(["category"]);
    expect(router.current?.route?.name).toBe("/category");
  });

  it("still calls the controller for the selected tab", () => {
    // Spying after the render works because the button looks onChanged up on the controller at the
    // time of the press.
    const onChanged = vi.spyOn(bar, "onChanged");
    press(ownBar().getByTestId("bottom-bar-home"));
    expect(onChanged).toHaveBeenCalledWith("home");
  });

  it("keeps the highlight when the switch is refused", async () => {
    expect(homeBar()).not.toBeNull();
    press(ownBar().getByTestId("bottom-bar-myPage"));
    await act(async () => {});
    advance(1000);
    expect(screen.getByText("로그인이 필요한 서비스입니다.")).toBeInTheDocument();
    press(screen.getByRole("button", { name: "취소" }));
    await act(async () => {});
    expect(white()).toEqual(["home"]);
    // A second way to be refused: with the counter at 2, the press on shortcut moves neither bar's
    // highlight, and the stack still holds a single entry.
    LoadingCont.to.counter = 2;
    press(ownBar().getByTestId("bottom-bar-shortcut"));
    await act(async () => {});
    expect(white()).toEqual(["home"]);
    expect(white(homeBar()!)).toEqual(["home"]);
    expect(router.stack).toHaveLength(1);
  });
});
