import { act, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { MyOrderPageCont } from "@/controller/page/my-order/my-order-page-cont";
import { MyOrderCancelPageCont } from "@/controller/page/my-order-cancel/my-order-cancel-page-cont";
import { MyOrderDetailPageCont } from "@/controller/page/my-order-detail/my-order-detail-page-cont";
import { MyOrderSubmitPageCont } from "@/controller/page/my-order-submit/my-order-submit-page-cont";
import { OPTION_CHANGED_TEXT } from "@/controller/widget/order/order-line-actions";
import {
  lineJson,
  mountPages,
  openPage,
  orderJsonOf,
  orderOf,
  settle,
  setUpOrderPages,
  stackPaths,
  storeOrders,
  tap,
  topPage,
  writes,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";

const state = setUpOrderPages();

mountPages();

const button = (name: string | RegExp, i = 0) => screen.getAllByRole("button", { name })[i];
const top = topPage;
const open = openPage;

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
    await open("/my-order");
    const cont = MyOrderPageCont.to;
    expect(Object.fromEntries(cont.countOrderDetailsByStatus())).toEqual({
      전체: 9,
      "주문 접수": 2,
      상품준비중: 2,
      배송중: 1,
      배송완료: 2,
      구매확정: 1,
    });
    const listed = (key: string) => {
      act(() => cont.select(key));
      return [...top().querySelectorAll("[data-order-line]")].map((e) =>
        Number(e.getAttribute("data-order-line")),
      );
    };
    expect(listed("전체")).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(listed("주문 접수")).toEqual([11, 12]);
    expect(listed("상품준비중")).toEqual([13, 14]);
    expect(listed("배송완료")).toEqual([16, 19]);
    expect(top().querySelectorAll("[data-order-card]")).toHaveLength(1);
    expect(top().querySelector("[data-status-tab='배송완료']")).toHaveTextContent("2배송완료");
    act(() => cont.select("전체"));
    const cancelled = top().querySelector("[data-order-line='18']")!;
    expect(cancelled.querySelector("[data-line-status]")).toHaveTextContent("주문 취소");
    expect(within(cancelled as HTMLElement).queryAllByRole("button")).toHaveLength(0);
    expect(top().querySelector("[data-order-line='11'] [data-line-status]")).toHaveTextContent("입금 대기");
    expect(top().querySelector("[data-order-line='14'] [data-line-status]")).toHaveTextContent("출고 지연");
  });

  it("tapping the tab already selected changes nothing; another tab is selected", async () => {
    state.orders = every();
    await open("/my-order");
    await tap(screen.getByTestId("tab-전체"));
    expect(MyOrderPageCont.to.selectedStatus).toBe("전체");
    await tap(screen.getByTestId("tab-상품준비중"));
    expect(MyOrderPageCont.to.selectedStatus).toBe("상품준비중");
    expect(screen.getByTestId("tab-상품준비중")).toHaveAttribute("aria-selected", "true");
  });

  it("a failed load keeps what it held and offers a retry; the retry fills the list", async () => {
    await storeOrders(state, every());
    state.respond = (req) => (req.url.pathname === "/order/user" ? [500, "down"] : undefined);
    await open("/my-order");
    expect(within(top()).getByRole("alert")).toHaveTextContent("다시 시도");
    expect(OrderDAO.to.orders.size).toBe(2);
    state.respond = () => undefined;
    await tap(within(top()).getByTestId("load-retry"));
    await settle();
    expect(within(top()).queryByRole("alert")).toBeNull();
    expect(top().querySelectorAll("[data-order-line]")).toHaveLength(9);
  });

  it("without a signed-in member asks for a sign-in and loads nothing", async () => {
    runInAction(() => {
      AuthCont.to.logged = null;
    });
    await open("/my-order");
    expect(document.querySelector("[data-login-required]")).not.toBeNull();
    expect(state.sent.filter((r) => r.url.pathname === "/order/user")).toHaveLength(0);
  });

  it("a confirmed purchase moves the line to 구매확정 without reopening the page", async () => {
    state.orders = [orderJsonOf(1, [lineJson(16, 1, { status: "배송완료" })])];
    state.respond = (req) =>
      req.method === "PATCH" && req.url.pathname === "/order/detail"
        ? [200, lineJson(16, 1, { status: "구매확정" })]
        : undefined;
    await open("/my-order");
    await tap(button("구매 확정"));
    expect(screen.getByText("해당 주문을 구매확정하시겠습니까?")).toBeInTheDocument();
    await tap(button("확인"));
    await settle();
    expect(writes(state.sent).map((r) => r.json)).toEqual([{ id: 16, status: "구매확정" }]);
    const cont = MyOrderPageCont.to;
    expect(Object.fromEntries(cont.countOrderDetailsByStatus())).toMatchObject({ 배송완료: 0, 구매확정: 1 });
    expect(top().querySelector("[data-order-line='16'] [data-line-status]")).toHaveTextContent("구매 확정");
    expect(button(/^리뷰 작성/)).toHaveAttribute("aria-label", "리뷰 작성 ");
  });

  it("the purchase dialog's 취소 sends nothing", async () => {
    state.orders = [orderJsonOf(1, [lineJson(16, 1, { status: "배송완료" })])];
    await open("/my-order");
    await tap(button("구매 확정"));
    await tap(button("취소"));
    await settle(300);
    expect(writes(state.sent)).toEqual([]);
  });

  it("changes a line's option: the same choice sends nothing, another is sent and shown", async () => {
    state.orders = [orderJsonOf(1, [lineJson(12, 1)])];
    state.respond = (req) =>
      req.method === "PATCH"
        ? [200, lineJson(12, 1, { productOption: (req.json as { productOption: unknown }).productOption })]
        : undefined;
    await open("/my-order");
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
    await choose("M");
    expect(writes(state.sent)).toEqual([]);
    expect(snackbarQueue.current).toBeNull();
    await choose("L");
    expect(writes(state.sent).map((r) => r.json)).toEqual([
      { id: 12, productOption: { 색상: "블랙", 사이즈: "L" } },
    ]);
    expect(snackbarQueue.current?.text).toBe(OPTION_CHANGED_TEXT);
    expect(top().querySelector("[data-order-line='12'] [data-line-options]")).toHaveTextContent("블랙/L");
  });

  it("a refused option change shows the error and keeps the line's options", async () => {
    state.orders = [orderJsonOf(1, [lineJson(12, 1)])];
    state.respond = (req) => (req.method === "PATCH" ? [409, { message: "재고 부족" }] : undefined);
    await open("/my-order");
    await MyOrderPageCont.to.changeOrderDetailOptions(12, { 색상: "블랙", 사이즈: "L" });
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(OrderDAO.to.orders.get(1)!.orderDetails.get(12)!.productOption).toEqual({
      색상: "블랙",
      사이즈: "M",
    });
  });

  it("주문상세 opens the order with all its ordinary lines, whatever tab is selected", async () => {
    state.orders = every();
    await open("/my-order");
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
  const openDetail = async (lines: Record<string, unknown>[]) => {
    await storeOrders(state, [orderJsonOf(1, lines)]);
    await open("/my-order/detail", OrderDAO.to.orderList.get(1));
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
    expect(top().querySelector("[data-discount-rate]")).toHaveTextContent("10%");
    expect(top().querySelector("[data-discount-amount]")).toHaveTextContent("-5,000원");
    expect(top().querySelector("[data-payment-amount]")).toHaveTextContent("45,000원");
    await tap(button(/결제 금액/));
    expect(top().querySelector("[data-total-discount]")).toHaveTextContent("10%-5,000원");
    const line = top().querySelector("[data-order-line='11']")!;
    expect(line.querySelector("[data-info-row='상품 할인']")).toHaveTextContent("-2,000원");
    expect(line.querySelector("[data-info-row='쿠폰 할인']")).toHaveTextContent("-1,000원");
    expect(line.querySelector("[data-info-row='배송']")).toHaveTextContent("쿼비아는 무료배송");
    expect(top()).toHaveTextContent("일반 결제 > 카드 결제");
  });

  it("without a discount shows no discount section and 0원 as the discount amount", async () => {
    await openDetail([lineJson(11, 1, { deliveryRequest: null })]);
    expect(top().querySelector("[data-fold-out='할인 혜택']")).toBeNull();
    await tap(button(/결제 금액/));
    expect(top().querySelector("[data-total-discount]")).toHaveTextContent(/^0원$/);
    expect(top().querySelector("[data-info-row='쿠폰 할인']")).toHaveTextContent("0원");
    expect(top().querySelector("[data-delivery-request]")).toHaveTextContent(/^배송 요청사항 :$/);
  });

  it("a purchase confirmed here shows at once with tracking and the review button", async () => {
    state.respond = (req) =>
      req.method === "PATCH" ? [200, lineJson(16, 1, { status: "구매확정" })] : undefined;
    await openDetail([lineJson(16, 1, { status: "배송완료" })]);
    await tap(button("구매 확정"));
    await tap(button("확인"));
    await settle();
    const line = top().querySelector("[data-order-line='16']") as HTMLElement;
    expect(line.querySelector("[data-line-status]")).toHaveTextContent("구매 확정");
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
    const pick = vi
      .spyOn((await import("@/route")).ZRoute, "toGet")
      .mockResolvedValue(
        UserAddress.fromJson(
          addressJson({ receiver: "박가을", address: "부산 해운대구 1", addressDetail: "2층" }),
        ),
      );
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
    expect(top().querySelector("[data-delivery-info]")).toHaveTextContent("박가을");
    expect(top().querySelector("[data-delivery-info]")).toHaveTextContent("부산 해운대구 1 2층");
    state.respond = (req) => (req.method === "PATCH" ? [403, "no"] : undefined);
    await tap(button("배송지 변경"));
    await settle();
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    pick.mockRestore();
  });

  it.each([
    ["/my-order/detail", "/my-order"],
    ["/my-order/cancel", "/my-order"],
    ["/my-order/submit", "/my/claim"],
  ])("%s opened by a link without its order goes to %s", async (path, to) => {
    await open(path);
    await settle(300);
    expect(stackPaths()).toEqual(["/", to]);
  });
});

