/*
 * Drives the claim detail page and the reject reason page through the mounted app, with server
 * answers supplied by the shared test state. The detail tests first fill the order store from JSON
 * and then open the page with the order taken from the claim list; the reject tests pass a line
 * built directly. Checks look at the page on top, the route stack, the snackbar and the writes
 * that were sent. A press that starts a request is followed by settle before its outcome is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { stackPaths } from "@/controller/page/page-test-support";
import { ClaimLineActions, REFUND_NOTE } from "@/controller/widget/order/claim-line-actions";
import {
  claimed,
  claimLineEl,
  mountPages,
  openPage,
  orderJsonOf,
  orderOf,
  setUpOrderPages,
  topPage,
  writes,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { settle } from "@/dao/test-support";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { ZRoute } from "@/route";
import { tap } from "@/view/view-test-support";

/**
 * The handle the tests use to steer the server: orders is what it serves, respond can override the
 * answer to a request, and sent records what went out.
 */
const state = setUpOrderPages();

mountPages();

type Json = Record<string, unknown>;

describe("the claim detail", () => {
  // The order of steps matters: the orders must be in place before loadAll, and the load must
  // finish before the claim list can supply order 1 as the page's argument.
  async function openDetail(lines: Json[], over: Json = {}): Promise<void> {
    state.orders = [orderJsonOf(1, lines, over)];
    await OrderDAO.to.loadAll();
    await openPage("/my/claim/detail", OrderDAO.to.claimList.get(1));
  }

  // The detail route is gone from the stack, not left beneath the list, so going back does not
  // land on a page without an order.
  it("opened by a link without its order, leads to the claims list", async () => {
    await openPage("/my/claim/detail");
    await settle();
    expect(stackPaths()).toEqual(["/", "/my/claim"]);
  });

  // The rows follow from the prices: 40,000 less 36,000 is the 4,000 product discount, and taking
  // off the 1,000 coupon and 500 points gives the 34,500 paid.
  it("shows each line's five rows and the delivery block without the address's detail", async () => {
    await openDetail(
      [
        claimed(
          11,
          1,
          13,
          {},
          { productRegularPrice: 40000, productPrice: 36000, couponDiscount: 1000, pointDiscount: 500 },
        ),
      ],
      { regularPrice: 40000, paymentAmount: 34500 },
    );
    const line = claimLineEl(11);
    const rows = [...line.querySelectorAll("[data-info-row]")].map((r) => r.textContent);
    expect(rows).toEqual([
      "상품 금액40,000원",
      "상품 할인-4,000원",
      "쿠폰 할인-1,000원",
      "포인트 사용-500원",
      "배송쿼비아는 무료배송",
    ]);
    // State 13 is a progress without buttons, so the refund note stands in their place.
    expect(line).toHaveTextContent(REFUND_NOTE);
    const delivery = topPage().querySelector("[data-delivery-info]")!;
    expect(delivery).toHaveTextContent("서울 중구 세종대로 110");
    // The street address alone would pass the check above even if the detail were printed too,
    // hence the separate negative check.
    expect(delivery).not.toHaveTextContent("101호");
    expect(topPage()).toHaveTextContent("일반 결제 > 카드 결제");
  });

  // The same withdrawal runs twice, first refused with 409 and then accepted, to show that only
  // success closes the page and that a refusal leaves it usable for another try.
  it("withdraws by 신청 and closes; a refusal keeps the page", async () => {
    await openDetail([claimed(11, 1, 21)]);
    // The responder reads this on each request, so flipping it later changes the answer without
    // installing a new responder.
    let refuse = true;
    state.respond = (req) =>
      req.url.pathname === "/claim/history"
        ? refuse
          ? [409, "no"]
          : [201, { id: 911, orderDetailId: 11, state: 26 }]
        : undefined;
    const withdraw = async () => {
      await tap(within(claimLineEl(11)).getByRole("button", { name: "교환 취소" }));
      expect(screen.getByText("교환을 취소하시겠습니까?")).toBeInTheDocument();
      // Searched inside the dialog only, so that the press lands on its confirm button, which on
      // this page reads 신청 and not 교환 취소.
      await tap(
        within(document.querySelector("[data-z-dialog]") as HTMLElement).getByRole("button", {
          name: "신청",
        }),
      );
      await settle();
    };
    await withdraw();
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(stackPaths().at(-1)).toBe("/my/claim/detail");
    refuse = false;
    await withdraw();
    // Two identical writes: the refused attempt did not change the state sent by the second, 26
    // for a withdrawn exchange.
    expect(writes(state.sent).map((r) => r.json)).toEqual([
      { orderDetailId: 11, claimState: 26 },
      { orderDetailId: 11, claimState: 26 },
    ]);
    expect(stackPaths()).toEqual(["/"]);
    // The order's only claimed line was withdrawn, so the whole order drops out of the claim list.
    expect(OrderDAO.to.claimList.size).toBe(0);
  });

  it("shown again after a withdrawal made while a page stood above it, shows the line withdrawn, with no second 반품 취소", async () => {
    await openDetail([
      claimed(11, 1, 11),
      claimed(12, 1, 12, { returnInvoice: { id: 2, courier: "CJ대한통운", invoiceNumber: "R-2" } }),
    ]);
    state.respond = (req) =>
      req.url.pathname === "/claim/history" ? [201, { id: 911, orderDetailId: 11, state: 16 }] : undefined;
    await tap(within(claimLineEl(12)).getByRole("button", { name: "반송장 조회" }));
    expect(stackPaths().at(-1)).toBe("/my-order/track-delivery");
    // the line withdrawn elsewhere meanwhile (the claims list does it the same way)
    await act(async () => {
      // Calls the shared action on the stored line, past this page's controller, so the page can
      // learn of the change only from the store.
      await ClaimLineActions.withdraw(OrderDAO.to.orders.get(1)!.orderDetails.get(11)!);
    });
    act(() => void router.pop());
    await settle(200);
    expect(stackPaths().at(-1)).toBe("/my/claim/detail");
    expect(within(claimLineEl(11)).queryByRole("button", { name: "반품 취소" })).toBeNull();
    expect(within(claimLineEl(12)).getByRole("button", { name: "반송장 조회" })).toBeInTheDocument();
  });

  it("a return from the address manager without a choice sends nothing and says so", async () => {
    await openDetail([claimed(11, 1, 11)]);
    // Replaces the trip to the address manager with one that comes back empty-handed.
    vi.spyOn(ZRoute, "toGet").mockResolvedValue(undefined);
    await tap(within(claimLineEl(11)).getByRole("button", { name: "회수지 변경" }));
    await settle();
    expect(writes(state.sent)).toEqual([]);
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
  });
});

