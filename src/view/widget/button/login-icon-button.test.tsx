/*
 * Checks the sign-in buttons and the home button from the outside: found by their accessible name,
 * read through data attributes, then pressed. Fake timers are in place before each render, and the
 * cleanup afterwards unmounts first, then restores real timers and spies.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { grey0, grey70 } from "@/controller/other/theme-cont";
import { Get } from "@/global/get";
import { press } from "@/view/view-test-support";
import { HomeIconButton } from "./home-icon-button";
import { AppleIconButton, KakaoIconButton, NaverIconButton } from "./login-icon-button";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("social sign-in buttons", () => {
  // Each row gives the accessible name, the view, the fill, the icon colour, the mark and the
  // exact console line. Naver's line is worded differently because that class overrides it.
  it.each([
    ["카카오 로그인", <KakaoIconButton key="k" />, "#FFE500", grey70, "kakao", "KAKAO Login Button pressed"],
    ["네이버 로그인", <NaverIconButton key="n" />, "#03CF5D", grey0, "naver", "NAVER pressed"],
    ["Apple 로그인", <AppleIconButton key="a" />, grey70, grey0, "apple", "APPLE Login Button pressed"],
  ])("%s: its colours, its mark and only a console line", (name, view, fill, tint, icon, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    render(view);
    const el = screen.getByRole("button", { name });
    const box = el.querySelector("[data-zbutton-box]") as HTMLElement;
    const svg = el.querySelector("svg") as SVGElement;
    expect([
      box.dataset.background,
      box.dataset.radius,
      svg.dataset.icon,
      svg.dataset.color,
      svg.dataset.size,
    ]).toEqual([fill, "24", icon, tint, "24"]);
    expect(el.dataset.pressable).toBe("scale");
    press(el);
    // Comparing the whole call list proves that one press writes one line with one argument.
    expect(log.mock.calls).toEqual([[line]]);
  });
});

describe("HomeIconButton", () => {
  it("asks the bottom bar for the home tab", () => {
    // The press reaches this instance through `BottomNavigationBarCont.to`, so it is registered
    // before the press and removed at the end.
    const bar = Get.put(new BottomNavigationBarCont());
    // Replaced by an empty function so that no real tab switch runs.
    const onChanged = vi.spyOn(bar, "onChanged").mockImplementation(() => {});
    render(<HomeIconButton />);
    const el = screen.getByRole("button", { name: "홈" });
    expect(el.querySelector("svg")?.dataset.icon).toBe("toHome");
    press(el);
    expect(onChanged).toHaveBeenCalledWith("home");
    Get.delete(BottomNavigationBarCont);
  });
});
