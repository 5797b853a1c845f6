import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { MyOrderExchangePageCont } from "@/controller/page/my-order-exchange/my-order-exchange-page-cont";
import { MyOrderReturnPageCont } from "@/controller/page/my-order-return/my-order-return-page-cont";
import { MyOrderSubmitPageCont } from "@/controller/page/my-order-submit/my-order-submit-page-cont";
import { PaymentPageCont } from "@/controller/page/payment/payment-page-cont";
import {
  type ClaimRequestPageCont,
  FEE_PAID_RETRY_TEXT,
  FEE_UNKNOWN_TEXT,
  generateRandomString,
} from "@/controller/widget/order/claim-request-cont";
import { OrderLineActions } from "@/controller/widget/order/order-line-actions";
import {
  lineJson,
  optionedProduct,
  orderJsonOf,
  settle,
  setUpOrderPages,
  stackPaths,
  storeOrders,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { ZRoute } from "@/global/router/z-route";
import { snackbarQueue } from "@/global/snackbar";
import { UserAddress } from "@/model/dbmodel/user-address";
import { addressJson } from "@/model/testing/fixtures";
import { webViewBridge } from "@/platform/web-view-bridge";

const state = setUpOrderPages();

beforeAll(loadAllRoutes);

beforeEach(() => {
  vi.spyOn(HomePageCont.prototype, "onInit").mockResolvedValue();
  // the payment page's form goes to the gateway's frame, which a test answers through the page's handler
  vi.spyOn(webViewBridge, "postForm").mockImplementation(() => {});
  Get.put(new BottomNavigationBarCont(), { permanent: true });
  render(<ZNavigator />);
});

afterEach(cleanup);

type Json = Record<string, unknown>;

async function tap(el: Element): Promise<void> {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
  await settle(600);
}

const button = (name: string | RegExp, i = 0) => screen.getAllByRole("button", { name })[i];
const top = () => document.querySelector(`[data-route="${router.currentPage?.name}"]`) as HTMLElement;

const product = (over: Json = {}) => ({
  ...optionedProduct(1, [
    ["블랙", "M", 5, 0],
    ["블랙", "L", 5, 0],
  ]),
  shippingCourier: "CJ대한통운",
  returnShippingCosts: 3000,
  ...over,
});

const delivered = (over: Json = {}) =>
  lineJson(31, 3, { status: "배송완료", product: product(), paymentAmount: 39000, ...over });

/** the claim the server answers for a body */
const claimOf = (body: Json) => ({
  id: 800,
  orderDetailId: body.orderDetailId,
  state: body.claimState,
  reasonId: body.reasonId,
  recallAddress: body.recallAddress,
});

/** the server: claims answered (or refused while `refuse` holds), uploads answered with addresses */
function claimServer(opts: { refuse?: () => boolean; upload?: number } = {}) {
  state.respond = (req) => {
    if (req.url.pathname === "/claim/history") {
      if (opts.refuse?.()) return [500, "down"];
      return [201, claimOf(req.json as Json)];
    }
    if (req.url.pathname === "/upload/multiple") {
      const files = req.form?.getAll("images") ?? [];
      return [opts.upload ?? 201, { urls: files.map((_, i) => `https://img.test/claim/${i}.jpg`) }];
    }
    return undefined;
  };
}

async function open(path: string, line: Json = delivered()): Promise<void> {
  await storeOrders(state, [orderJsonOf(3, [line, lineJson(32, 3, { status: "배송완료" })])]);
  // the order list under the request, as in the app
  act(() => {
    void router.push(ZRoute.myOrder().page);
  });
  await settle();
  const order = OrderLineActions.claimedCopy(OrderDAO.to.orderList.get(3)!, 31);
  act(() => {
    void router.push(path, { arguments: { order } });
  });
  await settle();
  await settle();
}

async function chooseReason(text: string): Promise<void> {
  await tap(screen.getByTestId("claim-reason"));
  await tap(screen.getByRole("radio", { name: text }));
  await tap(button("확인"));
}

async function confirmSubmit(): Promise<void> {
  await tap(screen.getByTestId("claim-submit"));
  await tap(button("신청"));
  await settle();
}

/** the payment page on top answers: a payment id, or back without paying */
async function pay(id: number | null): Promise<void> {
  await settle();
  expect(stackPaths().at(-1)).toBe("/payment");
  if (id === null) router.pop();
  else Get.find(PaymentPageCont).onResult(JSON.stringify({ resultCode: "0000", paymentId: String(id) }));
  await settle();
  await settle();
}

const claimPosts = () =>
  state.sent.filter((r) => r.url.pathname === "/claim/history").map((r) => r.json as Json);
const payments = () => router.stack.filter((e) => e.name === "/payment");
/** a picked picture; jsdom's files cannot be read, so this one reads as three bytes */
const photo = (name = "a.png") =>
  Object.assign(new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" }), {
    arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
  });

