/*
 * Checks what an order line offers in each status, where its buttons lead, and what the line's
 * card shows. Lines are built from JSON with a few fields overridden, given a stub host and
 * rendered; the results are read from button labels, data attributes, the router and the snackbar
 * queue. Router and queue are shared modules rather than part of the render, so unmounting doesn't
 * reset them. Tests that render more than once unmount in between, because `screen` searches the
 * whole document.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TRACKING_MISSING_TEXT } from "@/controller/widget/order/order-line-actions";
import { lineJson, orderOf, setUpOrderPages } from "@/controller/widget/order/order-test-support";
import { settle } from "@/dao/test-support";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { snackbarQueue } from "@/global/snackbar";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { tap } from "@/view/view-test-support";
import { OrderLineButtons, type OrderLineHost } from "./order-line-buttons";
import { ProductCardHorizontal, SAMPLE_LINE } from "./product-card-horizontal";

beforeAll(loadAllRoutes);
setUpOrderPages();
afterEach(cleanup);

function lineOf(over: Record<string, unknown>): OrderDetail {
  return orderOf(1, [lineJson(11, 1, over)]).orderDetails.get(11)!;
}

function hostFor(line: OrderDetail): OrderLineHost {
  const order = orderOf(1, [lineJson(11, 1)]);
  // puts the tested line in place of the default 11, or beside it when its id differs, so the
  // source order does contain it
  order.orderDetails.set(line.id, line);
  return {
    sourceOrder: () => order,
    // answers with the same line whatever id is asked for
    currentLine: () => line,
    changeOrderDetailOptions: vi.fn(async () => {}),
    changeShippingAddress: vi.fn(async () => {}),
  };
}

/**
 * buttons come from the whole document but the text from this render alone, so an earlier render
 * left mounted would add its buttons
 */
function shown(line: OrderDetail): { buttons: string[]; text: string } {
  const { container } = render(<OrderLineButtons line={line} host={hostFor(line)} />);
  return {
    buttons: screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label") ?? ""),
    text: container.textContent ?? "",
  };
}

describe("the buttons under a line, by its status", () => {
  // Each row is a status, extra fields and the labels in display order. 구매확정 comes twice, since an
  // existing review removes the review button. The space ending "리뷰 작성 " is part of the button's
  // text and has to match.
  it.each([
    ["입금대기", {}, ["주문 취소", "배송지 변경"]],
    ["출고요청", {}, ["주문 취소", "옵션 변경", "배송지 변경"]],
    ["출고준비중", {}, []],
    ["출고지연", {}, []],
    ["배송중", {}, ["배송 조회"]],
    ["배송완료", {}, ["배송 조회", "반품 신청", "교환 신청", "구매 확정"]],
    ["구매확정", {}, ["배송 조회", "리뷰 작성 "]],
    [
      "구매확정",
      { review: { id: 1, content: "좋아요", rating: 5, createdAt: "2026-02-03T10:00:00Z" } },
      ["배송 조회"],
    ],
    ["주문취소", {}, []],
    ["반송", {}, []],
  ])("%s %o: %o", (status, over, buttons) => {
    expect(shown(lineOf({ status, ...over })).buttons).toEqual(buttons);
  });

  it("a line being prepared or delayed shows the note instead", () => {
    for (const status of ["출고준비중", "출고지연"]) {
      expect(shown(lineOf({ status })).text).toBe("상품 준비 중인 경우 취소/교환/배송지 변경이 불가합니다");
      // afterEach runs only once the whole loop is over, so each pass unmounts its own render
      cleanup();
    }
  });

  it("a line without pieces to share its extra cost over offers no option change", () => {
    // with an amount of 0 there is no cost per piece, so "옵션 변경" drops out from between the other
    // two
    expect(shown(lineOf({ productAmount: 0, additionalCost: 3000 })).buttons).toEqual([
      "주문 취소",
      "배송지 변경",
    ]);
  });

  it("tracking without both codes says so and stays; with them it opens the tracking page", async () => {
    // a courier code alone, without a tracking number
    const untracked = lineOf({ status: "배송중", courierCode: "04" });
    render(<OrderLineButtons line={untracked} host={hostFor(untracked)} />);
    await tap(screen.getByRole("button", { name: "배송 조회" }));
    expect(snackbarQueue.current?.text).toBe(TRACKING_MISSING_TEXT);
    // one entry means no page was pushed
    expect(router.stack).toHaveLength(1);
    // with both renders mounted, getByRole would find two "배송 조회" buttons and throw
    cleanup();
    const line = lineOf({ status: "배송중", courierCode: "04", trackingNumber: "560000001" });
    render(<OrderLineButtons line={line} host={hostFor(line)} />);
    await tap(screen.getByRole("button", { name: "배송 조회" }));
    await settle();
    expect(router.current?.route?.name).toBe("/my-order/track-delivery");
    expect(router.current?.arguments).toEqual({ t_code: "04", t_invoice: "560000001" });
  });

  it("cancel hands over the whole order awaiting deposit, and only the line once paid", async () => {
    const order = orderOf(1, [
      lineJson(11, 1, { status: "입금대기" }),
      lineJson(12, 1, { status: "입금대기" }),
    ]);
    const host = { ...hostFor(order.orderDetails.get(11)!), sourceOrder: () => order };
    render(<OrderLineButtons line={order.orderDetails.get(11)!} host={host} />);
    await tap(screen.getByRole("button", { name: "주문 취소" }));
    await settle();
    const args = router.current?.arguments as {
      order: { orderDetails: Map<number, unknown> };
      mode: string;
      lineIds: number[];
    };
    expect([args.mode, args.lineIds, [...args.order.orderDetails.keys()]]).toEqual([
      "order",
      [11, 12],
      [11, 12],
    ]);
    // leaves the cancel page first, so the second half reads its own arguments
    router.pop();
    await settle(200);
    cleanup();
    const paid = orderOf(2, [lineJson(21, 2), lineJson(22, 2)]);
    const line = paid.orderDetails.get(22)!;
    render(<OrderLineButtons line={line} host={{ ...hostFor(line), sourceOrder: () => paid }} />);
    await tap(screen.getByRole("button", { name: "주문 취소" }));
    await settle();
    const one = router.current?.arguments as typeof args;
    // the source order holds 21 and 22, but the one handed over is narrowed to the tapped line
    expect([one.mode, one.lineIds, [...one.order.orderDetails.keys()]]).toEqual(["line", [22], [22]]);
    // toBe compares identity: the narrowed order carries the same line object, not a copy
    expect(one.order.orderDetails.get(22)).toBe(line);
  });
});

describe("ProductCardHorizontal", () => {
  it("shows the option values without labels and the paid amount with separators", () => {
    // the values are joined in key order, colour before size
    const line = lineOf({ productOption: { 색상: "블랙", 사이즈: "M" }, paymentAmount: 1234000 });
    const { container } = render(<ProductCardHorizontal orderDetail={line} />);
    expect(container.querySelector("[data-line-options]")?.textContent).toBe("블랙/M");
    expect(container.querySelector("[data-line-amount]")?.textContent).toBe("1,234,000원");
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://img.test/p1.jpg");
  });

  it("without a line shows the sample picture and texts", () => {
    const { container } = render(<ProductCardHorizontal />);
    // getAttribute gives the path as written, not resolved to a full URL, so it can equal the
    // constant
    expect(container.querySelector("img")?.getAttribute("src")).toBe(SAMPLE_LINE.image);
    expect(container.textContent).toContain("브랜드명");
    expect(container.textContent).toContain("옵션 : 블랙/M 1개");
    expect(container.textContent).toContain("30,000원");
  });
});
