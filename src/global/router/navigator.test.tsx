/*
 * Mounts ZNavigator over the shared router with a small route table and checks what it draws,
 * reading phase, visibility and animation from each layer's root element. Every test starts with
 * the home page alone on the stack and fake timers, so a fade ends only when the test moves the
 * clock. Stack changes go through act so that the observing components have re-rendered before the
 * next assertion. The "/lazy" route's fetch is settled by hand through two variables that each
 * fetch rebinds.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "@/dao/test-support";
import { Get } from "@/global/get";
import { type RouteChunk, type RouteDef, RouteLoader, router } from "@/global/router";
import { useCloseOverlay, useRouteParameter, ZNavigator } from "@/global/router/navigator";

/**
 * The count lives in component state, so it returns to 0 if the page is ever remounted. Tag and
 * count share one label, which lets a text query pick out one instance in one state.
 */
function Counter() {
  const [n, setN] = useState(0);
  const tag = useRouteParameter("tag");
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`tag ${tag ?? "-"}: ${n}`}
    </button>
  );
}

function Ask() {
  const close = useCloseOverlay();
  return (
    <button type="button" onClick={() => close("yes")}>
      answer
    </button>
  );
}

function Broken(): never {
  throw new Error("bad answer");
}

/**
 * Both do nothing until "/lazy" is pushed, because the loader's fetch assigns them. After a second
 * fetch they settle the newer promise.
 */
let arrive: (chunk: RouteChunk) => void = () => {};
let fail: (e: Error) => void = () => {};
const Loaded = () => <p>loaded page</p>;

/**
 * Built once for the whole file, so the "/lazy" loader keeps its chunk after it has arrived; a
 * later test opening that route would see no spinner.
 */
const routes: RouteDef[] = [
  { name: "/", page: () => <p>home</p> },
  { name: "/product", page: Counter, stackable: true },
  { name: "/broken", page: Broken },
  {
    name: "/lazy",
    loader: new RouteLoader(
      () =>
        new Promise<RouteChunk>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    ),
  },
];

/**
 * getByText also finds text in layers hidden by style or aria-hidden, so this reaches covered
 * pages too.
 */
const layer = (text: string) => screen.getByText(text).closest("[data-entry-kind]") as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(routes);
  router.start({ history: false });
  render(<ZNavigator />);
});

afterEach(() => {
  cleanup();
  router.reset();
  vi.useRealTimers();
});

describe("ZNavigator", () => {
  it("keeps lower pages mounted with their state; each page reads its own tag", () => {
    // void makes the callback return undefined, which keeps act synchronous.
    act(() => void router.push("/product?tag=1"));
    fireEvent.click(screen.getByText("tag 1: 0"));
    fireEvent.click(screen.getByText("tag 1: 1"));
    act(() => void router.push("/product?tag=2"));
    advance(500);
    expect(screen.getByText("tag 2: 0")).toBeInTheDocument();
    // The stack is home 0, tag 1 at 1, tag 2 at 2. Once tag 2 has finished entering, layers below
    // index 2 are hidden but stay mounted, so the count of 2 survives.
    expect(layer("tag 1: 2")).toHaveAttribute("aria-hidden", "true");
    expect(layer("tag 1: 2").style.visibility).toBe("hidden");
    act(() => void router.pop());
    advance(500);
    expect(screen.queryByText("tag 2: 0")).toBeNull();
    expect(layer("tag 1: 2").style.visibility).toBe("visible");
  });

  it("fades a new page in over 100 ms while the page below still shows, then hides it", () => {
    act(() => void router.push("/product?tag=1"));
    expect(layer("tag 1: 0")).toHaveAttribute("data-phase", "entering");
    expect(layer("tag 1: 0").style.animation).toBe("qv-fade-in 100ms linear both");
    // While the product page at index 1 is entering, drawing starts from the page before it, index
    // 0. When the phase becomes shown it starts from 1, and home is hidden.
    expect(layer("home").style.visibility).toBe("visible");
    act(() => vi.advanceTimersByTime(100));
    expect(layer("tag 1: 0")).toHaveAttribute("data-phase", "shown");
    expect(layer("home").style.visibility).toBe("hidden");
  });

  it("draws a dialog over the page; the barrier closes it unless it must be answered", async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.openOverlay("dialog", () => <Ask />);
    });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(layer("home").style.visibility).toBe("visible");
    fireEvent.click(screen.getByText("answer"));
    // Settles before the clock moves, so the caller gets its answer without waiting for the
    // fade-out.
    await expect(result).resolves.toBe("yes");
    advance(500);

    // dismissible false blocks both ways out: barrierDismissible is false with it, and the Escape
    // handler checks it directly. closeOverlay from code still works.
    act(() => void router.openOverlay("sheet", () => <p>must answer</p>, { dismissible: false }));
    fireEvent.click(document.querySelector("[data-overlay-barrier]")!);
    fireEvent.keyDown(window, { key: "Escape" });
    expect(router.current?.kind).toBe("sheet");

    act(() => void router.closeOverlay());
    advance(500);
    act(() => void router.openOverlay("dialog", () => <p>may leave</p>));
    fireEvent.keyDown(window, { key: "Escape" });
    expect(router.current?.kind).toBe("page");
  });

  it("shows a spinner while a page's code loads, then the page; a failed load shows a way back", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    act(() => void router.push("/lazy"));
    expect(document.querySelector('[data-route="/lazy"] [data-page-loading]')).not.toBeNull();
    // The async act lets the rejection travel through the loader to the entry before the alert is
    // looked for.
    await act(async () => fail(new Error("chunk missing")));
    expect(screen.getByRole("alert")).toHaveTextContent("화면을 불러오지 못했습니다");
    fireEvent.click(screen.getByRole("button", { name: "이전 화면으로" }));
    advance(500);
    expect(router.stack).toHaveLength(1);
    // A rejected fetch is not kept, so this push fetches again and arrive now belongs to the new
    // promise.
    act(() => void router.push("/lazy"));
    await act(async () =>
      arrive({
        page: Loaded,
        binding: class {
          dependencies() {}
        },
      }),
    );
    expect(screen.getByText("loaded page")).toBeInTheDocument();
    expect(document.querySelector("[data-page-loading]")).toBeNull();
  });

  it("a page that fails to build shows a message and a way back instead of a blank app", () => {
    // The error boundary logs the caught error, which would otherwise fill the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    act(() => void router.push("/broken"));
    expect(screen.getByRole("alert")).toHaveTextContent("화면을 불러오지 못했습니다");
    fireEvent.click(screen.getByRole("button", { name: "이전 화면으로" }));
    advance(500);
    expect(router.stack).toHaveLength(1);
    expect(screen.getByText("home")).toBeInTheDocument();
  });
});
