import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyClaimPageCont } from "@/controller/page/my-claim/my-claim-page-cont";
import { MyClamDetailPageCont } from "@/controller/page/my-clam-detail/my-clam-detail-page-cont";
import {
  ClaimLineActions,
  INSPECTION_MISSING_TEXT,
  REFUND_NOTE,
} from "@/controller/widget/order/claim-line-actions";
import { TRACKING_MISSING_TEXT } from "@/controller/widget/order/order-line-actions";
import {
  lineJson,
  mountPages,
  openPage,
  orderJsonOf,
  orderOf,
  settle,
  setUpOrderPages,
  stackPaths,
  tap,
  topPage,
  writes,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { UserAddress } from "@/model/dbmodel/user-address";
import { addressJson } from "@/model/testing/fixtures";
import { ZRoute } from "@/route";

const state = setUpOrderPages();

mountPages();

type Json = Record<string, unknown>;

const top = topPage;

const open = openPage;

/** a delivered line of order `orderId` carrying a claim in `claimState` */
const claimed = (id: number, orderId: number, claimState: number, claim: Json = {}, over: Json = {}) =>
  lineJson(id, orderId, {
    status: "배송완료",
    claim: { id: 900 + id, orderDetailId: id, state: claimState, ...claim },
    ...over,
  });

const lineEl = (id: number) => top().querySelector(`[data-claim-line='${id}']`) as HTMLElement;
const buttonsOf = (id: number) =>
  within(lineEl(id))
    .queryAllByRole("button")
    .map((b) => b.getAttribute("aria-label"));
const listed = () =>
  [...top().querySelectorAll("[data-claim-line]")].map((e) => Number(e.getAttribute("data-claim-line")));

describe("the claims list", () => {
  it("counts and lists each tab; a cancel only under 전체; unclaimed and withdrawn lines stay out", async () => {
    state.orders = [
      orderJsonOf(1, [claimed(11, 1, 11), claimed(12, 1, 21), lineJson(13, 1), claimed(14, 1, 16)]),
      orderJsonOf(2, [claimed(21, 2, 1, {}, { status: "주문취소" })]),
    ];
    await open("/my/claim");
    const cont = MyClaimPageCont.to;
    expect(Object.fromEntries(cont.countClaimByStatus())).toEqual({
      전체: 3,
      교환: 1,
      교환완료: 0,
      반품: 1,
      반품완료: 0,
      처리불가: 0,
    });
    expect(listed()).toEqual([11, 12, 21]);
    expect(top().querySelectorAll("[data-claim-order]")).toHaveLength(2);
    expect(lineEl(21).querySelector("[data-line-status]")).toHaveTextContent("환불 완료");
    expect(lineEl(21)).toHaveTextContent(REFUND_NOTE);
    await tap(screen.getByTestId("tab-반품"));
    expect(listed()).toEqual([11]);
    expect(top().querySelectorAll("[data-claim-order]")).toHaveLength(1);
    await tap(screen.getByTestId("tab-교환"));
    expect(listed()).toEqual([12]);
    expect(screen.getByTestId("tab-교환")).toHaveAttribute("aria-selected", "true");
    await tap(screen.getByTestId("tab-처리불가"));
    expect(listed()).toEqual([]);
  });

  it("offers the buttons of each progress, or the refund note", async () => {
    const states = [10, 11, 12, 13, 14, 15, 20, 21, 22, 23, 24, 25];
    state.orders = [orderJsonOf(1, [...states.map((s) => claimed(s, 1, s)), claimed(1, 1, 1)])];
    await open("/my/claim");
    const seen = Object.fromEntries(
      [...states, 1].map((s) => [
        s,
        buttonsOf(s).length
          ? buttonsOf(s).join(",")
          : lineEl(s).textContent?.includes(REFUND_NOTE)
            ? "note"
            : "none",
      ]),
    );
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
    expect(top()).not.toHaveTextContent("계좌 조회");
    expect(lineEl(13).querySelector("[data-line-status]")).toHaveTextContent("반품 진행중");
    expect(lineEl(23).querySelector("[data-line-status]")).toHaveTextContent("교환 진행중");
  });

  it("주문상세 under 반품완료 hands over every claimed line of the order", async () => {
    state.orders = [orderJsonOf(1, [claimed(11, 1, 14), claimed(12, 1, 11), lineJson(13, 1)])];
    await open("/my/claim");
    await tap(screen.getByTestId("tab-반품완료"));
    expect(listed()).toEqual([11]);
    await tap(within(top()).getByRole("button", { name: "주문상세" }));
    await settle();
    expect(stackPaths().at(-1)).toBe("/my/claim/detail");
    expect([...MyClamDetailPageCont.to.order!.orderDetails.keys()]).toEqual([11, 12]);
    expect([...top().querySelectorAll("[data-claim-line]")]).toHaveLength(2);
  });

  it.each([
    ["a return", 11, "반품", 16],
    ["an exchange", 21, "교환", 26],
  ])(
    "withdraws %s with only the line and the withdrawn state; the line leaves the list",
    async (_n, claimState, word, withdrawn) => {
      state.orders = [orderJsonOf(1, [claimed(11, 1, claimState)]), orderJsonOf(2, [claimed(21, 2, 12)])];
      state.respond = (req) =>
        req.method === "POST" && req.url.pathname === "/claim/history"
          ? ([201, { id: 911, orderDetailId: 11, state: withdrawn }] as [number, unknown])
          : undefined;
      await open("/my/claim");
      await tap(within(lineEl(11)).getByRole("button", { name: `${word} 취소` }));
      expect(screen.getByText(`${word}을 취소하시겠습니까?`)).toBeInTheDocument();
      const dialog = document.querySelector("[data-z-dialog]") as HTMLElement;
      await tap(within(dialog).getByRole("button", { name: `${word} 취소` }));
      await settle();
      expect(writes(state.sent).map((r) => r.text)).toEqual([
        `{"orderDetailId":11,"claimState":${withdrawn}}`,
      ]);
      expect(listed()).toEqual([21]);
      expect(top().querySelectorAll("[data-claim-order]")).toHaveLength(1);
      expect(MyClaimPageCont.to.countClaimByStatus().get("전체")).toBe(1);
      expect(OrderDAO.to.orderList.get(1)?.orderDetails.has(11)).toBe(true);
    },
  );

  it("a withdrawal locks its button while in flight; a refused one shows the error and keeps the line", async () => {
    state.orders = [orderJsonOf(1, [claimed(11, 1, 11)])];
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    state.respond = (req) => (req.url.pathname === "/claim/history" ? [409, "already"] : undefined);
    const fetchSpy = globalThis.fetch;
    vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes("/claim/history")) await gate;
      return fetchSpy(input, init);
    });
    await open("/my/claim");
    await tap(within(lineEl(11)).getByRole("button", { name: "반품 취소" }));
    await tap(
      within(document.querySelector("[data-z-dialog]") as HTMLElement).getByRole("button", {
        name: "반품 취소",
      }),
    );
    expect(within(lineEl(11)).getByRole("button", { name: "반품 취소" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await act(async () => {
      await MyClaimPageCont.to.cancelClaim(1, 11);
    });
    release();
    await settle();
    await settle();
    expect(writes(state.sent)).toHaveLength(1);
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(listed()).toEqual([11]);
    expect(within(lineEl(11)).getByRole("button", { name: "반품 취소" })).not.toHaveAttribute(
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
    await open("/my/claim");
    for (const [id, name, text] of [
      [11, "배송 조회", TRACKING_MISSING_TEXT],
      [11, "반송장 조회", TRACKING_MISSING_TEXT],
      [12, "불가 사유 조회", INSPECTION_MISSING_TEXT],
    ] as const) {
      snackbarQueue.clear();
      await tap(within(lineEl(id)).getByRole("button", { name }));
      expect(snackbarQueue.current?.text).toBe(text);
      expect(stackPaths().at(-1)).toBe("/my/claim");
    }
    await tap(within(lineEl(12)).getByRole("button", { name: "반송장 조회" }));
    expect(stackPaths().at(-1)).toBe("/my-order/track-delivery");
    expect(router.current?.arguments).toEqual({ t_code: "04", t_invoice: "R-2" });
    act(() => void router.pop());
    await settle();
    await tap(within(lineEl(12)).getByRole("button", { name: "배송 조회" }));
    expect(router.current?.arguments).toEqual({ t_code: "04", t_invoice: "5600" });
  });

  it("a recall address is kept on the claim once the server took it, never in the delivery fields", async () => {
    state.orders = [orderJsonOf(1, [claimed(11, 1, 11)])];
    vi.spyOn(ZRoute, "toGet").mockResolvedValue(
      UserAddress.fromJson(
        addressJson({ receiver: "박가을", address: "부산 해운대구 1", addressDetail: "2층" }),
      ),
    );
    let refuse = true;
    state.respond = (req) => {
      if (req.url.pathname !== "/claim/recall-address") return undefined;
      if (refuse) return [500, "down"];
      const { id: _id, ...recallAddress } = req.json as Json;
      return [200, { id: 911, orderDetailId: 11, state: 11, recallAddress }];
    };
    await open("/my/claim");
    await tap(within(lineEl(11)).getByRole("button", { name: "회수지 변경" }));
    await settle();
    const line = () => OrderDAO.to.orders.get(1)!.orderDetails.get(11)!;
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(line().claim?.recallAddress).toBeNull();
    refuse = false;
    snackbarQueue.clear();
    await tap(within(lineEl(11)).getByRole("button", { name: "회수지 변경" }));
    await settle();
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
    expect([line().recipient, line().address]).toEqual(["김하나", "서울 중구 세종대로 110"]);
  });

  it("a failed load shows a retry; the retry fills the list", async () => {
    state.orders = [orderJsonOf(1, [claimed(11, 1, 11)])];
    state.respond = (req) => (req.url.pathname === "/order/user" ? [500, "down"] : undefined);
    await open("/my/claim");
    expect(within(top()).getByRole("alert")).toHaveTextContent("다시 시도");
    state.respond = () => undefined;
    await tap(within(top()).getByTestId("load-retry"));
    await settle();
    expect(within(top()).queryByRole("alert")).toBeNull();
    expect(listed()).toEqual([11]);
  });
});

describe("the claim detail", () => {
  async function openDetail(lines: Json[], over: Json = {}): Promise<void> {
    state.orders = [orderJsonOf(1, lines, over)];
    await OrderDAO.to.loadAll();
    await open("/my/claim/detail", OrderDAO.to.claimList.get(1));
  }

  it("opened by a link without its order, leads to the claims list", async () => {
    await open("/my/claim/detail");
    await settle();
    expect(stackPaths()).toEqual(["/", "/my/claim"]);
  });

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
    const line = lineEl(11);
    const rows = [...line.querySelectorAll("[data-info-row]")].map((r) => r.textContent);
    expect(rows).toEqual([
      "상품 금액40,000원",
      "상품 할인-4,000원",
      "쿠폰 할인-1,000원",
      "포인트 사용-500원",
      "배송쿼비아는 무료배송",
    ]);
    expect(line).toHaveTextContent(REFUND_NOTE);
    const delivery = top().querySelector("[data-delivery-info]")!;
    expect(delivery).toHaveTextContent("서울 중구 세종대로 110");
    expect(delivery).not.toHaveTextContent("101호");
    expect(top()).toHaveTextContent("일반 결제 > 카드 결제");
  });

  it("withdraws by 신청 and closes; a refusal keeps the page", async () => {
    await openDetail([claimed(11, 1, 21)]);
    let refuse = true;
    state.respond = (req) =>
      req.url.pathname === "/claim/history"
        ? refuse
          ? [409, "no"]
          : [201, { id: 911, orderDetailId: 11, state: 26 }]
        : undefined;
    const withdraw = async () => {
      await tap(within(lineEl(11)).getByRole("button", { name: "교환 취소" }));
      expect(screen.getByText("교환을 취소하시겠습니까?")).toBeInTheDocument();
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
    expect(writes(state.sent).map((r) => r.json)).toEqual([
      { orderDetailId: 11, claimState: 26 },
      { orderDetailId: 11, claimState: 26 },
    ]);
    expect(stackPaths()).toEqual(["/"]);
    expect(OrderDAO.to.claimList.size).toBe(0);
  });

  it("shown again after a withdrawal made while a page stood above it, shows the line withdrawn, with no second 반품 취소", async () => {
    await openDetail([
      claimed(11, 1, 11),
      claimed(12, 1, 12, { returnInvoice: { id: 2, courier: "CJ대한통운", invoiceNumber: "R-2" } }),
    ]);
    state.respond = (req) =>
      req.url.pathname === "/claim/history" ? [201, { id: 911, orderDetailId: 11, state: 16 }] : undefined;
    await tap(within(lineEl(12)).getByRole("button", { name: "반송장 조회" }));
    expect(stackPaths().at(-1)).toBe("/my-order/track-delivery");
    // the line withdrawn elsewhere meanwhile (the claims list does it the same way)
    await act(async () => {
      await ClaimLineActions.withdraw(OrderDAO.to.orders.get(1)!.orderDetails.get(11)!);
    });
    act(() => void router.pop());
    await settle(200);
    expect(stackPaths().at(-1)).toBe("/my/claim/detail");
    expect(within(lineEl(11)).queryByRole("button", { name: "반품 취소" })).toBeNull();
    expect(within(lineEl(12)).getByRole("button", { name: "반송장 조회" })).toBeInTheDocument();
  });

  it("a return from the address manager without a choice sends nothing and says so", async () => {
    await openDetail([claimed(11, 1, 11)]);
    vi.spyOn(ZRoute, "toGet").mockResolvedValue(undefined);
    await tap(within(lineEl(11)).getByRole("button", { name: "회수지 변경" }));
    await settle();
    expect(writes(state.sent)).toEqual([]);
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
  });
});

describe("the reject reason page", () => {
  const refused = (inspect: Json | null) =>
    orderOf(1, [
      claimed(11, 1, 15, inspect ? { claimInspect: { id: 5, isPassed: false, ...inspect } } : {}),
    ]).orderDetails.get(11)!;

  it.each([
    ["no images", { comment: "착용 흔적" }, 0],
    ["an empty list", { comment: "착용 흔적", images: [] }, 0],
    ["two images", { comment: "착용 흔적", images: ["https://img.test/a.jpg", "https://img.test/b.jpg"] }, 2],
  ])("with %s shows the comment and a strip only for photos", async (_n, inspect, photos) => {
    await open("/my/claim/reject-reason", { orderDetail: refused(inspect) });
    expect(top().querySelector("[data-reject-comment]")).toHaveTextContent("착용 흔적");
    expect(top().querySelector("[data-inspection-photos]") === null).toBe(photos === 0);
    expect(top().querySelectorAll("[data-inspection-photo]")).toHaveLength(photos);
  });

  it("a photo that fails shows Fail to load; no comment leaves the heading over an empty line", async () => {
    await open("/my/claim/reject-reason", { orderDetail: refused({ images: ["https://img.test/a.jpg"] }) });
    expect(top().querySelector("[data-reject-comment]")?.textContent).toBe("");
    fireEvent.error(top().querySelector("[data-inspection-photo]")!);
    expect(within(top()).getByRole("img", { name: "검수 사진 1" })).toHaveTextContent("Fail to load");
  });

  it("1대1 문의하기 opens the help centre with the line", async () => {
    const line = refused({ comment: "x" });
    await open("/my/claim/reject-reason", { orderDetail: line });
    expect(top()).toHaveTextContent("반송된 상품 확인 결과 아래 사유로 인해 요청이 거절되었습니다.");
    await tap(within(top()).getByRole("button", { name: "1대1 문의하기" }));
    expect(stackPaths().at(-1)).toBe("/help");
    expect(router.currentPage?.arguments).toEqual({ orderDetail: line });
  });

  it("without a line the page closes at once", async () => {
    await open("/my/claim/reject-reason");
    await settle();
    expect(stackPaths()).toEqual(["/"]);
  });
});
