/*
 * Drives the cancel request and the submitted page that follows it, against a server whose answers
 * a test puts in state.respond and whose received requests it reads from state.sent. The cancel
 * tests store an order first, because the outcome depends on the stored lines as well as on the
 * order handed to the page. They then open the page, choose a reason and compare the writes, the
 * route stack or OrderDAO's lists. The submitted-page tests skip the store and hand over an order
 * built on the spot. cancelRoutes has to be set before a submit.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyOrderCancelPageCont } from "@/controller/page/my-order-cancel/my-order-cancel-page-cont";
import { MyOrderSubmitPageCont } from "@/controller/page/my-order-submit/my-order-submit-page-cont";
import { stackPaths } from "@/controller/page/page-test-support";
import {
  button,
  lineJson,
  mountPages,
  openPage,
  orderJsonOf,
  orderOf,
  setUpOrderPages,
  storeOrders,
  topPage,
  writes,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { settle } from "@/dao/test-support";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { tap } from "@/view/view-test-support";

const state = setUpOrderPages();

mountPages();

/**
 * The id follows from the state unless given: claim(11) has id 911, claim(21, 77) has 77. The
 * orderDetailId of 1 is a filler, so a test that puts the claim on a line spreads it and sets the
 * line's own id. The parameter hides the outer state inside this function.
 */
const claim = (state: number, id = 900 + state) => ({ id, orderDetailId: 1, state });

