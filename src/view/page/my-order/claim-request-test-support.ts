// Shared by the return and exchange requests' tests: the order pages mounted with the payment page's
// frame stubbed, a delivered line to claim, a server answering claims and uploads, and the steps of
// filling a request and paying its fee.
import { act, screen } from "@testing-library/react";
import { beforeEach, expect, vi } from "vitest";
import { stackPaths } from "@/controller/page/page-test-support";
import { PaymentPageCont } from "@/controller/page/payment/payment-page-cont";
import { OrderLineActions } from "@/controller/widget/order/order-line-actions";
import {
  button,
  lineJson,
  mountPages,
  optionedProduct,
  orderJsonOf,
  setUpOrderPages,
  storeOrders,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { settle } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { webViewBridge } from "@/platform/web-view-bridge";
import { tap } from "@/view/view-test-support";

let state: ReturnType<typeof setUpOrderPages>;

/** the order pages' set-up, the payment page's form kept from the gateway's frame; gives the server's state */
export function setUpClaimRequestPages(): ReturnType<typeof setUpOrderPages> {
  state = setUpOrderPages();
  mountPages();
  beforeEach(() => {
    // the payment page's form goes to the gateway's frame, which a test answers through the page's handler
    vi.spyOn(webViewBridge, "postForm").mockImplementation(() => {});
  });
  return state;
}

export type Json = Record<string, unknown>;

export const product = (over: Json = {}) => ({
  ...optionedProduct(1, [
    ["블랙", "M", 5, 0],
    ["블랙", "L", 5, 0],
  ]),
  shippingCourier: "CJ대한통운",
  returnShippingCosts: 3000,
  ...over,
});

export const delivered = (over: Json = {}) =>
  lineJson(31, 3, { status: "배송완료", product: product(), paymentAmount: 39000, ...over });

/** the claim the server answers for a body */
export const claimOf = (body: Json) => ({
  id: 800,
  orderDetailId: body.orderDetailId,
  state: body.claimState,
  reasonId: body.reasonId,
  recallAddress: body.recallAddress,
});

/** the server: claims answered (or refused while `refuse` holds), uploads answered with addresses */
export function claimServer(opts: { refuse?: () => boolean; upload?: number } = {}) {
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

export async function openRequest(path: string, line: Json = delivered()): Promise<void> {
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

export async function chooseReason(text: string): Promise<void> {
  await tap(screen.getByTestId("claim-reason"));
  await tap(screen.getByRole("radio", { name: text }));
  await tap(button("확인"));
}

export async function confirmSubmit(): Promise<void> {
  await tap(screen.getByTestId("claim-submit"));
  await tap(button("신청"));
  await settle();
}

/** the payment page on top answers: a payment id, or back without paying */
export async function payFee(id: number | null): Promise<void> {
  await settle();
  expect(stackPaths().at(-1)).toBe("/payment");
  if (id === null) router.pop();
  else Get.find(PaymentPageCont).onResult(JSON.stringify({ resultCode: "0000", paymentId: String(id) }));
  await settle();
  await settle();
}

export const claimPosts = () =>
  state.sent.filter((r) => r.url.pathname === "/claim/history").map((r) => r.json as Json);
export const payments = () => router.stack.filter((e) => e.name === "/payment");
/** a picked picture; jsdom's files cannot be read, so this one reads as three bytes */
export const photo = (name = "a.png") =>
  Object.assign(new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" }), {
    arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
  });
