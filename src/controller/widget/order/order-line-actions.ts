// What the buttons under an order line do, once for the order list and the order detail: tracking,
// cancel, return and exchange, the address and option changes, the purchase confirmation and the
// review. Each page decides only where the line's order comes from and how it shows the result.
// A request a button starts runs once at a time per line: the button is locked until it answers.
import { action, makeObservable, observable, runInAction } from "mobx";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { OrderDetailDAO } from "@/dao/nestDAO/order-detail-dao";
import { showErrorSnackbar } from "@/global/error-snackbar";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { Order } from "@/model/dbmodel/order";
import { type OrderDetail, OrderStatus } from "@/model/dbmodel/order-detail";
import { UserAddress } from "@/model/dbmodel/user-address";

export const TRACKING_MISSING_TEXT = "운송장 정보를 찾을 수가 없습니다. 고객센터로 문의 부탁드립니다.";
export const OPTION_CHANGED_TEXT = "성공적으로 옵션을 변경하였습니다.";
export const PREPARING_NOTE = "상품 준비 중인 경우 취소/교환/배송지 변경이 불가합니다";

/**
 * What the cancel page is opened with: the order whose lines it shows, and the ids of the lines to
 * cancel. "order" is a whole order awaiting its deposit, "line" one paid line; the page cancels the
 * whole order only when the ids are every line of the stored order.
 */
export interface OrderCancelArguments {
  order: Order;
  mode: "order" | "line";
  lineIds: number[];
}

export type LineRequestKind = "confirm" | "option" | "address" | "withdraw" | "recall";

/** the requests in flight, by kind and line (an address change by order) */
class LineRequests {
  readonly busy = observable.set<string>();

  constructor() {
    makeObservable<LineRequests, "start" | "end">(this, { start: action, end: action });
  }

  isBusy(kind: LineRequestKind, id: number): boolean {
    return this.busy.has(`${kind}:${id}`);
  }

  /** runs the request unless the same one is still in flight (then nothing, and undefined) */
  async run<T>(kind: LineRequestKind, id: number, request: () => Promise<T>): Promise<T | undefined> {
    const key = `${kind}:${id}`;
    if (this.busy.has(key)) return undefined;
    this.start(key);
    try {
      return await request();
    } finally {
      this.end(key);
    }
  }

  private start(key: string): void {
    this.busy.add(key);
  }

  private end(key: string): void {
    this.busy.delete(key);
  }
}

export const lineRequests = new LineRequests();

/** what the dialog of the purchase confirmation hands the page afterwards: the stored line */
export type OnConfirmed = (line: OrderDetail) => void;

export const OrderLineActions = {
  /** the tracking page for the line's courier and invoice; without both, the snackbar */
  trackDelivery(line: OrderDetail): void {
    if (!line.courierCode || !line.trackingNumber) {
      showSnackbar(TRACKING_MISSING_TEXT);
      return;
    }
    void ZRoute.myOrderTrackDelivery().to({
      arguments: { t_code: line.courierCode, t_invoice: line.trackingNumber },
    });
  },

  /** a copy of the order holding only the given line (the same line record) */
  claimedCopy(order: Order, lineId: number): Order {
    const copy = Order.fromModel(order.toJson());
    const line = order.orderDetails.get(lineId);
    copy.orderDetails = new Map(line ? [[lineId, line]] : []);
    return copy;
  },

  /** a deposit not yet made cancels the order with all its lines, a paid line itself */
  openCancel(source: Order, line: OrderDetail): void {
    const args: OrderCancelArguments =
      line.status === OrderStatus.awaitingPayment
        ? { order: source, mode: "order", lineIds: [...source.orderDetails.keys()] }
        : { order: OrderLineActions.claimedCopy(source, line.id), mode: "line", lineIds: [line.id] };
    void ZRoute.myOrderCancel().to({ arguments: args });
  },

  openReturn(source: Order, line: OrderDetail): void {
    void ZRoute.myOrderReturn().to({ arguments: { order: OrderLineActions.claimedCopy(source, line.id) } });
  },

  openExchange(source: Order, line: OrderDetail): void {
    void ZRoute.myOrderExchange().to({ arguments: { order: OrderLineActions.claimedCopy(source, line.id) } });
  },

  /** the review page, while the line has none */
  writeReview(line: OrderDetail): void {
    if (line.review) return;
    void ZRoute.writeReview().to({ arguments: line });
  },

  /** the line's extra cost per piece, remainder dropped; none for a line without pieces */
  additionalCostPerUnit(line: OrderDetail): number | null {
    if (!(line.productAmount >= 1)) return null;
    return Math.trunc(line.additionalCost / line.productAmount);
  },

  /** an option change needs the product and at least one piece to share the extra cost over */
  canChangeOption(line: OrderDetail): boolean {
    return line.product !== null && OrderLineActions.additionalCostPerUnit(line) !== null;
  },

  /** whether the choice differs from the line's options: a type it lacks or a value it changes */
  optionsDiffer(line: OrderDetail, selection: Record<string, string>): boolean {
    return Object.entries(line.productOption).some(
      ([type, value]) => !(type in selection) || selection[type] !== value,
    );
  },

  /** sends the new options; the answer line, or none after the error snackbar */
  async requestOptionChange(lineId: number, selection: Record<string, string>): Promise<OrderDetail | null> {
    const answer = await lineRequests.run("option", lineId, () =>
      OrderDetailDAO.to.update({ id: lineId, productOption: selection }),
    );
    if (answer === undefined) return null;
    if (answer === null) showErrorSnackbar();
    return answer;
  },

  /**
   * Asks the address manager for an address and moves the whole order there: the stored order
   * afterwards; none after the error snackbar; undefined when no address was chosen or the same
   * change is still in flight.
   */
  async changeShippingAddress(orderId: number): Promise<Order | null | undefined> {
    if (lineRequests.isBusy("address", orderId)) return undefined;
    const chosen = await ZRoute.toGet(ZRoute.manageAddress(), { arguments: { selectMode: true } });
    if (!(chosen instanceof UserAddress)) return undefined;
    const answer = await lineRequests.run("address", orderId, () =>
      OrderDAO.to.updateOrderDetails({
        orderId,
        recipient: chosen.receiver,
        recipientPhone: chosen.phone,
        zipCode: chosen.zipCode,
        address: chosen.address,
        addressDetail: chosen.addressDetail,
        deliveryRequest: chosen.requestText,
      }),
    );
    if (answer === null) showErrorSnackbar();
    return answer;
  },

  /**
   * The confirmation after the dialog closed: the line turns 구매확정 on the server, then in its
   * stored order, which is stored again; `onConfirmed` gets the stored line.
   */
  async confirmPurchase(line: OrderDetail, onConfirmed?: OnConfirmed): Promise<void> {
    const answer = await lineRequests.run("confirm", line.id, () =>
      OrderDetailDAO.to.update({ id: line.id, status: OrderStatus.confirmed }),
    );
    if (answer === undefined) return;
    if (answer === null) {
      showErrorSnackbar();
      return;
    }
    const stored = OrderDAO.to.orders.get(answer.orderId);
    if (!stored) return;
    const storedLine = stored.orderDetails.get(answer.id);
    runInAction(() => {
      if (storedLine) storedLine.status = OrderStatus.confirmed;
      OrderDAO.to.setOrder(stored);
    });
    if (storedLine) onConfirmed?.(storedLine);
  },
};
