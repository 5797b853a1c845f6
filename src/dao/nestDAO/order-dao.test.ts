/*
 * Exercises the order, order line and claim DAOs against a stubbed fetch, with the login token
 * served from an in-memory secure store. Many cases first fill the shared OrderDAO store through
 * loadOrders and then install a second stub for the call under test, so that stub has to come
 * after the load. Derived lists, in-place changes and notifications are checked against this one
 * store, which a line cancel through OrderDetailDAO changes as well. It outlives a test and is
 * therefore emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallOutcome } from "@/dao/nest-dao";
import { ClaimDAO } from "@/dao/nestDAO/claim-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { OrderDetailDAO } from "@/dao/nestDAO/order-detail-dao";
import { snackbarQueue } from "@/global/snackbar";
import { setSecureStore } from "@/platform/secure-store";
import {
  countNotifications,
  failingFetch,
  failureLines,
  orderJson,
  orderLineJson,
  productJson,
  reviewJson,
  setUpEachTest,
  stubFetch,
} from "../test-support";

vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

const out = setUpEachTest();
let stored: Map<string, string>;

/**
 * Installs a secure store backed by a fresh map. A token is placed under the key "jwt"; null
 * leaves the map empty, so a read gives null as it would for a user who has not logged in.
 */
function useStoredToken(token: string | null): void {
  stored = new Map(token ? [["jwt", token]] : []);
  setSecureStore({
    read: async (k) => stored.get(k) ?? null,
    write: async (k, v) => {
      stored.set(k, v);
    },
    delete: async (k) => {
      stored.delete(k);
    },
  });
}

/**
 * Fills the store through the real load and not by hand, so the orders pass through the same
 * reading as in use. Its stub stays installed until the test sets another, and its result is not
 * checked here.
 */
async function loadOrders(orders: unknown[]): Promise<void> {
  stubFetch(() => [200, orders]);
  await OrderDAO.to.loadAll();
}

/**
 * The id follows the state, so claim(11) has id 911, and a claim without state has id 900. That
 * last case is a claim that exists with a null state, which the lists treat differently from no
 * claim at all.
 */
const claim = (state: number | null) => ({ id: 900 + (state ?? 0), orderDetailId: 1, state });

beforeEach(() => {
  useStoredToken("stored-token");
  OrderDAO.to.orders.clear();
});

afterEach(() => {
  // Takes the in-memory store out again, so a stored token does not carry over into later code.
  setSecureStore(null);
});