describe("the cancel request", () => {
  type Body = Record<string, unknown>;
  // failCancel refuses both cancel paths but leaves /claim/history answering 201, so when no claim
  // shows up in a failing run, it was never sent rather than refused.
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
  // Three different amounts, so a refund filed for the wrong line shows up in the comparison.
  // Being a function, it gives fresh objects at each call.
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

  // Checks the confirm question on the way, so a test that submits through here also proves that
  // the first tap does not cancel by itself.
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
    await openPage("/my-order/cancel", { order: orderOf(1, [three()[1]]), mode: "line", lineIds: [12] });
    // Opening the page with a cut-down order must not shrink the stored one.
    expect(order.orderDetails.size).toBe(3);
    expect(topPage().querySelector("[data-request-line-amount]")).toHaveTextContent("39000원");
    expect(topPage().querySelector("[data-refund-amount]")).toHaveTextContent("39,000원");
    expect(screen.getByTestId("cancel-submit")).toHaveAttribute("aria-disabled", "true");
    await chooseReason("옵션을 잘못 선택함");
    expect(topPage().querySelector("[data-reason-text]")).toHaveTextContent(
      "[구매자 귀책 사유] 옵션을 잘못 선택함",
    );
    await submit();
    // The order of the list matters: the line is cancelled before its claim is filed. The cancel
    // takes the reason as text with its group in front, the claim takes the reason's id.
    expect(writes(state.sent).map((r) => [r.url.pathname, r.json])).toEqual([
      ["/order/detail/cancel", { id: 12, reason: "[구매자 귀책 사유] 옵션을 잘못 선택함" }],
      ["/claim/history", { orderDetailId: 12, claimState: 1, reasonId: 13, refundAmount: 39000 }],
    ]);
    // The submitted page takes the place of the cancel page, so going back does not return to a
    // finished request.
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
      await openPage("/my-order/detail", OrderDAO.to.orderList.get(1));
      // Looked up again at each call, since the top page changes between the uses.
      const line = () => topPage().querySelector(`[data-order-line='${cancelled}']`) as HTMLElement;
      await tap(within(line()).getByRole("button", { name: "주문 취소" }));
      await chooseReason("옵션을 잘못 선택함");
      await submit();
      expect(stackPaths()).toEqual(["/", "/my-order/detail", "/my-order/submit"]);
      act(() => void router.pop());
      await settle(200);
      expect(stackPaths()).toEqual(["/", "/my-order/detail"]);
      // The button carries this same text, so this check alone would also pass on a line not yet
      // cancelled; the next one, that no such button is left, tells the two apart.
      expect(line()).toHaveTextContent("주문 취소");
      expect(within(line()).queryByRole("button", { name: "주문 취소" })).toBeNull();
      // the other line of the order keeps its own
      for (const other of lines.map((l) => l.id as number).filter((id) => id !== cancelled)) {
        const row = topPage().querySelector(`[data-order-line='${other}']`) as HTMLElement;
        expect(within(row).getByRole("button", { name: "주문 취소" })).toBeInTheDocument();
      }
    },
  );

  it("all lines: one order request, one claim per line with its own amount, seller reason 22", async () => {
    await storeOrders(state, [orderJsonOf(1, three())]);
    cancelRoutes();
    await openPage("/my-order/cancel", {
      order: OrderDAO.to.orderList.get(1),
      mode: "order",
      lineIds: [11, 12, 13],
    });
    await chooseReason("배송 지연 및 사고 발생");
    await submit();
    // The whole order goes in one request under the order's id 1, but claims belong to lines, so
    // three follow in line order. Each has its own line's amount, not the sum of 54,500.
    expect(writes(state.sent).map((r) => r.json)).toEqual([
      { id: 1, reason: "[판매자 귀책 사유] 배송 지연 및 사고 발생" },
      { orderDetailId: 11, claimState: 1, reasonId: 22, refundAmount: 12000 },
      { orderDetailId: 12, claimState: 1, reasonId: 22, refundAmount: 39000 },
      { orderDetailId: 13, claimState: 1, reasonId: 22, refundAmount: 3500 },
    ]);
    // orders still holds the order with its cancelled lines, while orderList, checked last, no
    // longer has it.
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
    await openPage("/my-order/cancel", {
      order: listed,
      mode: "order",
      lineIds: [...listed.orderDetails.keys()],
    });
    await chooseReason("상품이 마음에 들지 않음");
    await submit();
    // Both cancels come before the first claim; the claims are not interleaved with them.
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
    await openPage("/my-order/cancel", { order: OrderDAO.to.orderList.get(1), mode: "line", lineIds: [11] });
    await chooseReason("수량을 잘못 선택함");
    await submit();
    // The only stored line makes up the whole order, hence /order/cancel despite mode "line".
    // Nothing follows the refused request.
    expect(writes(state.sent).map((r) => r.url.pathname)).toEqual(["/order/cancel"]);
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(stackPaths()).toEqual(["/", "/my-order/cancel"]);
    // 12 is the id of the reason chosen above, so the user can try again without picking it anew.
    expect(MyOrderCancelPageCont.to.selectedClaimReason).toBe(12);
  });

  it("the reason dialog's 취소 keeps the earlier choice; the breakdown reads -0원 and 무료; seven cautions", async () => {
    await storeOrders(state, [orderJsonOf(1, [lineJson(11, 1)])]);
    await openPage("/my-order/cancel", { order: OrderDAO.to.orderList.get(1), mode: "line", lineIds: [11] });
    await chooseReason("수량을 잘못 선택함");
    await tap(screen.getByTestId("cancel-reason"));
    await tap(screen.getByRole("radio", { name: "옵션을 잘못 선택함" }));
    await tap(button("취소"));
    await settle(300);
    // The radio tapped second has id 13; still reading 12 shows that a tap in the dialog is not a
    // choice until 확인.
    expect(MyOrderCancelPageCont.to.selectedClaimReason).toBe(12);
    await tap(screen.getByTestId("refund-toggle"));
    // Read after the toggle, because the rows are not in the DOM while the section is folded.
    const rows = [...topPage().querySelectorAll("[data-refund-row]")].map((r) => [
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
    // The section's first div is not one of the cautions, so it is dropped before counting.
    const cautions = [...topPage().querySelectorAll("section[aria-label='주의사항'] > div")].slice(1);
    expect(cautions).toHaveLength(7);
    expect(cautions[3]).toHaveTextContent("• 결제 수단별 환불 소요 기간이 상이합니다. 기간확인");
  });
});

