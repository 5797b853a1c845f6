/*
 * Checks the option sheet and the whole product page against a stubbed backend. A test passes its
 * product fields to `opened`, which stubs fetch, opens product 7 and only then switches to fake
 * timers; the test renders, drives the controller or taps, and reads the screen. The router, the
 * `Get` registry, the globals and the timers are shared by the tests, so each test has to leave
 * them reset for the next.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { likeColor } from "@/controller/other/theme-cont";
import { shortcutJson } from "@/controller/page/home/test-support";
import type { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { openProduct, startProductRouter } from "@/controller/page/product/test-support";
import { productJson, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { ProductOptionSheet } from "@/view/page/product/product-option-sheet";
import { ProductPage } from "@/view/page/product/product-page";
import { rgb, tap } from "@/view/view-test-support";

const type = (name: string) => ({ name, isActive: true });
const option = (values: Record<string, string>, inventory = 9) => ({ values, inventory, isActive: true });

/**
 * `shortcuts` sets both the length of the related-video list and its `total`, so 0 answers with an
 * empty list and a total of 0.
 */
function serve(over: Record<string, unknown>, shortcuts = 0): void {
  stubFetch((req) => {
    const path = req.url.pathname;
    const one = /^\/product\/(\d+)$/.exec(path);
    // `over` is spread last, so a test's own fields win, even over the regular price of 12000 that
    // the totals below are worked out from.
    if (one) return [200, productJson(Number(one[1]), { regularPrice: 12000, ...over })];
    if (path === "/shortcut/product") {
      return [
        200,
        { data: Array.from({ length: shortcuts }, (_, i) => shortcutJson(i + 1)), total: shortcuts },
      ];
    }
    return [200, []];
  });
}

async function opened(over: Record<string, unknown>, shortcuts = 0): Promise<ProductPageCont> {
  serve(over, shortcuts);
  const cont = await openProduct("id=7");
  // Opening is awaited on real timers; from here on time moves only when a test advances it.
  vi.useFakeTimers();
  return cont;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Reads the ARIA state, not the DOM `disabled` property; a button without the attribute counts as
 * enabled.
 */
const disabled = (el: HTMLElement) => el.getAttribute("aria-disabled") === "true";

beforeEach(startProductRouter);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the option sheet", () => {
  it("without options: one FREE row without ×, and both buttons enabled at once", async () => {
    const cont = await opened({ isOptionUsed: false });
    render(<ProductOptionSheet cont={cont} />);
    expect(screen.queryByRole("listbox")).toBeNull();
    const row = screen.getByText("FREE").closest("[data-cart-line]") as HTMLElement;
    expect(within(row).queryByRole("button", { name: /삭제/ })).toBeNull();
    expect([disabled(button("장바구니")), disabled(button("바로구매"))]).toEqual([false, false]);
  });

  it("with options: the buttons wait for a line; two lines show their totals; deleting the last disables them again", async () => {
    const cont = await opened({
      isOptionUsed: true,
      purchaseLimit: null,
      optionTypes: [type("사이즈")],
      options: [option({ 사이즈: "M" }), option({ 사이즈: "L" })],
    });
    render(<ProductOptionSheet cont={cont} />);
    expect(disabled(button("장바구니"))).toBe(true);
    // These calls reach the controller outside a React event, so `act` is needed to flush the
    // redraw before the lines are looked up. Indexes 0 and 1 add M, then L, one piece each.
    act(() => {
      cont.selectOptionType("사이즈", 0);
      cont.selectOptionType("사이즈", 1);
    });
    await tap(
      within(screen.getByText("L").closest("[data-cart-line]") as HTMLElement).getByRole("button", {
        name: "수량 더하기",
      }),
    );
    expect(screen.getByText("총 상품 3개")).toBeInTheDocument();
    // M stays at 1 and L went to 2, so 3 pieces at 12,000 make 36,000.
    expect(screen.getByText("36,000원", { selector: "[data-total-price]" })).toBeInTheDocument();
    expect(disabled(button("바로구매"))).toBe(false);
    await tap(button("M 삭제"));
    await tap(button("L 삭제"));
    expect(disabled(button("장바구니"))).toBe(true);
  });

  it("the stepper stops at the purchase limit and never goes below 1", async () => {
    const cont = await opened({ isOptionUsed: false, purchaseLimit: 2 });
    render(<ProductOptionSheet cont={cont} />);
    const box = screen.getByRole("textbox", { name: "수량" }) as HTMLInputElement;
    // The amount starts at 1, so this tap must change nothing.
    await tap(button("수량 빼기"));
    expect(box.value).toBe("1");
    // The first tap goes from 1 to 2, the limit; the second has to be refused.
    await tap(button("수량 더하기"));
    await tap(button("수량 더하기"));
    expect(box.value).toBe("2");
    // The cart line is checked besides the text box, so a box that shows 2 over a stored 3 would
    // still fail.
    expect(cont.carts.get("FREE")?.amount).toBe(2);
  });
});

describe("the product page", () => {
  it("shows the related videos only when there are some, and the like count in red even when not liked", async () => {
    for (const [shortcuts, shown] of [
      [2, true],
      [0, false],
    ] as const) {
      // Started again with the real page, because the `beforeEach` start passes no component and
      // the navigator has to draw `ProductPage` here.
      startProductRouter(ProductPage);
      await opened({ likedCount: 3 }, shortcuts);
      render(<ZNavigator />);
      // the part below the top and the bottom bar come once the top has painted, with their code
      await act(() => vi.advanceTimersByTimeAsync(50));
      // Fake timers don't drive module loading, so the module behind the page's lazy parts is
      // awaited directly; the next advance then lets those parts appear.
      await act(() => import("@/view/page/product/product-page-rest"));
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.queryByText("다양한 스타일링 숏컷 보기") !== null).toBe(shown);
      const count = document.querySelector("[data-liked-count]") as HTMLElement;
      expect(count).toHaveTextContent("3");
      expect(count.style.color.toLowerCase()).toBe(rgb(likeColor));
      expect(screen.getByText("쿼비아는 전 상품 무료 배송")).toBeInTheDocument();
      // Both cases run inside one test, so the `afterEach` can't separate them. The first page has
      // to be unmounted, and real timers restored, before the second product is opened.
      cleanup();
      vi.useRealTimers();
    }
  });
});
