/*
 * Mounts the navigator over two routes whose pages both carry the app bar, then checks the bar's
 * back button, title style and actions. Timers are faked, so a route change moves on only when a
 * test advances the clock. The router is shared module state, which is why it is reset before and
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "@/dao/test-support";
import { Get } from "@/global/get";
import { type RouteDef, router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { ZAppBar } from "./z-app-bar";

const Page = ({ title }: { title: string }) => (
  <ZAppBar title={title} actions={[<span key="a">장바구니</span>]} />
);
const routes: RouteDef[] = [
  { name: "/", page: () => <Page title="홈" /> },
  { name: "/cart", page: () => <Page title="장바구니 페이지" /> },
];

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(routes);
  router.start({ history: false });
  render(<ZNavigator />);
  advance(1000);
});

// The tree is unmounted first, so no mounted navigator is left to react to the router's reset.
afterEach(() => {
  cleanup();
  router.reset();
  vi.useRealTimers();
});

describe("ZAppBar", () => {
  it("shows no back button on the first page, and one that goes back on a page above it", () => {
    expect(screen.queryByRole("button", { name: "뒤로" })).toBeNull();
    act(() => {
      void router.push("/cart");
    });
    advance(1000);
    // "/cart" sits at stack index 1, so the bar finds a page to go back to and draws the button by
    // itself.
    const back = screen.getByRole("button", { name: "뒤로" });
    fireEvent.pointerDown(back, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(back, { pointerId: 1, button: 0 });
    act(() => vi.advanceTimersByTime(100));
    expect(router.currentRoute).toBe("/");
  });

  it("draws a text title in the bar's title style and keeps the actions at the end", () => {
    const title = screen.getByText("홈");
    expect(title.style.fontWeight).toBe("600");
    expect(title.closest("[data-app-bar]")?.querySelector("[data-app-bar-actions]")).toHaveTextContent(
      "장바구니",
    );
  });
});