describe("the submitted page", () => {
  const submitted = (lines: Record<string, unknown>[]) => orderOf(5, lines);

  it("three lines read 외 2개; 12,000 and 3,500 make 15,500원; a missing claim reads as a cancel", async () => {
    await openPage("/my-order/submit", {
      order: submitted([
        lineJson(51, 5, { paymentAmount: 12000 }),
        lineJson(52, 5, { paymentAmount: 3500 }),
        lineJson(53, 5, { paymentAmount: 0 }),
      ]),
    });
    // None of these lines has a claim, and the page falls back to the wording of a cancel.
    expect(topPage()).toHaveTextContent("취소 접수완료");
    expect(topPage().querySelector("[data-submit-message]")).toHaveTextContent("취소가 접수되었습니다.");
    // The first line is the one named, so three lines leave 3 - 1 = 2. The line priced 0 counts
    // here though it adds nothing to the refund.
    expect(topPage().querySelector("[data-more-lines]")).toHaveTextContent("외 2개");
    expect(topPage().querySelector("[data-submit-refund]")).toHaveTextContent("15,500원");
    expect(topPage().querySelector("[data-recall-section]")).toBeNull();
    expect(topPage().querySelectorAll("[data-submit-line]")).toHaveLength(0);
    await tap(screen.getByTestId("product-info-toggle"));
    expect(topPage().querySelectorAll("[data-submit-line]")).toHaveLength(3);
  });

  it("one returned line: no count, 반품이 접수되었습니다., no collection section", async () => {
    // State 11 gives the wording of a return. The claim has no recallAddress, and without one the
    // collection section stays away.
    await openPage("/my-order/submit", {
      order: submitted([lineJson(51, 5, { claim: { ...claim(11), orderDetailId: 51 } })]),
    });
    expect(topPage()).toHaveTextContent("반품 접수완료");
    expect(topPage().querySelector("[data-submit-message]")).toHaveTextContent("반품이 접수되었습니다.");
    expect(topPage().querySelector("[data-more-lines]")).toBeNull();
    expect(topPage().querySelector("[data-recall-section]")).toBeNull();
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
    await openPage("/my-order/submit", {
      order: submitted([lineJson(51, 5, { claim: { ...claim(21, 77), orderDetailId: 51, recallAddress } })]),
    });
    expect(topPage()).toHaveTextContent("교환 접수완료");
    expect(topPage().querySelector("[data-submit-message]")).toHaveTextContent("교환이 접수되었습니다.");
    expect(topPage().querySelector("[data-recall-address]")).toHaveTextContent("서울 성동구 1 3층");
    // Stands in for the page where an address is picked: 변경하기 gets this address back at once.
    vi.spyOn((await import("@/route")).ZRoute, "toGet").mockResolvedValue(
      UserAddress.fromJson(
        addressJson({ receiver: "박가을", address: "부산 해운대구 1", addressDetail: "2층" }),
      ),
    );
    // The answer repeats the claim with the new address, as the page has to show the moved address
    // afterwards.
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
    // The PATCH must name the claim, 77, and not the line, 51.
    expect(
      writes(state.sent).map((r) => [r.method, r.url.pathname, (r.json as Record<string, unknown>).id]),
    ).toEqual([["PATCH", "/claim/recall-address", 77]]);
    expect(topPage().querySelector("[data-recall-address]")).toHaveTextContent("부산 해운대구 1 2층");
  });

  it("상세내역 goes back and puts the claim detail in the place of the page below", async () => {
    await openPage("/my-order");
    await openPage("/my-order/submit", {
      order: submitted([lineJson(51, 5, { claim: { ...claim(1), orderDetailId: 51 } })]),
    });
    await tap(button("취소 상세내역"));
    await settle(300);
    // Both the submitted page and the order list under it are gone, so back from the claim detail
    // leads to the root.
    expect(stackPaths()).toEqual(["/", "/my/claim/detail"]);
  });
});