describe("the cancel request", () => {
  type Body = Record<string, unknown>;
  const cancelRoutes = (failCancel = false) => {
    state.respond = (req) => {
      const body = req.json as Body;
      if (req.url.pathname === "/order/cancel") return failCancel ? [500, "x"] : [201, {}];
      if (req.url.pathname === "/order/detail/cancel")
        return failCancel ? [500, "x"] : [201, lineJson(body.id as number, 1, { status: "주문취소" })];
      if (req.url.pathname === "/claim/history")
        return [
          201,
          {
            id: 700 + (body.orderDetailId as number),
            orderDetailId: body.orderDetailId,
            state: 1,
            reasonId: body.reasonId,
          },
        ];
      return undefined;
    };
  };
  const three = () => [
    lineJson(11, 1, { paymentAmount: 12000 }),
    lineJson(12, 1, { paymentAmount: 39000 }),
    lineJson(13, 1, { paymentAmount: 3500 }),
  ];

  async function chooseReason(text: string): Promise<void> {
    await tap(screen.getByTestId("cancel-reason"));
    await tap(screen.getByRole("radio", { name: text }));
    await tap(button("확인"));
  }

  async function submit(): Promise<void> {
    await tap(screen.getByTestId("cancel-submit"));
    expect(screen.getByText("주문을 취소하시겠습니까?")).toBeInTheDocument();
    await tap(button("신청"));
    await settle();
    await settle();
  }

  it("one line of three: one line request, one claim with the reason's id, then the submitted page", async () => {
    await storeOrders(state, [orderJsonOf(1, three())]);
    cancelRoutes();
    const order = OrderDAO.to.orderList.get(1)!;
    await open("/my-order/cancel", { order: orderOf(1, [three()[1]]), mode: "line", lineIds: [12] });
    expect(order.orderDetails.size).toBe(3);
    expect(top().querySelector("[data-request-line-amount]")).toHaveTextContent("39000원");
    expect(top().querySelector("[data-refund-amount]")).toHaveTextContent("39,000원");
    expect(screen.getByTestId("cancel-submit")).toHaveAttribute("aria-disabled", "true");
    await chooseReason("옵션을 잘못 선택함");
    expect(top().querySelector("[data-reason-text]")).toHaveTextContent(
      "[구매자 귀책 사유] 옵션을 잘못 선택함",
    );
    await submit();
    expect(writes(state.sent).map((r) => [r.url.pathname, r.json])).toEqual([
      ["/order/detail/cancel", { id: 12, reason: "[구매자 귀책 사유] 옵션을 잘못 선택함" }],
      ["/claim/history", { orderDetailId: 12, claimState: 1, reasonId: 13, refundAmount: 39000 }],
    ]);
    expect(stackPaths()).toEqual(["/", "/my-order/submit"]);
    expect(MyOrderSubmitPageCont.to.order!.orderDetails.get(12)!.claim?.id).toBe(712);
    // the line stands cancelled in the store, with its claim: in the claims list, not the order list
    expect([...OrderDAO.to.orderList.get(1)!.orderDetails.keys()]).toEqual([11, 13]);
    expect([...OrderDAO.to.claimList.get(1)!.orderDetails.keys()]).toEqual([12]);
  });

  it.each([
    ["the only line: the whole order", [lineJson(11, 1)], 11],
    ["one line of two: that line alone", [lineJson(11, 1), lineJson(12, 1)], 12],
  ])(
    "cancelling %s, the order detail shown again shows it cancelled, with no second 주문 취소",
    async (_, lines, cancelled) => {
      await storeOrders(state, [orderJsonOf(1, lines)]);
      cancelRoutes();
      await open("/my-order/detail", OrderDAO.to.orderList.get(1));
      const line = () => top().querySelector(`[data-order-line='${cancelled}']`) as HTMLElement;
      await tap(within(line()).getByRole("button", { name: "주문 취소" }));
      await chooseReason("옵션을 잘못 선택함");
      await submit();
      expect(stackPaths()).toEqual(["/", "/my-order/detail", "/my-order/submit"]);
      act(() => void router.pop());
      await settle(200);
      expect(stackPaths()).toEqual(["/", "/my-order/detail"]);
      expect(line()).toHaveTextContent("주문 취소");
      expect(within(line()).queryByRole("button", { name: "주문 취소" })).toBeNull();
      // the other line of the order keeps its own
      for (const other of lines.map((l) => l.id as number).filter((id) => id !== cancelled)) {
        const row = top().querySelector(`[data-order-line='${other}']`) as HTMLElement;
        expect(within(row).getByRole("button", { name: "주문 취소" })).toBeInTheDocument();
      }
    },
  );

  it("all lines: one order request, one claim per line with its own amount, seller reason 22", async () => {
    await storeOrders(state, [orderJsonOf(1, three())]);
    cancelRoutes();
    await open("/my-order/cancel", {
      order: OrderDAO.to.orderList.get(1),
      mode: "order",
      lineIds: [11, 12, 13],
    });
    await chooseReason("배송 지연 및 사고 발생");
    await submit();
    expect(writes(state.sent).map((r) => r.json)).toEqual([
      { id: 1, reason: "[판매자 귀책 사유] 배송 지연 및 사고 발생" },
      { orderDetailId: 11, claimState: 1, reasonId: 22, refundAmount: 12000 },
      { orderDetailId: 12, claimState: 1, reasonId: 22, refundAmount: 39000 },
      { orderDetailId: 13, claimState: 1, reasonId: 22, refundAmount: 3500 },
    ]);
    const stored = OrderDAO.to.orders.get(1)!;
    expect([...stored.orderDetails.values()].map((l) => [l.status, l.claim?.state])).toEqual([
      ["주문취소", 1],
      ["주문취소", 1],
      ["주문취소", 1],
    ]);
    expect(OrderDAO.to.orderList.has(1)).toBe(false);
  });

  it("an order awaiting deposit whose listed lines are fewer than its stored ones cancels line by line", async () => {
    await storeOrders(state, [
      orderJsonOf(1, [
        lineJson(11, 1, { status: "입금대기" }),
        lineJson(12, 1, { status: "입금대기", claim: { ...claim(11), orderDetailId: 12 } }),
        lineJson(13, 1, { status: "입금대기" }),
      ]),
    ]);
    cancelRoutes();
    const listed = OrderDAO.to.orderList.get(1)!;
    await open("/my-order/cancel", {
      order: listed,
      mode: "order",
      lineIds: [...listed.orderDetails.keys()],
    });
    await chooseReason("상품이 마음에 들지 않음");
    await submit();
    expect(writes(state.sent).map((r) => r.url.pathname)).toEqual([
      "/order/detail/cancel",
      "/order/detail/cancel",
      "/claim/history",
      "/claim/history",
    ]);
    expect(writes(state.sent)[0].json).toEqual({
      id: 11,
      reason: "[구매자 귀책 사유] 상품이 마음에 들지 않음",
    });
  });

  it("a failed cancel files no claim, shows the error and keeps the page and its reason", async () => {
    await storeOrders(state, [orderJsonOf(1, [lineJson(11, 1)])]);
    cancelRoutes(true);
    await open("/my-order/cancel", { order: OrderDAO.to.orderList.get(1), mode: "line", lineIds: [11] });
    await chooseReason("수량을 잘못 선택함");
    await submit();
    expect(writes(state.sent).map((r) => r.url.pathname)).toEqual(["/order/cancel"]);
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(stackPaths()).toEqual(["/", "/my-order/cancel"]);
    expect(MyOrderCancelPageCont.to.selectedClaimReason).toBe(12);
  });

  it("the reason dialog's 취소 keeps the earlier choice; the breakdown reads -0원 and 무료; seven cautions", async () => {
    await storeOrders(state, [orderJsonOf(1, [lineJson(11, 1)])]);
    await open("/my-order/cancel", { order: OrderDAO.to.orderList.get(1), mode: "line", lineIds: [11] });
    await chooseReason("수량을 잘못 선택함");
    await tap(screen.getByTestId("cancel-reason"));
    await tap(screen.getByRole("radio", { name: "옵션을 잘못 선택함" }));
    await tap(button("취소"));
    await settle(300);
    expect(MyOrderCancelPageCont.to.selectedClaimReason).toBe(12);
    await tap(screen.getByTestId("refund-toggle"));
    const rows = [...top().querySelectorAll("[data-refund-row]")].map((r) => [
      r.getAttribute("data-refund-row"),
      r.querySelector("[data-refund-value]")?.textContent,
    ]);
    expect(rows).toEqual([
      ["상품 금액", "30,000원"],
      ["상품 할인", "-0원"],
      ["쿠폰 할인", "-0원"],
      ["포인트 사용", "-0원"],
      ["배송비", "무료"],
    ]);
    const cautions = [...top().querySelectorAll("section[aria-label='주의사항'] > div")].slice(1);
    expect(cautions).toHaveLength(7);
    expect(cautions[3]).toHaveTextContent("• 결제 수단별 환불 소요 기간이 상이합니다. 기간확인");
  });
});

