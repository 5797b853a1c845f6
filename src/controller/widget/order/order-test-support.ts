// Shared by the tests of the order pages: a signed-in member with a stored token, a fake server
// that answers the order calls from a list of orders, and small orders built line by line.
import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { installSignInGate } from "@/controller/other/sign-in-gate";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import {
  captureConsole,
  orderLineJson,
  productJson,
  type SentRequest,
  settle,
  stubFetch,
} from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { snackbarQueue } from "@/global/snackbar";
import { Order } from "@/model/dbmodel/order";
import { ZUser } from "@/model/dbmodel/user";
import { userJson } from "@/model/testing/fixtures";
import { setSecureStore } from "@/platform/secure-store";
import { ZRoute } from "@/route";

type Json = Record<string, unknown>;

/** a product with colour and size options; each option as [colour, size, inventory, extra cost] */
export function optionedProduct(id: number, options: [string, string, number, number][]): Json {
  return productJson(id, {
    mainImage: `https://img.test/p${id}.jpg`,
    optionTypes: [
      { name: "색상", optionName: "색상", isActive: true },
      { name: "사이즈", optionName: "사이즈", isActive: true },
    ],
    options: options.map(([c, s, inventory, additionalCost]) => ({
      values: { 색상: c, 사이즈: s },
      inventory,
      additionalCost,
      isActive: true,
    })),
  });
}

const defaultProduct = optionedProduct(1, [
  ["블랙", "M", 5, 0],
  ["블랙", "L", 5, 0],
  ["화이트", "M", 0, 0],
]);

/** one line of an order as the server sends it, paid and waiting for shipping */
export function lineJson(id: number, orderId: number, over: Json = {}): Json {
  return orderLineJson(id, orderId, {
    index: id % 100,
    status: "출고요청",
    product: defaultProduct,
    productOption: { 색상: "블랙", 사이즈: "M" },
    additionalCost: 0,
    deliveryRequest: "부재 시 경비실에 맡겨주세요.",
    ...over,
  });
}

/** a delivered line of order `orderId` carrying a claim in `claimState` */
export const claimed = (id: number, orderId: number, claimState: number, claim: Json = {}, over: Json = {}) =>
  lineJson(id, orderId, {
    status: "배송완료",
    claim: { id: 900 + id, orderDetailId: id, state: claimState, ...claim },
    ...over,
  });

export function orderJsonOf(id: number, lines: Json[], over: Json = {}): Json {
  return {
    id,
    orderNumber: `2026020100000${id}`,
    orderDate: "2026-02-01T09:00:00Z",
    orderDetails: lines,
    ...over,
  };
}

export function orderOf(id: number, lines: Json[]): Order {
  return Order.fromJson(orderJsonOf(id, lines));
}

export type Respond = (req: SentRequest) => [number, unknown?] | undefined;

/**
 * Before each test: fake timers, a signed-in member whose token is stored, an empty order store,
 * the route table, and a server whose GET /order/user answers `state.orders`; `state.respond`
 * answers the other calls first (undefined passes them on, 200 with true by default).
 */
export function setUpOrderPages() {
  const state = {
    orders: [] as Json[],
    respond: (() => undefined) as Respond,
    sent: [] as SentRequest[],
  };
  beforeEach(() => {
    vi.useFakeTimers();
    Get.reset();
    router.reset();
    setApiBaseUrl("http://127.0.0.1:5174");
    captureConsole();
    snackbarQueue.clear();
    state.orders = [];
    state.respond = () => undefined;
    state.sent = stubFetch((req) => {
      const own = state.respond(req);
      if (own) return own;
      if (req.method === "GET" && req.url.pathname === "/order/user") return [200, state.orders];
      return [200, true];
    });
    setSecureStore({ read: async () => "token-abc", write: async () => {}, delete: async () => {} });
    vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
    const auth = Get.put(new AuthCont());
    runInAction(() => {
      auth.logged = ZUser.fromJson(userJson());
      auth.token = "token-abc";
    });
    runInAction(() => OrderDAO.to.orders.clear());
    router.configure(ZRoute.getPages);
    installSignInGate();
    router.start({ history: false });
  });
  afterEach(() => {
    router.reset();
    Get.reset();
    snackbarQueue.clear();
    setSecureStore(null);
    runInAction(() => OrderDAO.to.orders.clear());
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return state;
}

/** loads `orders` into the store as the order list would */
export async function storeOrders(state: { orders: Json[] }, orders: Json[]): Promise<void> {
  state.orders = orders;
  await OrderDAO.to.loadAll();
}

/** the order and claim requests other than the order list's loads */
export function writes(sent: SentRequest[]): SentRequest[] {
  return sent.filter(
    (r) =>
      /^\/(order|claim)/.test(r.url.pathname) && !(r.method === "GET" && r.url.pathname === "/order/user"),
  );
}

/**
 * For the tests of whole pages: every route's code loaded, and before each test the navigator
 * drawn over a home page that loads nothing. Call it after `setUpOrderPages`.
 */
export function mountPages(): void {
  beforeAll(loadAllRoutes);
  beforeEach(() => {
    vi.spyOn(HomePageCont.prototype, "onInit").mockResolvedValue();
    Get.put(new BottomNavigationBarCont(), { permanent: true });
    render(createElement(ZNavigator));
  });
  afterEach(cleanup);
}

/** the `i`th button named `name` on the screen */
export const button = (name: string | RegExp, i = 0) => screen.getAllByRole("button", { name })[i];

/** the page on top of the stack */
export const topPage = () =>
  document.querySelector(`[data-route="${router.currentPage?.name}"]`) as HTMLElement;

/** a claimed line as the page on top shows it */
export const claimLineEl = (id: number) =>
  topPage().querySelector(`[data-claim-line='${id}']`) as HTMLElement;

/** pushes a route and lets its page start */
export async function openPage(name: string, args?: unknown): Promise<void> {
  act(() => {
    void router.push(name, { arguments: args });
  });
  await settle();
  await settle();
}
