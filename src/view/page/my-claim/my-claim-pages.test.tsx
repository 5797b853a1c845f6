/*
 * Tests the claims list from loaded orders down to the requests its buttons send. Each test sets
 * the served orders, and often a responder, before opening the page, then presses tabs or line
 * buttons and compares the listed ids, snackbar, route stack and writes. Withdrawals and address
 * changes are checked both when the server accepts and when it refuses. One test goes on to the
 * detail page to see which lines it receives.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyClaimPageCont } from "@/controller/page/my-claim/my-claim-page-cont";
import { MyClamDetailPageCont } from "@/controller/page/my-clam-detail/my-clam-detail-page-cont";
import { stackPaths } from "@/controller/page/page-test-support";
import { INSPECTION_MISSING_TEXT, REFUND_NOTE } from "@/controller/widget/order/claim-line-actions";
import { TRACKING_MISSING_TEXT } from "@/controller/widget/order/order-line-actions";
import {
  claimed,
  claimLineEl,
  lineJson,
  mountPages,
  openPage,
  orderJsonOf,
  setUpOrderPages,
  topPage,
  writes,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { settle } from "@/dao/test-support";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { UserAddress } from "@/model/dbmodel/user-address";
import { addressJson } from "@/model/testing/fixtures";
import { ZRoute } from "@/route";
import { tap } from "@/view/view-test-support";

const state = setUpOrderPages();

mountPages();

type Json = Record<string, unknown>;

/**
 * The accessible names in page order, an empty array when the line has no buttons; that emptiness
 * is what tells the note cases apart below.
 */
const buttonsOf = (id: number) =>
  within(claimLineEl(id))
    .queryAllByRole("button")
    .map((b) => b.getAttribute("aria-label"));
/**
 * Ids in the order they appear on the page, so comparisons with it check sorting and filtering
 * together.
 */
const listed = () =>
  [...topPage().querySelectorAll("[data-claim-line]")].map((e) => Number(e.getAttribute("data-claim-line")));

