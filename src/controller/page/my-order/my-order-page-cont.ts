// The order history: every order of the store that still has ordinary lines, filtered by a row
// of six status tabs with their counts. The page keeps no orders of its own: it reads the order
// store on every build, so a change made anywhere (a reload, a confirmation, a cancel) shows here.
import { runInAction } from "mobx";
import { OPTION_CHANGED_TEXT, OrderLineActions } from "@/controller/widget/order/order-line-actions";
import { OrderTabsPageCont } from "@/controller/widget/order/order-tabs-page-cont";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import { showSnackbar } from "@/global/snackbar";
import type { Order } from "@/model/dbmodel/order";
import { type OrderDetail, OrderStatus } from "@/model/dbmodel/order-detail";

/** the status tabs in order: key (also the label) → the status words of its lines; null is every line */
export const ORDER_TABS: ReadonlyArray<readonly [string, readonly string[] | null]> = [
  ["전체", null],
  ["주문 접수", [OrderStatus.awaitingPayment, OrderStatus.shipmentRequested]],
  ["상품준비중", [OrderStatus.preparing, OrderStatus.delayed]],
  ["배송중", [OrderStatus.inDelivery]],
  ["배송완료", [OrderStatus.delivered]],
  ["구매확정", [OrderStatus.confirmed]],
];

const tabWords = new Map(ORDER_TABS);

/** whether a line belongs to a tab; a key that is no tab holds nothing */
export function inOrderTab(key: string, line: OrderDetail): boolean {
  if (!tabWords.has(key)) return false;
  const words = tabWords.get(key);
  return words === null || words === undefined || words.includes(line.status);
}

export class MyOrderPageCont extends OrderTabsPageCont {
  static get to(): MyOrderPageCont {
    return Get.find(MyOrderPageCont);
  }

  readonly loadKey: string | null = "my-order";

  /** the order list's copies of the stored orders, ordinary lines only */
  get orders(): Map<number, Order> {
    return OrderDAO.to.orderList;
  }

  protected isTab(key: string): boolean {
    return tabWords.has(key);
  }

  protected inTab(key: string, line: OrderDetail): boolean {
    return inOrderTab(key, line);
  }

  /** the lines of one order that belong to the selected tab, in the order's line order */
  orderDetails(orderId: number, orders: Map<number, Order> = this.orders): OrderDetail[] {
    return this.tabLines(orderId, orders);
  }

  /** how many lines of all listed orders pass the test */
  countOrderDetails(test: (status: string) => boolean, orders: Map<number, Order> = this.orders): number {
    let n = 0;
    for (const order of orders.values()) for (const l of order.orderDetails.values()) if (test(l.status)) n++;
    return n;
  }

  /** tab key → line count, in tab order */
  countOrderDetailsByStatus(orders: Map<number, Order> = this.orders): Map<string, number> {
    return new Map(
      ORDER_TABS.map(([key, words]) => [
        key,
        words === null
          ? this.countOrderDetails(() => true, orders)
          : this.countOrderDetails((s) => words.includes(s), orders),
      ]),
    );
  }

  /** a copy of the line's listed order that holds only that line */
  getClaimedOrder(line: OrderDetail): Order | null {
    const order = this.orders.get(line.orderId);
    return order ? OrderLineActions.claimedCopy(order, line.id) : null;
  }

  /** sends the new options; the stored line takes them and the store tells the list */
  async changeOrderDetailOptions(lineId: number, selection: Record<string, string>): Promise<void> {
    const answer = await OrderLineActions.requestOptionChange(lineId, selection);
    if (!answer) return;
    const stored = OrderDAO.to.orders.get(answer.orderId);
    const line = stored?.orderDetails.get(lineId);
    if (stored && line) {
      runInAction(() => {
        line.productOption = answer.productOption;
        OrderDAO.to.setOrder(stored);
      });
    }
    showSnackbar(OPTION_CHANGED_TEXT);
  }

  /** moves every line of the line's order to a chosen address; the list follows the store */
  async changeShippingAddress(lineId: number): Promise<void> {
    const line = this.lineById(lineId);
    if (line) await OrderLineActions.changeShippingAddress(line.orderId);
  }

  lineById(lineId: number): OrderDetail | undefined {
    for (const order of OrderDAO.to.orders.values()) {
      const line = order.orderDetails.get(lineId);
      if (line) return line;
    }
    return undefined;
  }
}
