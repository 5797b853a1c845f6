/*
 * Checks the cart button's badge and where a press leads, with the real cart store fed by a
 * stubbed `fetch`. The store and the `Get` registry outlive a single test, so both are reset
 * before and after each one. Timers are fake throughout, so time moves only when a test advances
 * it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putAuth } from "@/controller/page/home/test-support";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { captureConsole, cartJson, productJson } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { Product } from "@/model/dbmodel/product";
import { press } from "@/view/view-test-support";
import { CartIconButton } from "./cart-icon-button";

/** fills the cart store with `n` lines through its own add call */
async function fillCart(n: number): Promise<void> {
  CartDAO.to.clear();
  const product = Product.fromJson(productJson(1));
  let id = 1;
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(JSON.stringify([cartJson(id++, 1)]), { status: 201 })),
  );
  for (let i = 0; i < n; i++)
    await CartDAO.to.add([{ userId: "u-1", productId: 1, option: {}, amount: 1 }], product);
}

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  setApiBaseUrl("http://api.test");
  captureConsole();
  CartDAO.to.clear();
});

afterEach(() => {
  cleanup();
  Get.reset();
  CartDAO.to.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("CartIconButton", () => {
  // 9 is the last count shown as it is; 10 and 12 both give "9+". Null means no badge element at
  // all.
  it.each([
    [0, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [12, "9+"],
  ])("with %i lines shows the badge %s", async (n, badge) => {
    putAuth({ id: "u-1" });
    await fillCart(n);
    render(<CartIconButton />);
    expect(document.querySelector("[data-badge]")?.textContent ?? null).toBe(badge);
  });

  it("follows the cart store as lines come", async () => {
    putAuth({ id: "u-1" });
    render(<CartIconButton />);
    expect(document.querySelector("[data-badge]")).toBeNull();
    // The button is already mounted here, so the store's changes run inside `act` to have React
    // render them before the check.
    await act(() => fillCart(2));
    expect(document.querySelector("[data-badge]")?.textContent).toBe("2");
  });

  it("asks a signed-out user to log in; opens the cart for a signed-in one", async () => {
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    const auth = putAuth(null);
    const dialog = vi.spyOn(auth, "showLoginDialog").mockResolvedValue();
    render(<CartIconButton />);
    press(screen.getByRole("button", { name: "장바구니" }));
    // The empty async `act` lets pending promise callbacks run, so a late `push` would still be
    // caught below.
    await act(async () => {});
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    auth.logged = { id: "u-1" } as never;
    act(() => vi.advanceTimersByTime(600));
    press(screen.getByRole("button", { name: "장바구니" }));
    await act(async () => {});
    expect(push).toHaveBeenCalledWith("/cart", { arguments: undefined });
  });
});
