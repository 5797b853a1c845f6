/*
 * Checks the coupon card by what ends up in the document: first the short minimum-amount text on
 * its own, then the rendered card's rate, limits, expiry and buttons. Callbacks are mocks, so
 * their call counts tell whether a button acted. Fake timers are in force around the tests.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { press } from "@/view/view-test-support";
import { minOrderAmountText, ZCoupon } from "./z-coupon";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the tree clears on unmount is
  // still cleared on the fake clock.
  cleanup();
  vi.useRealTimers();
});

describe("minOrderAmountText", () => {
  // The rows cross the 10,000 boundary: 9900 keeps grouped digits, 10000 becomes "1만", and 12500 /
  // 10000 = 1.25 keeps its fraction.
  it.each([
    [null, ""],
    [5000, "5,000"],
    [9900, "9,900"],
    [10000, "1만"],
    [12500, "1.25만"],
    [15000, "1.5만"],
    [20000, "2만"],
    [30000, "3만"],
    [100000, "10만"],
  ])("%s gives %s", (amount, text) => {
    expect(minOrderAmountText(amount)).toBe(text);
  });
});

describe("ZCoupon", () => {
  it("shows the rate, the largest discount and the name with its minimum", () => {
    render(
      <ZCoupon
        name="봄 신상 쿠폰"
        discountRate={10}
        expirationDateText="27/01/12 03:46까지"
        maxDiscountAmount={3000}
        minOrderAmount={30000}
        isDone={false}
      />,
    );
    expect(screen.getByText("10%")).toBeInTheDocument();
    expect(screen.getByText("최대 3,000원 할인")).toBeInTheDocument();
    // The name and its condition are separate elements, so the joined line is read from their
    // common parent.
    expect(document.querySelector("[data-coupon-name]")?.textContent).toBe(
      "봄 신상 쿠폰(3만원 이상 구매 시 사용 가능)",
    );
    expect(screen.getByText("사용기한: 27/01/12 03:46까지")).toBeInTheDocument();
    // neither link nor action: no right-hand column
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows no rate for 100 % or more, the maximum still", () => {
    render(
      <ZCoupon
        name="무료"
        discountRate={100}
        expirationDateText=""
        maxDiscountAmount={5000}
        isDone={false}
      />,
    );
    // 100 is the first rate that fails `discountRate < 100`, while the maximum is decided
    // separately.
    expect(screen.queryByText("100%")).toBeNull();
    expect(screen.getByText("최대 5,000원 할인")).toBeInTheDocument();
  });

  it("downloads with 쿠폰받기 and opens its products with 적용상품 보기", () => {
    const onPressed = vi.fn();
    const onShowProducts = vi.fn();
    render(
      <ZCoupon
        name="c"
        discountRate={5}
        expirationDateText="당일 만료"
        isDone={false}
        onPressed={onPressed}
        onShowProducts={onShowProducts}
      />,
    );
    press(screen.getByRole("button", { name: "쿠폰받기" }));
    press(screen.getByRole("button", { name: "적용상품 보기" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onShowProducts).toHaveBeenCalledTimes(1);
  });

  it("a held coupon reads 발급완료 and its button does nothing", () => {
    const onPressed = vi.fn();
    // `onPressed` is passed although it must not run: without it the card would draw no button to
    // press.
    render(<ZCoupon name="c" discountRate={5} expirationDateText="" isDone onPressed={onPressed} />);
    expect(screen.queryByText("쿠폰받기")).toBeNull();
    press(screen.getByRole("button", { name: "발급완료" }));
    expect(onPressed).not.toHaveBeenCalled();
    // The link is missing because no `onShowProducts` was given, not because the coupon is held.
    expect(screen.queryByText("적용상품 보기")).toBeNull();
  });
});
