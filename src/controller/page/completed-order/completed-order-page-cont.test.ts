/*
 * Opens the completed order with one line still at "입금대기" and `statusFailed` set, then drives
 * `retryStatus` against a server stub that first refuses and then accepts. The state after each
 * attempt and the PATCH requests recorded over the whole run are checked.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  CompletedOrderPageCont,
  STATUS_FAILED_TEXT,
} from "@/controller/page/completed-order/completed-order-page-cont";
import {
  lineJson,
  openPage,
  orderJsonOf,
  setUpOrderPages,
  storeOrders,
  writes,
} from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { snackbarQueue } from "@/global/snackbar";

const state = setUpOrderPages();
beforeAll(loadAllRoutes);

describe("the completed order after a payment whose status update failed", () => {
  it("sends the lines' 출고요청 again, once at a time, until the server takes it", async () => {
    const unpaid = lineJson(501, 50, { status: "입금대기" });
    await storeOrders(state, [orderJsonOf(50, [unpaid])]);
    const order = OrderDAO.to.orders.get(50)!;
    await openPage("/order/complete", { order, statusFailed: true });
    const cont = CompletedOrderPageCont.to;
    expect(cont.statusFailed).toBe(true);

    // The stub reads this variable on every request, so assigning 200 later makes the same stub
    // accept.
    let status = 500;
    state.respond = (req) =>
      req.method === "PATCH"
        ? [status, status === 200 ? [lineJson(501, 50)] : { message: "down" }]
        : undefined;
    // Opening with `statusFailed` already showed this text; without clearing, the check below
    // could pass on that older message.
    snackbarQueue.clear();
    await cont.retryStatus();
    expect(cont.statusFailed).toBe(true);
    expect(JSON.stringify(snackbarQueue)).toContain(STATUS_FAILED_TEXT);

    status = 200;
    // The second call starts while the first is pending, finds `retryingStatus` set and sends
    // nothing.
    await Promise.all([cont.retryStatus(), cont.retryStatus()]);
    expect(cont.statusFailed).toBe(false);
    expect(cont.details.map((d) => d.status)).toEqual(["출고요청"]);
    // Three calls leave two requests: the refused one and one for the pair.
    const patches = writes(state.sent).filter((r) => r.method === "PATCH");
    expect(patches.map((r) => r.json)).toEqual([
      { orderId: 50, status: "출고요청" },
      { orderId: 50, status: "출고요청" },
    ]);
  });
});
