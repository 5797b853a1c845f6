/*
 * Exercises the order list and the order detail as mounted pages, from stubbed server answers
 * through the store and controllers to the DOM. A test fills `state.orders` or `state.respond`,
 * opens a page, taps its buttons, then checks the page, the store and the requests recorded in
 * `state.sent`. The answers must be in place before the step that triggers the request, and
 * `settle` lets pending work finish before anything is checked.
 */
import { act, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { MyOrderPageCont } from "@/controller/page/my-order/my-order-page-cont";
import { MyOrderDetailPageCont } from "@/controller/page/my-order-detail/my-order-detail-page-cont";
import { stackPaths } from "@/controller/page/page-test-support";
import { OPTION_CHANGED_TEXT } from "@/controller/widget/order/order-line-actions";
import {
  button,
  lineJson,
  mountPages,
  openPage,
  orderJsonOf,
  setUpOrderPages,
  storeOrders,
  topPage,
  writes,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { settle } from "@/dao/test-support";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { snackbarQueue } from "@/global/snackbar";
import { tap } from "@/view/view-test-support";

/**
 * Shared by the tests below. A `respond` that returns undefined leaves the request to the default
 * answer, so a test overrides just the calls it cares about.
 */
const state = setUpOrderPages();

mountPages();

/**
 * The id follows the state, so `claim(16)` has id 916. `orderDetailId` is 1 here and must be
 * overridden with the id of the line that carries the claim, as `every` does.
 */
const claim = (state: number, id = 900 + state) => ({ id, orderDetailId: 1, state });

describe("the order list", () => {
  const every = () => [
    orderJsonOf(1, [
      lineJson(11, 1, { status: "입금대기" }),
      lineJson(12, 1, { status: "출고요청" }),
      lineJson(13, 1, { status: "출고준비중" }),
      lineJson(14, 1, { status: "출고지연" }),
      lineJson(15, 1, { status: "배송중" }),
      lineJson(16, 1, { status: "배송완료" }),
      lineJson(17, 1, { status: "구매확정" }),
      lineJson(18, 1, { status: "주문취소" }),
      lineJson(19, 1, { status: "배송완료", claim: { ...claim(16), orderDetailId: 19 } }),
      lineJson(20, 1, { status: "배송완료", claim: { ...claim(11), orderDetailId: 20 } }),
    ]),
    orderJsonOf(2, [lineJson(21, 2, { status: "배송완료", claim: { ...claim(21), orderDetailId: 21 } })]),
  ];

  it("counts and lists the lines of each tab; claimed lines and all-claimed orders stay out", async () => {
    state.orders = every();
    await openPage("/my-order");
    const cont = MyOrderPageCont.to;
    expect(Object.fromEntries(cont.countOrderDetailsByStatus())).toEqual({
      전체: 9,
      "주문 접수": 2,
      상품준비중: 2,
      배송중: 1,
      배송완료: 2,
      구매확정: 1,
    });
    // Selecting inside `act` flushes the observer's new render, so the ids are read from the DOM
    // of the tab just chosen, in display order.
    const listed = (key: string) => {
      act(() => cont.select(key));
      return [...topPage().querySelectorAll("[data-order-line]")].map((e) =>
        Number(e.getAttribute("data-order-line")),
      );
    };
    expect(listed("전체")).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(listed("주문 접수")).toEqual([11, 12]);
    expect(listed("상품준비중")).toEqual([13, 14]);
    expect(listed("배송완료")).toEqual([16, 19]);
    expect(topPage().querySelectorAll("[data-order-card]")).toHaveLength(1);
    expect(topPage().querySelector("[data-status-tab='배송완료']")).toHaveTextContent("2배송완료");
    act(() => cont.select("전체"));
    const cancelled = topPage().querySelector("[data-order-line='18']")!;
    expect(cancelled.querySelector("[data-line-status]")).toHaveTextContent("주문 취소");
    expect(within(cancelled as HTMLElement).queryAllByRole("button")).toHaveLength(0);
    expect(topPage().querySelector("[data-order-line='11'] [data-line-status]")).toHaveTextContent(
      "입금 대기",
    );
    expect(topPage().querySelector("[data-order-line='14'] [data-line-status]")).toHaveTextContent(
      "출고 지연",
    );
  });

  it("tapping the tab already selected changes nothing; another tab is selected", async () => {
    state.orders = every();
    await openPage("/my-order");
    await tap(screen.getByTestId("tab-전체"));
    expect(MyOrderPageCont.to.selectedStatus).toBe("전체");
    await tap(screen.getByTestId("tab-상품준비중"));
    expect(MyOrderPageCont.to.selectedStatus).toBe("상품준비중");
    expect(screen.getByTestId("tab-상품준비중")).toHaveAttribute("aria-selected", "true");
  });

  it("a failed load keeps what it held and offers a retry; the retry fills the list", async () => {
    // Puts both orders in the store before the load fails, so the size check after the failure
    // shows that the failed load did not clear them.
    await storeOrders(state, every());
    state.respond = (req) => (req.url.pathname === "/order/user" ? [500, "down"] : undefined);
    await openPage("/my-order");
    expect(within(topPage()).getByRole("alert")).toHaveTextContent("다시 시도");
    expect(OrderDAO.to.orders.size).toBe(2);
    // Lifts the failure before the retry is tapped; from here `/order/user` gets the default
    // answer again, built from `state.orders`.
    state.respond = () => undefined;
    await tap(within(topPage()).getByTestId("load-retry"));
    await settle();
    expect(within(topPage()).queryByRole("alert")).toBeNull();
    expect(topPage().querySelectorAll("[data-order-line]")).toHaveLength(9);
  });

  it("without a signed-in member asks for a sign-in and loads nothing", async () => {
    // The sign-in is removed before the page opens, because the page's first load is what must not
    // happen. The change is wrapped in an action as MobX expects for observable state.
    runInAction(() => {
      AuthCont.to.logged = null;
    });
    await openPage("/my-order");
    expect(document.querySelector("[data-login-required]")).not.toBeNull();
    expect(state.sent.filter((r) => r.url.pathname === "/order/user")).toHaveLength(0);
  });

  it("a confirmed purchase moves the line to 구매확정 without reopening the page", async () => {
    state.orders = [orderJsonOf(1, [lineJson(16, 1, { status: "배송완료" })])];
    // Answers just the single-line PATCH. The order load still takes the default answer, so the
    // page opens with the line as 배송완료 and can only reach 구매확정 through this reply.
    state.respond = (req) =>
      req.method === "PATCH" && req.url.pathname === "/order/detail"
        ? [200, lineJson(16, 1, { status: "구매확정" })]
        : undefined;
    await openPage("/my-order");
    await tap(button("구매 확정"));
    expect(screen.getByText("해당 주문을 구매확정하시겠습니까?")).toBeInTheDocument();
    await tap(button("확인"));
    await settle();
    expect(writes(state.sent).map((r) => r.json)).toEqual([{ id: 16, status: "구매확정" }]);
    const cont = MyOrderPageCont.to;
    // Both counts are checked, so a line that was added to the new tab without leaving the old one
    // would fail here.
    expect(Object.fromEntries(cont.countOrderDetailsByStatus())).toMatchObject({ 배송완료: 0, 구매확정: 1 });
    expect(topPage().querySelector("[data-order-line='16'] [data-line-status]")).toHaveTextContent(
      "구매 확정",
    );
    // The label ends with a space, and `toHaveAttribute` compares the whole value, so the space
    // belongs to the expectation.
    expect(button(/^리뷰 작성/)).toHaveAttribute("aria-label", "리뷰 작성 ");
  });

  it("the purchase dialog's 취소 sends nothing", async () => {
    state.orders = [orderJsonOf(1, [lineJson(16, 1, { status: "배송완료" })])];
    await openPage("/my-order");
    await tap(button("구매 확정"));
    await tap(button("취소"));
    // Waits a while before looking, so that a request sent late would still be caught.
    await settle(300);
    expect(writes(state.sent)).toEqual([]);
  });

  it("changes a line's option: the same choice sends nothing, another is sent and shown", async () => {
    state.orders = [orderJsonOf(1, [lineJson(12, 1)])];
    // Echoes the options that were sent, so the text shown at the end comes from the user's choice
    // passing through the server's answer.
    state.respond = (req) =>
      req.method === "PATCH"
        ? [200, lineJson(12, 1, { productOption: (req.json as { productOption: unknown }).productOption })]
        : undefined;
    await openPage("/my-order");
    const choose = async (size: string) => {
      await tap(button("옵션 변경"));
      expect(screen.getByText("교환 옵션 선택")).toBeInTheDocument();
      await tap(button("색상"));
      await tap(screen.getByRole("option", { name: "블랙" }));
      await tap(button("사이즈"));
      await tap(screen.getByRole("option", { name: size }));
      await tap(button("확인"));
      await settle();
    };
    // The line already has 블랙 and M, so confirming the same pair must neither send a request nor
    // show a message.
    await choose("M");
    expect(writes(state.sent)).toEqual([]);
    expect(snackbarQueue.current).toBeNull();
    await choose("L");
    // The list covers the whole test, so a single entry also confirms that the first choice sent
    // nothing.
    expect(writes(state.sent).map((r) => r.json)).toEqual([
      { id: 12, productOption: { 색상: "블랙", 사이즈: "L" } },
    ]);
    expect(snackbarQueue.current?.text).toBe(OPTION_CHANGED_TEXT);
    expect(topPage().querySelector("[data-order-line='12'] [data-line-options]")).toHaveTextContent("블랙/L");
  });

  it("a refused option change shows the error and keeps the line's options", async () => {
    state.orders = [orderJsonOf(1, [lineJson(12, 1)])];
    state.respond = (req) => (req.method === "PATCH" ? [409, { message: "재고 부족" }] : undefined);
    await openPage("/my-order");
    // Calls the controller directly, since the dialog is covered by the test above and this one is
    // about the refused request.
    await MyOrderPageCont.to.changeOrderDetailOptions(12, { 색상: "블랙", 사이즈: "L" });
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    // The store must still hold size M: the change may be applied only once the server has
    // accepted it, not ahead of the answer.
    expect(OrderDAO.to.orders.get(1)!.orderDetails.get(12)!.productOption).toEqual({
      색상: "블랙",
      사이즈: "M",
    });
  });

  it("주문상세 opens the order with all its ordinary lines, whatever tab is selected", async () => {
    state.orders = every();
    await openPage("/my-order");
    act(() => MyOrderPageCont.to.select("배송중"));
    await tap(button("주문상세"));
    await settle();
    expect(stackPaths()).toEqual(["/", "/my-order", "/my-order/detail"]);
    expect([...MyOrderDetailPageCont.to.order!.orderDetails.keys()]).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
  });
});

describe("the order detail", () => {
  // The order goes into the store first, because the page receives the stored object as its route
  // argument.
  const openDetail = async (lines: Record<string, unknown>[]) => {
    await storeOrders(state, [orderJsonOf(1, lines)]);
    await openPage("/my-order/detail", OrderDAO.to.orderList.get(1));
  };

  it("shows the discount fold-out for 50,000 regular and 45,000 paid: 10% and -5,000원", async () => {
    await openDetail([
      lineJson(11, 1, {
        productRegularPrice: 30000,
        productPrice: 28000,
        paymentAmount: 27000,
        couponDiscount: 1000,
      }),
      lineJson(12, 1, { productRegularPrice: 20000, productPrice: 18000, paymentAmount: 18000 }),
    ]);
    expect(topPage().querySelector("[data-discount-rate]")).toHaveTextContent("10%");
    expect(topPage().querySelector("[data-discount-amount]")).toHaveTextContent("-5,000원");
    expect(topPage().querySelector("[data-payment-amount]")).toHaveTextContent("45,000원");
    await tap(button(/결제 금액/));
    expect(topPage().querySelector("[data-total-discount]")).toHaveTextContent("10%-5,000원");
    const line = topPage().querySelector("[data-order-line='11']")!;
    expect(line.querySelector("[data-info-row='상품 할인']")).toHaveTextContent("-2,000원");
    expect(line.querySelector("[data-info-row='쿠폰 할인']")).toHaveTextContent("-1,000원");
    expect(line.querySelector("[data-info-row='배송']")).toHaveTextContent("쿼비아는 무료배송");
    expect(topPage()).toHaveTextContent("일반 결제 > 카드 결제");
  });

  it("without a discount shows no discount section and 0원 as the discount amount", async () => {
    await openDetail([lineJson(11, 1, { deliveryRequest: null })]);
    expect(topPage().querySelector("[data-fold-out='할인 혜택']")).toBeNull();
    await tap(button(/결제 금액/));
    // The anchors matter: a plain "0원" is also found inside "-5,000원", so an unanchored check
    // would pass with a discount still shown.
    expect(topPage().querySelector("[data-total-discount]")).toHaveTextContent(/^0원$/);
    expect(topPage().querySelector("[data-info-row='쿠폰 할인']")).toHaveTextContent("0원");
    expect(topPage().querySelector("[data-delivery-request]")).toHaveTextContent(/^배송 요청사항 :$/);
  });

  it("a purchase confirmed here shows at once with tracking and the review button", async () => {
    state.respond = (req) =>
      req.method === "PATCH" ? [200, lineJson(16, 1, { status: "구매확정" })] : undefined;
    await openDetail([lineJson(16, 1, { status: "배송완료" })]);
    await tap(button("구매 확정"));
    await tap(button("확인"));
    await settle();
    const line = topPage().querySelector("[data-order-line='16']") as HTMLElement;
    expect(line.querySelector("[data-line-status]")).toHaveTextContent("구매 확정");
    // Compares the complete button list in order, which also proves that the 구매 확정 button is gone
    // after confirming.
    expect(
      within(line)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["배송 조회", "리뷰 작성 "]);
  });

  it("an address change shows the new address from the answer; a failed one the error", async () => {
    const { UserAddress } = await import("@/model/dbmodel/user-address");
    const { addressJson } = await import("@/model/testing/fixtures");
    await openDetail([lineJson(11, 1), lineJson(12, 1)]);
    // Replaces the route call that returns a picked address, so the test gets its address at once
    // without going through the address page.
    const pick = vi
      .spyOn((await import("@/route")).ZRoute, "toGet")
      .mockResolvedValue(
        UserAddress.fromJson(
          addressJson({ receiver: "박가을", address: "부산 해운대구 1", addressDetail: "2층" }),
        ),
      );
    // An address change goes to `/order/details` and is answered with a list of both lines of the
    // order, while a purchase confirmation uses `/order/detail` and gets one line back.
    state.respond = (req) =>
      req.method === "PATCH" && req.url.pathname === "/order/details"
        ? [
            200,
            [11, 12].map((id) =>
              lineJson(id, 1, { recipient: "박가을", address: "부산 해운대구 1", addressDetail: "2층" }),
            ),
          ]
        : undefined;
    await tap(button("배송지 변경"));
    await settle();
    expect(writes(state.sent)[0].json).toMatchObject({
      orderId: 1,
      recipient: "박가을",
      address: "부산 해운대구 1",
    });
    expect(topPage().querySelector("[data-delivery-info]")).toHaveTextContent("박가을");
    expect(topPage().querySelector("[data-delivery-info]")).toHaveTextContent("부산 해운대구 1 2층");
    state.respond = (req) => (req.method === "PATCH" ? [403, "no"] : undefined);
    await tap(button("배송지 변경"));
    await settle();
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    // Puts the real `toGet` back so that later tests navigate normally.
    pick.mockRestore();
  });

  // These pages need an order as their argument. Opened without one they must replace themselves,
  // so the expected stack holds the fallback page and no trace of the path that was opened.
  it.each([
    ["/my-order/detail", "/my-order"],
    ["/my-order/cancel", "/my-order"],
    ["/my-order/submit", "/my/claim"],
  ])("%s opened by a link without its order goes to %s", async (path, to) => {
    await openPage(path);
    await settle(300);
    expect(stackPaths()).toEqual(["/", to]);
  });
});