describe("OrderDAO.loadAll", () => {
  it("without a stored token gives false and sends nothing", async () => {
    useStoredToken(null);
    const sent = stubFetch(() => [200, []]);
    expect(await OrderDAO.to.loadAll()).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it("sends the stored token with the charset content type and fills the store in answer order", async () => {
    // Order 2 is listed before order 1, so a store that sorted its keys would fail the check
    // below.
    const sent = stubFetch(() => [
      200,
      [orderJson(2, [orderLineJson(20, 2)]), orderJson(1, [orderLineJson(10, 1)])],
    ]);
    expect(await OrderDAO.to.loadAll()).toBeNull();
    expect(sent[0].url.pathname).toBe("/order/user");
    expect(sent[0].headers.authorization).toBe("Bearer stored-token");
    expect(sent[0].headers["content-type"]).toBe("application/json; charset=UTF-8");
    expect([...OrderDAO.to.orders.keys()]).toEqual([2, 1]);
    expect(OrderDAO.to.orders.get(2)!.orderDetails.get(20)!.orderNumber).toBe("ORD-2");
  });

  // The answers are functions, so each stub is installed when its case runs and not while the
  // table is built. A null in the last column means the printed lines are not compared for that
  // case.
  it.each([
    ["answered 401", () => stubFetch(() => [401, "no"]), ["Failed to load items: 401"]],
    ["answered with a line that does not read", () => stubFetch(() => [200, [{ id: 1 }]]), null],
    ["not reached", () => failingFetch(), null],
  ])("%s keeps the orders held and tells the caller it failed", async (_name, answer, lines) => {
    await loadOrders([orderJson(1, [orderLineJson(10, 1)])]);
    // Drops what the preparing load printed, so the comparison sees the lines of the failing load
    // alone.
    out.clear();
    answer();
    // loadAll gives null after a good load and after a failed one, so the outcome object is what
    // tells the two apart.
    const outcome = new CallOutcome();
    expect(await OrderDAO.to.loadAll(outcome)).toBeNull();
    expect(outcome.failed).toBe(true);
    expect([...OrderDAO.to.orders.keys()]).toEqual([1]);
    if (lines) expect(failureLines(out.lines())).toEqual(lines);
  });

  it("a good answer replaces the orders held and tells its observers", async () => {
    await loadOrders([orderJson(1, [orderLineJson(10, 1)])]);
    const seen = countNotifications(() => OrderDAO.to.orderList);
    const outcome = new CallOutcome();
    stubFetch(() => [200, [orderJson(2, [orderLineJson(20, 2)])]]);
    await OrderDAO.to.loadAll(outcome);
    expect(outcome.failed).toBe(false);
    expect([...OrderDAO.to.orders.keys()]).toEqual([2]);
    // The exact number of notifications is left open here; the other counting cases in this file
    // demand exactly one.
    expect(seen.count()).toBeGreaterThan(0);
    seen.stop();
  });
});

describe("ordinary and claimed lines", () => {
  it("splits an order's lines between the order list and the claim list", async () => {
    await loadOrders([
      orderJson(1, [
        orderLineJson(10, 1),
        orderLineJson(11, 1, { claim: claim(11) }),
        orderLineJson(12, 1, { claim: claim(16) }),
      ]),
    ]);
    const ordinary = OrderDAO.to.orderList.get(1)!;
    const claimed = OrderDAO.to.claimList.get(1)!;
    expect([...ordinary.orderDetails.keys()]).toEqual([10, 12]);
    expect([...claimed.orderDetails.keys()]).toEqual([11]);
    expect(OrderDAO.to.countOrderDetails).toBe(2);
    expect(OrderDAO.to.countClaims).toBe(1);
    // copies of the order, holding the store's own lines
    expect(ordinary).not.toBe(OrderDAO.to.orders.get(1));
    // The lines are shared between copy and store, so changing a field of a line taken from the
    // order list changes the stored line too.
    expect(ordinary.orderDetails.get(10)).toBe(OrderDAO.to.orders.get(1)!.orderDetails.get(10));
    expect(ordinary.orderNumber).toBe("ORD-1");
  });

  // Without a claim even a cancelled line stays in the order list. With a claim whose state is
  // null the line's status decides: cancelled or awaiting payment drops it, paid keeps it.
  it.each([
    ["no claim, cancelled", { status: "주문취소" }, true],
    ["claim without state, cancelled", { status: "주문취소", claim: claim(null) }, false],
    ["claim without state, awaiting payment", { status: "입금대기", claim: claim(null) }, false],
    ["claim without state, paid", { status: "출고요청", claim: claim(null) }, true],
    ["withdrawn exchange", { claim: claim(26) }, true],
  ])("%s: in the order list %s", async (_name, over, ordinary) => {
    await loadOrders([orderJson(1, [orderLineJson(10, 1, over)])]);
    expect(OrderDAO.to.orderList.has(1)).toBe(ordinary);
    // Holds for every row, so the two rows marked false are orders that appear in neither list.
    expect(OrderDAO.to.claimList.has(1)).toBe(false);
  });

  it("an order all of whose lines are claimed is absent from the order list", async () => {
    // The only line moves to the claim list, and the order is left out of the order list instead
    // of staying there with no lines.
    await loadOrders([orderJson(1, [orderLineJson(10, 1, { claim: claim(21) })])]);
    expect(OrderDAO.to.orderList.size).toBe(0);
    expect(OrderDAO.to.claimList.size).toBe(1);
  });

  it("gathers the reviewed lines and the delivered or confirmed lines still waiting for one", async () => {
    await loadOrders([
      orderJson(1, [orderLineJson(10, 1, { status: "배송완료" })]),
      orderJson(2, [
        orderLineJson(20, 2, { status: "구매확정" }),
        orderLineJson(21, 2, { status: "배송중" }),
      ]),
      orderJson(3, [orderLineJson(30, 3, { status: "배송중", review: reviewJson(5) })]),
    ]);
    // The result is keyed by line id across all orders, not by order id.
    expect([...OrderDAO.to.orderDetailsWithoutReview.keys()]).toEqual([10, 20]);
    expect([...OrderDAO.to.orderDetailsWithReview.keys()]).toEqual([30]);
  });
});

describe("writes", () => {
  it("add stores the created order", async () => {
    const sent = stubFetch(() => [201, orderJson(7, [orderLineJson(70, 7, { status: "입금대기" })])]);
    const order = await OrderDAO.to.add({ userId: "u-1", details: [] });
    expect(sent[0].url.pathname).toBe("/order");
    // The returned order is the stored object itself, so a caller changing it changes the store.
    expect(OrderDAO.to.orders.get(7)).toBe(order);
  });

  it("connectPayment gives true on 201 and none otherwise", async () => {
    stubFetch(() => [201, {}]);
    expect(await OrderDAO.to.connectPayment({ id: 7, paymentId: 55 })).toBe(true);
    // Even a 200 counts as a failure here, since the call accepts 201 alone.
    stubFetch(() => [200, {}]);
    expect(await OrderDAO.to.connectPayment({ id: 7, paymentId: 55 })).toBeNull();
  });

  it("an address change keeps each line's product, whatever the answer carries", async () => {
    await loadOrders([orderJson(1, [orderLineJson(10, 1, { product: productJson(3) })])]);
    // Taken before the update, so the check below compares identity with the object from the load
    // and not just equal fields.
    const product = OrderDAO.to.orders.get(1)!.orderDetails.get(10)!.product;
    // The answer carries product 4 in place of product 3, so taking the product from the answer
    // would be noticed.
    stubFetch(() => [200, [orderLineJson(10, 1, { address: "부산", product: productJson(4) })]]);
    const n = countNotifications(() => [...OrderDAO.to.orders.values()]);
    const order = await OrderDAO.to.updateOrderDetails({ orderId: 1, address: "부산" });
    n.stop();
    const line = order!.orderDetails.get(10)!;
    expect(line.address).toBe("부산");
    expect(line.product).toBe(product);
    expect(line.orderNumber).toBe("ORD-1");
    // Replacing the lines must reach observers as one change, so that they do not run on a
    // half-updated order.
    expect(n.count()).toBe(1);
  });

  it("an update of an order the store lacks ends with the Error line", async () => {
    // The request succeeds with 200; the failure comes afterwards, when order 9 is looked up in
    // the store, and still ends in a null result and a printed line.
    stubFetch(() => [200, []]);
    expect(await OrderDAO.to.updateOrderDetails({ orderId: 9, status: "출고요청" })).toBeNull();
    expect(failureLines(out.lines())).toEqual(["Error: order 9 is not in the store"]);
  });

  it("cancel marks every line of the stored order cancelled, in place", async () => {
    await loadOrders([orderJson(1, [orderLineJson(10, 1), orderLineJson(11, 1)])]);
    stubFetch(() => [201, {}]);
    const order = await OrderDAO.to.cancel({ id: 1, reason: "단순 변심" });
    // Cancelling changes the stored order and returns that same object, unlike the line cancel
    // further down, which returns a copy.
    expect(order).toBe(OrderDAO.to.orders.get(1));
    // statusText is the display form, written with a space, whereas the raw status in the data has
    // none.
    expect([...order!.orderDetails.values()].map((l) => l.statusText)).toEqual(["주문 취소", "주문 취소"]);
  });

  it("setOrderDetail stores a line changed in place and tells the observers", async () => {
    await loadOrders([orderJson(1, [orderLineJson(10, 1)])]);
    const line = OrderDAO.to.orders.get(1)!.orderDetails.get(10)!;
    const n = countNotifications(() => [...OrderDAO.to.orders.values()]);
    // The observer reads the orders but no field of a line, so a bare assignment is not something
    // it follows; setOrderDetail has to announce the change, and does so once.
    line.status = "구매확정";
    OrderDAO.to.setOrderDetail(line);
    n.stop();
    expect(n.count()).toBe(1);
  });
});

describe("OrderDetailDAO", () => {
  it("a line cancel leaves the stored order with one line fewer and gives a cancelled copy", async () => {
    await loadOrders([
      orderJson(1, [
        orderLineJson(10, 1, { product: productJson(3), review: reviewJson(5) }),
        orderLineJson(11, 1),
      ]),
    ]);
    // Fetched before the cancel, because afterwards the line is no longer in the stored order.
    const original = OrderDAO.to.orders.get(1)!.orderDetails.get(10)!;
    // The answer names just the line and its order, so the product and review of the returned copy
    // must come from the stored line.
    stubFetch(() => [201, { id: 10, orderId: 1 }]);
    const copy = await OrderDetailDAO.to.cancel({ id: 10, reason: "단순 변심" });
    expect(copy?.statusText).toBe("주문 취소");
    expect(copy?.product).toBe(original.product);
    expect(copy?.review).toBe(original.review);
    // One of the two lines is left in the order, so the caller's cancelled copy is not reachable
    // through the store.
    expect([...OrderDAO.to.orders.get(1)!.orderDetails.keys()]).toEqual([11]);
  });

  it("a line cancel whose order is not stored gives none without a line", async () => {
    // No order was loaded, so order 1 from the answer is not found. This gives null silently,
    // while updateOrderDetails prints an error for an order that is not stored.
    stubFetch(() => [201, { id: 10, orderId: 1 }]);
    expect(await OrderDetailDAO.to.cancel({ id: 10, reason: "x" })).toBeNull();
    expect(out.lines()).toEqual([]);
  });

  it("a purchase confirmation answered 201 is a failure", async () => {
    // The body is a readable line, so it is the status alone that makes this fail: the update
    // expects 200, not 201.
    stubFetch(() => [201, orderLineJson(10, 1, { status: "구매확정" })]);
    expect(await OrderDetailDAO.to.update({ id: 10, status: "구매확정" })).toBeNull();
    expect(out.lines()[0]).toBe("Status Code: 201");
  });

  it("an update answered 200 gives the line without touching the store", async () => {
    stubFetch(() => [200, orderLineJson(10, 1, { status: "구매확정" })]);
    const line = await OrderDetailDAO.to.update({ id: 10, status: "구매확정" });
    expect(line?.status).toBe("구매확정");
    expect(line?.orderNumber).toBe("");
    // The updated line is handed to the caller and not stored; OrderDAO's setOrderDetail is the
    // step that puts a line into the store.
    expect(OrderDAO.to.orders.size).toBe(0);
  });
});

describe("ClaimDAO", () => {
  it("reads the claim of a 201 answer; one without orderDetailId fails the read", async () => {
    stubFetch(() => [201, { id: 3, orderDetailId: 10, state: 11, reasonId: 21 }]);
    expect((await ClaimDAO.to.add({ orderDetailId: 10, claimState: 11 }))?.state).toBe(11);
    // The same answer without orderDetailId: the status is accepted, but reading the claim fails,
    // which gives null and one failure line instead of a half-filled claim.
    stubFetch(() => [201, { id: 3, state: 11 }]);
    expect(await ClaimDAO.to.add({ orderDetailId: 10, claimState: 11 })).toBeNull();
    expect(failureLines(out.lines())).toHaveLength(1);
  });

  it("gives back the claim with its new collection address, confirming it only on 200", async () => {
    // The queue is shared module state, so a message left by earlier code would upset the null
    // check below.
    snackbarQueue.clear();
    stubFetch(() => [500, "x"]);
    expect(await ClaimDAO.to.updateRecallAddress({ id: 3 })).toBeNull();
    // The failed update must not show the confirmation message.
    expect(snackbarQueue.current).toBeNull();
    const recallAddress = {
      receiver: "한지우",
      phone: "010-1234-5678",
      zipCode: "04790",
      address: "서울특별시 성동구 가상숲길 12",
      addressDetail: "경비실",
    };
    // The address has to come back in the answer, since the returned claim is checked against it
    // as a nested object although it was sent as flat fields.
    stubFetch(() => [200, { id: 3, orderDetailId: 10, state: 21, recallAddress }]);
    const claim = await ClaimDAO.to.updateRecallAddress({ id: 3, ...recallAddress });
    expect(claim?.recallAddress).toEqual(recallAddress);
    expect(snackbarQueue.current).toMatchObject({
      text: "회수지가 변경되었습니다.",
      durationMs: 2000,
      position: "bottom",
    });
    // Removes the confirmation again so that it does not stay in the shared queue.
    snackbarQueue.clear();
  });
});