describe("the reject reason page", () => {
  // Builds a line in refused return state 15. The given fields are spread last, so a case can add
  // a comment or images, or leave them out, on top of a failed inspection.
  const refused = (inspect: Json | null) =>
    orderOf(1, [
      claimed(11, 1, 15, inspect ? { claimInspect: { id: 5, isPassed: false, ...inspect } } : {}),
    ]).orderDetails.get(11)!;

  it.each([
    ["no images", { comment: "착용 흔적" }, 0],
    ["an empty list", { comment: "착용 흔적", images: [] }, 0],
    ["two images", { comment: "착용 흔적", images: ["https://img.test/a.jpg", "https://img.test/b.jpg"] }, 2],
  ])("with %s shows the comment and a strip only for photos", async (_n, inspect, photos) => {
    await openPage("/my/claim/reject-reason", { orderDetail: refused(inspect) });
    expect(topPage().querySelector("[data-reject-comment]")).toHaveTextContent("착용 흔적");
    // Without photos the strip element itself must be absent, not merely empty; missing images and
    // an empty list have to give the same result.
    expect(topPage().querySelector("[data-inspection-photos]") === null).toBe(photos === 0);
    expect(topPage().querySelectorAll("[data-inspection-photo]")).toHaveLength(photos);
  });

  // The inspection has an image but no comment, which covers both fallbacks in one page. The error
  // event is fired by hand because it is what the tile listens for.
  it("a photo that fails shows Fail to load; no comment leaves the heading over an empty line", async () => {
    await openPage("/my/claim/reject-reason", {
      orderDetail: refused({ images: ["https://img.test/a.jpg"] }),
    });
    expect(topPage().querySelector("[data-reject-comment]")?.textContent).toBe("");
    fireEvent.error(topPage().querySelector("[data-inspection-photo]")!);
    // Found by the same role and name as the photo it replaced, which shows that the replacement
    // keeps the accessible label.
    expect(within(topPage()).getByRole("img", { name: "검수 사진 1" })).toHaveTextContent("Fail to load");
  });

  it("1대1 문의하기 opens the help centre with the line", async () => {
    const line = refused({ comment: "x" });
    await openPage("/my/claim/reject-reason", { orderDetail: line });
    expect(topPage()).toHaveTextContent("반송된 상품 확인 결과 아래 사유로 인해 요청이 거절되었습니다.");
    await tap(within(topPage()).getByRole("button", { name: "1대1 문의하기" }));
    expect(stackPaths().at(-1)).toBe("/help");
    expect(router.currentPage?.arguments).toEqual({ orderDetail: line });
  });

  // Unlike the claim detail, which leads to the claims list, this page leaves only the root on the
  // stack.
  it("without a line the page closes at once", async () => {
    await openPage("/my/claim/reject-reason");
    await settle();
    expect(stackPaths()).toEqual(["/"]);
  });
});