describe("the submitted page", () => {
  const submitted = (lines: Record<string, unknown>[]) => orderOf(5, lines);

  it("three lines read 외 2개; 12,000 and 3,500 make 15,500원; a missing claim reads as a cancel", async () => {
    await open("/my-order/submit", {
      order: submitted([
        lineJson(51, 5, { paymentAmount: 12000 }),
        lineJson(52, 5, { paymentAmount: 3500 }),
        lineJson(53, 5, { paymentAmount: 0 }),
      ]),
    });
    expect(top()).toHaveTextContent("취소 접수완료");
    expect(top().querySelector("[data-submit-message]")).toHaveTextContent("취소가 접수되었습니다.");
    expect(top().querySelector("[data-more-lines]")).toHaveTextContent("외 2개");
    expect(top().querySelector("[data-submit-refund]")).toHaveTextContent("15,500원");
    expect(top().querySelector("[data-recall-section]")).toBeNull();
    expect(top().querySelectorAll("[data-submit-line]")).toHaveLength(0);
    await tap(screen.getByTestId("product-info-toggle"));
    expect(top().querySelectorAll("[data-submit-line]")).toHaveLength(3);
  });

  it("one returned line: no count, 반품이 접수되었습니다., no collection section", async () => {
    await open("/my-order/submit", {
      order: submitted([lineJson(51, 5, { claim: { ...claim(11), orderDetailId: 51 } })]),
    });
    expect(top()).toHaveTextContent("반품 접수완료");
    expect(top().querySelector("[data-submit-message]")).toHaveTextContent("반품이 접수되었습니다.");
    expect(top().querySelector("[data-more-lines]")).toBeNull();
    expect(top().querySelector("[data-recall-section]")).toBeNull();
  });

  it("an exchange shows its filed collection address; 변경하기 moves it with the claim's id", async () => {
    const { UserAddress } = await import("@/model/dbmodel/user-address");
    const { addressJson } = await import("@/model/testing/fixtures");
    const recallAddress = {
      receiver: "한지우",
      phone: "010-1111-2222",
      zipCode: "04790",
      address: "서울 성동구 1",
      addressDetail: "3층",
    };
    await open("/my-order/submit", {
      order: submitted([lineJson(51, 5, { claim: { ...claim(21, 77), orderDetailId: 51, recallAddress } })]),
    });
    expect(top()).toHaveTextContent("교환 접수완료");
    expect(top().querySelector("[data-submit-message]")).toHaveTextContent("교환이 접수되었습니다.");
    expect(top().querySelector("[data-recall-address]")).toHaveTextContent("서울 성동구 1 3층");
    vi.spyOn((await import("@/route")).ZRoute, "toGet").mockResolvedValue(
      UserAddress.fromJson(
        addressJson({ receiver: "박가을", address: "부산 해운대구 1", addressDetail: "2층" }),
      ),
    );
    state.respond = (req) =>
      req.url.pathname === "/claim/recall-address"
        ? [
            200,
            {
              ...claim(21, 77),
              orderDetailId: 51,
              recallAddress: {
                ...recallAddress,
                receiver: "박가을",
                address: "부산 해운대구 1",
                addressDetail: "2층",
              },
            },
          ]
        : undefined;
    await tap(button("변경하기"));
    await settle();
    expect(
      writes(state.sent).map((r) => [r.method, r.url.pathname, (r.json as Record<string, unknown>).id]),
    ).toEqual([["PATCH", "/claim/recall-address", 77]]);
    expect(top().querySelector("[data-recall-address]")).toHaveTextContent("부산 해운대구 1 2층");
  });

  it("상세내역 goes back and puts the claim detail in the place of the page below", async () => {
    await open("/my-order");
    await open("/my-order/submit", {
      order: submitted([lineJson(51, 5, { claim: { ...claim(1), orderDetailId: 51 } })]),
    });
    await tap(button("취소 상세내역"));
    await settle(300);
    expect(stackPaths()).toEqual(["/", "/my/claim/detail"]);
  });
});