describe("the claims list", () => {
  it("counts and lists each tab; a cancel only under 전체; unclaimed and withdrawn lines stay out", async () => {
    state.orders = [
      orderJsonOf(1, [claimed(11, 1, 11), claimed(12, 1, 21), lineJson(13, 1), claimed(14, 1, 16)]),
      orderJsonOf(2, [claimed(21, 2, 1, {}, { status: "주문취소" })]),
    ];
    await openPage("/my/claim");
    const cont = MyClaimPageCont.to;
    // The cancel is in the total but in no other tab, which is why 전체 is 3 while the remaining
    // counts add up to 2.
    expect(Object.fromEntries(cont.countClaimByStatus())).toEqual({
      전체: 3,
      교환: 1,
      교환완료: 0,
      반품: 1,
      반품완료: 0,
      처리불가: 0,
    });
    expect(listed()).toEqual([11, 12, 21]);
    expect(topPage().querySelectorAll("[data-claim-order]")).toHaveLength(2);
    expect(claimLineEl(21).querySelector("[data-line-status]")).toHaveTextContent("환불 완료");
    expect(claimLineEl(21)).toHaveTextContent(REFUND_NOTE);
    await tap(screen.getByTestId("tab-반품"));
    expect(listed()).toEqual([11]);
    expect(topPage().querySelectorAll("[data-claim-order]")).toHaveLength(1);
    await tap(screen.getByTestId("tab-교환"));
    expect(listed()).toEqual([12]);
    expect(screen.getByTestId("tab-교환")).toHaveAttribute("aria-selected", "true");
    await tap(screen.getByTestId("tab-처리불가"));
    expect(listed()).toEqual([]);
  });

  // Each line's id equals its claim state, so a state number can be used directly to find its
  // line. The withdrawn states 16 and 26 are left out because such lines are not listed.
  it("offers the buttons of each progress, or the refund note", async () => {
    const states = [10, 11, 12, 13, 14, 15, 20, 21, 22, 23, 24, 25];
    state.orders = [orderJsonOf(1, [...states.map((s) => claimed(s, 1, s)), claimed(1, 1, 1)])];
    await openPage("/my/claim");
    // Turns each line into its joined button names, "note" when it has no buttons but carries the
    // refund note, or "none" when it has neither, so an unexplained blank line would fail the
    // comparison.
    const seen = Object.fromEntries(
      [...states, 1].map((s) => [
        s,
        buttonsOf(s).length
          ? buttonsOf(s).join(",")
          : claimLineEl(s).textContent?.includes(REFUND_NOTE)
            ? "note"
            : "none",
      ]),
    );
    // Returns and exchanges follow the same pattern ten apart. Withdrawal is offered only in the
    // first two states of each, the pickup address can change only in 11 and 21, and a refusal's
    // reason shows only in 15 and 25.
    expect(seen).toEqual({
      1: "note",
      10: "배송 조회,반품 취소",
      11: "배송 조회,회수지 변경,반품 취소",
      12: "배송 조회,반송장 조회",
      13: "note",
      14: "note",
      15: "배송 조회,반송장 조회,불가 사유 조회",
      20: "배송 조회,교환 취소",
      21: "배송 조회,회수지 변경,교환 취소",
      22: "배송 조회,반송장 조회",
      23: "note",
      24: "note",
      25: "배송 조회,반송장 조회,불가 사유 조회",
    });
    expect(topPage()).not.toHaveTextContent("계좌 조회");
    expect(claimLineEl(13).querySelector("[data-line-status]")).toHaveTextContent("반품 진행중");
    expect(claimLineEl(23).querySelector("[data-line-status]")).toHaveTextContent("교환 진행중");
  });

  it("주문상세 under 반품완료 hands over every claimed line of the order", async () => {
    state.orders = [orderJsonOf(1, [claimed(11, 1, 14), claimed(12, 1, 11), lineJson(13, 1)])];
    await openPage("/my/claim");
    await tap(screen.getByTestId("tab-반품완료"));
    expect(listed()).toEqual([11]);
    await tap(within(topPage()).getByRole("button", { name: "주문상세" }));
    await settle();
    expect(stackPaths().at(-1)).toBe("/my/claim/detail");
    expect([...MyClamDetailPageCont.to.order!.orderDetails.keys()]).toEqual([11, 12]);
    expect([...topPage().querySelectorAll("[data-claim-line]")]).toHaveLength(2);
  });

  // The withdrawn state depends on the kind of claim: a return in state 11 goes to 16, an exchange
  // in state 21 to 26.
  it.each([
    ["a return", 11, "반품", 16],
    ["an exchange", 21, "교환", 26],
  ])(
    "withdraws %s with only the line and the withdrawn state; the line leaves the list",
    async (_n, claimState, word, withdrawn) => {
      // The second order's claim is there to stay, so the test shows that only the withdrawn line
      // leaves and not the whole list.
      state.orders = [orderJsonOf(1, [claimed(11, 1, claimState)]), orderJsonOf(2, [claimed(21, 2, 12)])];
      state.respond = (req) =>
        req.method === "POST" && req.url.pathname === "/claim/history"
          ? ([201, { id: 911, orderDetailId: 11, state: withdrawn }] as [number, unknown])
          : undefined;
      await openPage("/my/claim");
      await tap(within(claimLineEl(11)).getByRole("button", { name: `${word} 취소` }));
      expect(screen.getByText(`${word}을 취소하시겠습니까?`)).toBeInTheDocument();
      const dialog = document.querySelector("[data-z-dialog]") as HTMLElement;
      // The confirm button has the same name as the button on the line, so the search must be
      // limited to the dialog.
      await tap(within(dialog).getByRole("button", { name: `${word} 취소` }));
      await settle();
      // Compares the raw body text, so an added field would fail the test, and so would a
      // different key order.
      expect(writes(state.sent).map((r) => r.text)).toEqual([
        `{"orderDetailId":11,"claimState":${withdrawn}}`,
      ]);
      expect(listed()).toEqual([21]);
      expect(topPage().querySelectorAll("[data-claim-order]")).toHaveLength(1);
      expect(MyClaimPageCont.to.countClaimByStatus().get("전체")).toBe(1);
      // The line leaves only the claims; the order in the general list still holds it.
      expect(OrderDAO.to.orderList.get(1)?.orderDetails.has(11)).toBe(true);
    },
  );

  // The request is held open so that the state in between can be examined, then released into a
  // 409.
  it("a withdrawal locks its button while in flight; a refused one shows the error and keeps the line", async () => {
    state.orders = [orderJsonOf(1, [claimed(11, 1, 11)])];
    // A promise's executor runs at once, so this placeholder has been replaced by the real
    // resolver before anyone calls it.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    state.respond = (req) => (req.url.pathname === "/claim/history" ? [409, "already"] : undefined);
    // The fetch already in place is kept, so the held request still reaches the usual fake server
    // and gets its 409 once it is let through.
    const fetchSpy = globalThis.fetch;
    vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes("/claim/history")) await gate;
      return fetchSpy(input, init);
    });
    await openPage("/my/claim");
    await tap(within(claimLineEl(11)).getByRole("button", { name: "반품 취소" }));
    await tap(
      within(document.querySelector("[data-z-dialog]") as HTMLElement).getByRole("button", {
        name: "반품 취소",
      }),
    );
    expect(within(claimLineEl(11)).getByRole("button", { name: "반품 취소" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // Goes straight to the controller, past the disabled button, so the lock has to hold there
    // too. It must return without sending: a second request would wait at the gate that opens only
    // afterwards.
    await act(async () => {
      await MyClaimPageCont.to.cancelClaim(1, 11);
    });
    release();
    await settle();
    await settle();
    // One write in total, so the second call was dropped and not queued until the first had
    // finished.
    expect(writes(state.sent)).toHaveLength(1);
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(listed()).toEqual([11]);
    // The lock is lifted after a refusal as well, otherwise the user could not try again.
    expect(within(claimLineEl(11)).getByRole("button", { name: "반품 취소" })).not.toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

  it("tracking needs courier and invoice, the return's too; a refusal's reason needs the inspection", async () => {
    state.orders = [
      orderJsonOf(1, [
        claimed(
          11,
          1,
          12,
          { returnInvoice: { id: 1, courier: "알 수 없는 택배", invoiceNumber: "R-1" } },
          { courierCode: "04" },
        ),
        claimed(
          12,
          1,
          25,
          { returnInvoice: { id: 2, courier: "CJ대한통운", invoiceNumber: "R-2" } },
          {
            courierCode: "04",
            trackingNumber: "5600",
          },
        ),
      ]),
    ];
    await openPage("/my/claim");
    for (const [id, name, text] of [
      [11, "배송 조회", TRACKING_MISSING_TEXT],
      [11, "반송장 조회", TRACKING_MISSING_TEXT],
      [12, "불가 사유 조회", INSPECTION_MISSING_TEXT],
    ] as const) {
      // The first two cases expect the same text, so a message left from the one before would hide
      // a press that said nothing.
      snackbarQueue.clear();
      await tap(within(claimLineEl(id)).getByRole("button", { name }));
      expect(snackbarQueue.current?.text).toBe(text);
      expect(stackPaths().at(-1)).toBe("/my/claim");
    }
    await tap(within(claimLineEl(12)).getByRole("button", { name: "반송장 조회" }));
    expect(stackPaths().at(-1)).toBe("/my-order/track-delivery");
    // The return invoice holds the courier's name, which is turned into code 04 here; the delivery
    // below uses the line's stored code as it is, with its own number 5600.
    expect(router.current?.arguments).toEqual({ t_code: "04", t_invoice: "R-2" });
    act(() => void router.pop());
    await settle();
    await tap(within(claimLineEl(12)).getByRole("button", { name: "배송 조회" }));
    expect(router.current?.arguments).toEqual({ t_code: "04", t_invoice: "5600" });
  });

  // Runs the change twice, first against a 500 and then against a success, to show that the claim
  // is not altered ahead of the server's answer.
  it("a recall address is kept on the claim once the server took it, never in the delivery fields", async () => {
    state.orders = [orderJsonOf(1, [claimed(11, 1, 11)])];
    // Stands in for choosing an address, so both presses receive the same one without the address
    // page being opened.
    vi.spyOn(ZRoute, "toGet").mockResolvedValue(
      UserAddress.fromJson(
        addressJson({ receiver: "박가을", address: "부산 해운대구 1", addressDetail: "2층" }),
      ),
    );
    let refuse = true;
    state.respond = (req) => {
      if (req.url.pathname !== "/claim/recall-address") return undefined;
      if (refuse) return [500, "down"];
      // Takes the id off the request and returns the rest as the recall address, so the answer
      // carries exactly what the page sent.
      const { id: _id, ...recallAddress } = req.json as Json;
      return [200, { id: 911, orderDetailId: 11, state: 11, recallAddress }];
    };
    await openPage("/my/claim");
    await tap(within(claimLineEl(11)).getByRole("button", { name: "회수지 변경" }));
    await settle();
    // A function, so that each check reads the store afresh instead of holding on to an object
    // fetched before the answer came.
    const line = () => OrderDAO.to.orders.get(1)!.orderDetails.get(11)!;
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(line().claim?.recallAddress).toBeNull();
    refuse = false;
    snackbarQueue.clear();
    await tap(within(claimLineEl(11)).getByRole("button", { name: "회수지 변경" }));
    await settle();
    // The id is the claim's, 911, not the line's 11. Phone and postcode are not overridden above,
    // so they come from the address fixture.
    expect(writes(state.sent).at(-1)?.json).toEqual({
      id: 911,
      receiver: "박가을",
      phone: "010-1234-5678",
      zipCode: "06236",
      address: "부산 해운대구 1",
      addressDetail: "2층",
    });
    expect(snackbarQueue.current?.text).toBe("회수지가 변경되었습니다.");
    expect(line().claim?.recallAddress).toMatchObject({ receiver: "박가을", address: "부산 해운대구 1" });
    // The recipient and delivery address keep their first values: where a parcel is picked up is
    // separate from where the order was delivered.
    expect([line().recipient, line().address]).toEqual(["김하나", "서울 중구 세종대로 110"]);
  });

  // The orders are present from the start and only the load request is refused, so the list can
  // fill on retry without changing the data.
  it("a failed load shows a retry; the retry fills the list", async () => {
    state.orders = [orderJsonOf(1, [claimed(11, 1, 11)])];
    state.respond = (req) => (req.url.pathname === "/order/user" ? [500, "down"] : undefined);
    await openPage("/my/claim");
    expect(within(topPage()).getByRole("alert")).toHaveTextContent("다시 시도");
    // Returning undefined leaves the answer to the fake server's default, which serves the orders
    // set above.
    state.respond = () => undefined;
    await tap(within(topPage()).getByTestId("load-retry"));
    await settle();
    expect(within(topPage()).queryByRole("alert")).toBeNull();
    expect(listed()).toEqual([11]);
  });
});