describe("the return request", () => {
  it("a customer reason: fee 6,000원 paid as 환불 배송비, then the claim with its keys in order and the submitted page", async () => {
    claimServer();
    await open("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    expect(top().querySelector("[data-request-line-amount]")).toHaveTextContent("39000원");
    expect(top()).toHaveTextContent("반품신청주문번호 : ");
    expect(screen.queryByText("회수 방식")).toBeNull();
    expect(screen.queryByText("결제수단")).toBeNull();
    expect(screen.getByTestId("claim-submit")).toHaveAttribute("aria-disabled", "true");

    await chooseReason("사이즈가 맞지 않음");
    expect(top()).toHaveTextContent("[구매자 귀책 사유] 사이즈가 맞지 않음");
    expect(top().querySelector("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveTextContent(
      "6,000원",
    );
    expect(top().querySelector("[data-recall-row='택배사'] [data-recall-value]")).toHaveTextContent(
      "CJ대한통운",
    );
    expect(screen.getByText("결제수단")).toBeInTheDocument();
    expect(screen.queryByText("사유 상세 설명")).toBeNull();

    await confirmSubmit();
    const payment = Get.find(PaymentPageCont).request!;
    expect(payment).toEqual({
      method: "card",
      goodsName: "환불 배송비",
      price: 6000,
      orderNumber: cont.orderNumber,
      // the gateway binds the fee to the line it is for
      orderDetailId: cont.orderDetail!.id,
    });
    expect(payment.orderNumber).toMatch(/^\d{14}_[a-z0-9]{4}$/);
    await pay(4711);

    const [body] = claimPosts();
    const post = state.sent.find((r) => r.url.pathname === "/claim/history")!;
    expect(post.headers.authorization).toBe("Bearer token-abc");
    expect(Object.keys(body)).toEqual([
      "orderDetailId",
      "claimState",
      "reasonId",
      "recallAddress",
      "returnFeeId",
    ]);
    expect(body).toEqual({
      orderDetailId: 31,
      claimState: 11,
      reasonId: 11,
      recallAddress: {
        receiver: "김하나",
        phone: "010-1234-5678",
        zipCode: "04524",
        address: "서울 중구 세종대로 110",
        addressDetail: "101호",
      },
      returnFeeId: 4711,
    });
    expect(Object.keys(body.recallAddress as Json)).toEqual([
      "receiver",
      "phone",
      "zipCode",
      "address",
      "addressDetail",
    ]);
    expect(stackPaths()).toEqual(["/", "/my-order", "/my-order/submit"]);
    expect(MyOrderSubmitPageCont.to.order!.orderDetails.get(31)!.claim?.state).toBe(11);
    // the stored line carries its claim: the order list leaves it out, the claims list has it
    expect(OrderDAO.to.orderList.get(3)!.orderDetails.has(31)).toBe(false);
    expect(OrderDAO.to.claimList.get(3)!.orderDetails.has(31)).toBe(true);
  });

  it("a cancelled payment sends nothing; the next try pays under the same order number", async () => {
    claimServer();
    await open("/my-order/return");
    await chooseReason("상품이 마음에 들지 않음");
    await confirmSubmit();
    const first = Get.find(PaymentPageCont).request!.orderNumber;
    // "신청" again while the payment is open starts nothing
    await MyOrderReturnPageCont.to.submit();
    expect(payments()).toHaveLength(1);
    await pay(null);
    expect(claimPosts()).toEqual([]);
    expect(stackPaths().at(-1)).toBe("/my-order/return");
    expect(screen.getByTestId("claim-submit")).not.toHaveAttribute("aria-disabled", "true");

    await confirmSubmit();
    expect(Get.find(PaymentPageCont).request!.orderNumber).toBe(first);
    await pay(12);
    expect(claimPosts().map((b) => b.returnFeeId)).toEqual([12]);
  });

  it("a refused claim after a paid fee keeps everything; the retry sends the same returnFeeId without paying", async () => {
    let refuse = true;
    claimServer({ refuse: () => refuse });
    await open("/my-order/return");
    await chooseReason("수량을 잘못 선택함");
    await confirmSubmit();
    await pay(99);
    expect(snackbarQueue.current?.text).toBe(FEE_PAID_RETRY_TEXT);
    expect(stackPaths().at(-1)).toBe("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    expect(cont.selectedClaimReason).toBe(12);
    expect(cont.paidFeeId).toBe(99);

    refuse = false;
    await confirmSubmit();
    expect(payments()).toHaveLength(0);
    expect(claimPosts().map((b) => b.returnFeeId)).toEqual([99, 99]);
    expect(stackPaths().at(-1)).toBe("/my-order/submit");
  });

  it("a product without a return cost is never sent to the payment page", async () => {
    claimServer();
    await open("/my-order/return", delivered({ product: product({ returnShippingCosts: null }) }));
    await chooseReason("사이즈가 맞지 않음");
    expect(top().querySelector("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveTextContent(
      "0원",
    );
    await confirmSubmit();
    expect(snackbarQueue.current?.text).toBe(FEE_UNKNOWN_TEXT);
    expect(payments()).toHaveLength(0);
    expect(claimPosts()).toEqual([]);
  });

  it("a seller reason: detail and a photo needed (blanks are no detail); upload under claim, then the claim; a failed upload sends none", async () => {
    let uploadStatus = 500;
    state.respond = (req) => {
      if (req.url.pathname === "/upload/multiple") {
        const files = req.form?.getAll("images") ?? [];
        return [uploadStatus, { urls: files.map((_, i) => `https://img.test/claim/${i}.jpg`) }];
      }
      if (req.url.pathname === "/claim/history") return [201, claimOf(req.json as Json)];
      return undefined;
    };
    await open("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    await chooseReason("불량/하자 상품이 배송됨");
    expect(screen.getByText("사유 상세 설명")).toBeInTheDocument();
    expect(top().querySelector("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveTextContent(
      "0원",
    );
    expect(screen.queryByText("결제수단")).toBeNull();
    const submit = screen.getByTestId("claim-submit");
    act(() => cont.onImageUploaded(photo()));
    act(() => {
      cont.reasonField.text = "   ";
    });
    expect(submit).toHaveAttribute("aria-disabled", "true");
    act(() => {
      cont.reasonField.text = "솔기가 터져 있어요";
    });
    act(() => cont.onImageUploaded(photo("b.png")));
    expect(submit).not.toHaveAttribute("aria-disabled", "true");

    await confirmSubmit();
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    expect(claimPosts()).toEqual([]);
    expect(cont.photos.imageFiles).toHaveLength(2);
    expect(cont.reasonField.text).toBe("솔기가 터져 있어요");

    uploadStatus = 201;
    await confirmSubmit();
    const upload = state.sent.filter((r) => r.url.pathname === "/upload/multiple").at(-1)!;
    expect(upload.form?.get("prefix")).toBe("claim");
    expect(upload.form?.getAll("images")).toHaveLength(2);
    expect(upload.headers.authorization).toBe("Bearer token-abc");
    const [body] = claimPosts();
    expect(Object.keys(body)).toEqual([
      "orderDetailId",
      "claimState",
      "reasonId",
      "reasonDetail",
      "images",
      "recallAddress",
    ]);
    expect(body).toMatchObject({
      claimState: 11,
      reasonId: 21,
      reasonDetail: "솔기가 터져 있어요",
      images: ["https://img.test/claim/0.jpg", "https://img.test/claim/1.jpg"],
    });
    expect(stackPaths().at(-1)).toBe("/my-order/submit");
  });

  it("the photo tile goes at five photos and comes back when one is removed", async () => {
    await open("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    await chooseReason("다른 상품이 배송됨");
    for (let i = 0; i < 4; i++) act(() => cont.onImageUploaded(photo(`${i}.png`)));
    expect(top().querySelector("[data-photo-add]")).not.toBeNull();
    act(() => cont.onImageUploaded(photo("4.png")));
    expect(top().querySelectorAll("[data-photo-preview]")).toHaveLength(5);
    expect(top().querySelector("[data-photo-add]")).toBeNull();
    await tap(button("사진 3 삭제"));
    expect(top().querySelectorAll("[data-photo-preview]")).toHaveLength(4);
    expect(top().querySelector("[data-photo-add]")).not.toBeNull();
  });

  it("a picked address replaces all five recall entries, and the claim carries them", async () => {
    claimServer();
    await open("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    act(() =>
      cont.setAddress(
        UserAddress.fromJson(
          addressJson({
            receiver: "이봄",
            phone: "010-2222-3333",
            zipCode: "06236",
            address: "서울 강남구 테헤란로 1",
            addressDetail: "5층",
          }),
        ),
      ),
    );
    expect(top().querySelector("[data-recall-address]")).toHaveTextContent("이봄 · 010-2222-3333");
    await chooseReason("사이즈가 맞지 않음");
    await confirmSubmit();
    await pay(5);
    expect(claimPosts()[0].recallAddress).toEqual({
      receiver: "이봄",
      phone: "010-2222-3333",
      zipCode: "06236",
      address: "서울 강남구 테헤란로 1",
      addressDetail: "5층",
    });
  });
});

describe("the exchange request", () => {
  async function chooseOption(): Promise<void> {
    await tap(screen.getByTestId("exchange-option"));
    const cont = MyOrderExchangePageCont.to;
    // the dialog's choice as "확인" hands it over
    act(() => {
      cont.selectedOptions = { 색상: "블랙", 사이즈: "L" };
    });
    router.pop();
    await settle();
  }

  it("a seller reason: disabled until option, detail and photo; state 21 with productOption last", async () => {
    claimServer();
    await open("/my-order/exchange");
    const cont: ClaimRequestPageCont = MyOrderExchangePageCont.to;
    const submit = screen.getByTestId("claim-submit");
    await chooseReason("상품이 설명과 다름");
    act(() => {
      cont.reasonField.text = "색이 달라요";
    });
    act(() => cont.onImageUploaded(photo()));
    expect(submit).toHaveAttribute("aria-disabled", "true");
    await chooseOption();
    expect(screen.getByTestId("exchange-option")).toHaveTextContent("블랙/L");
    expect(submit).not.toHaveAttribute("aria-disabled", "true");
    await confirmSubmit();
    const [body] = claimPosts();
    expect(Object.keys(body)).toEqual([
      "orderDetailId",
      "claimState",
      "reasonId",
      "reasonDetail",
      "images",
      "recallAddress",
      "productOption",
    ]);
    expect(body).toMatchObject({
      claimState: 21,
      reasonId: 23,
      productOption: { 색상: "블랙", 사이즈: "L" },
    });
  });

  it("a customer reason: fee as 교환 배송비, then returnFeeId and productOption", async () => {
    claimServer();
    await open("/my-order/exchange");
    await chooseOption();
    await chooseReason("옵션을 잘못 선택함");
    await confirmSubmit();
    expect(Get.find(PaymentPageCont).request).toMatchObject({ goodsName: "교환 배송비", price: 6000 });
    await pay(321);
    const [body] = claimPosts();
    expect(Object.keys(body)).toEqual([
      "orderDetailId",
      "claimState",
      "reasonId",
      "recallAddress",
      "returnFeeId",
      "productOption",
    ]);
    expect(body).toMatchObject({ claimState: 21, reasonId: 13, returnFeeId: 321 });
    expect(stackPaths().at(-1)).toBe("/my-order/submit");
  });

  it("a line handed over without its product loads it; a failed load shows a retry", async () => {
    let down = true;
    state.respond = (req) =>
      req.url.pathname === "/product/1" ? (down ? [503, "down"] : [200, product()]) : undefined;
    await open("/my-order/exchange", delivered({ product: undefined }));
    expect(top().querySelector("[data-load-failure]")).not.toBeNull();
    down = false;
    await tap(within(top()).getByTestId("load-retry"));
    await settle();
    expect(top().querySelector("[data-load-failure]")).toBeNull();
    expect(screen.getByTestId("exchange-option")).toHaveTextContent("옵션 선택");
  });
});

describe("the request pages", () => {
  it.each([["/my-order/return"], ["/my-order/exchange"]])(
    "%s opened by a link without its order goes to the order list",
    async (path) => {
      act(() => {
        void router.push(path);
      });
      await settle(300);
      await settle(300);
      expect(stackPaths()).toEqual(["/", "/my-order"]);
    },
  );

  it("the fee's random part is four characters of [a-z0-9] from the secure random source", () => {
    const spy = vi.spyOn(crypto, "getRandomValues");
    for (let i = 0; i < 50; i++) expect(generateRandomString()).toMatch(/^[a-z0-9]{4}$/);
    expect(spy).toHaveBeenCalled();
  });
});
