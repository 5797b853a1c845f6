import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { LoadingCont } from "@/controller/other/loading-cont";
import { grey0, grey40 } from "@/controller/other/theme-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { ZRoute } from "@/route";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZBottomNavigationBar } from "./z-bottom-navigation-bar";

const settle = () => act(() => vi.advanceTimersByTime(1000));
function tap(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
  act(() => vi.advanceTimersByTime(100));
}
const item = (name: string) => document.querySelector<HTMLElement>(`[data-bottom-bar-item="${name}"]`)!;
const white = () =>
  ZIcons.bottomBarIcons.filter((i) => item(i.name).dataset.selected === "true").map((i) => i.name);

let bar: BottomNavigationBarCont;

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  Get.put(new AuthCont(), { permanent: true });
  Get.put(new LoadingCont(), { permanent: true });
  bar = Get.put(new BottomNavigationBarCont(), { permanent: true });
  router.start({ history: false });
  render(
    <>
      <ZNavigator />
      <ZBottomNavigationBar />
    </>,
  );
  settle();
});

afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("ZBottomNavigationBar", () => {
  it("shows the five tabs with their labels in bar order, only the selected one white", () => {
    const labels = [...document.querySelectorAll("[data-bottom-bar-item]")].map((e) => e.textContent);
    expect(labels).toEqual(["HOME", "SHORTCUT", "CATEGORY", "LIKE", "MYPAGE"]);
    expect(white()).toEqual(["home"]);
    expect(item("home").querySelector("[data-icon]")).toHaveAttribute("data-color", grey0);
    expect(item("category").querySelector("[data-icon]")).toHaveAttribute("data-color", grey40);
  });

  it("moves the highlight with an accepted switch", async () => {
    tap(screen.getByTestId("bottom-bar-category"));
    await act(async () => {});
    expect(white()).toEqual(["category"]);
    expect(router.current?.route?.name).toBe("/category");
  });

  it("still calls the controller for the selected tab", () => {
    const onChanged = vi.spyOn(bar, "onChanged");
    tap(screen.getByTestId("bottom-bar-home"));
    expect(onChanged).toHaveBeenCalledWith(ZIcons.home);
  });

  it("keeps the highlight when the switch is refused", async () => {
    tap(screen.getByTestId("bottom-bar-myPage"));
    settle();
    expect(screen.getByText("로그인이 필요한 서비스입니다.")).toBeInTheDocument();
    tap(screen.getByRole("button", { name: "취소" }));
    await act(async () => {});
    expect(white()).toEqual(["home"]);
    LoadingCont.to.counter = 2;
    tap(screen.getByTestId("bottom-bar-shortcut"));
    await act(async () => {});
    expect(white()).toEqual(["home"]);
    expect(router.stack).toHaveLength(1);
  });
});
