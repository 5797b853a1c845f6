// One order: its lines with their amounts and buttons, the delivery address, the discount and
// amount fold-outs and the payment method. Opened with the order itself (from the order list, or
// from the completed-order page); a link without one leads to the order list.
import { action, makeObservable, runInAction } from "mobx";
import { HandedOrderPageCont } from "@/controller/widget/order/handed-order-page-cont";
import { OPTION_CHANGED_TEXT, OrderLineActions } from "@/controller/widget/order/order-line-actions";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

export class MyOrderDetailPageCont extends HandedOrderPageCont {
  static get to(): MyOrderDetailPageCont {
    return Get.find(MyOrderDetailPageCont);
  }

  readonly loadKey: string | null = "my-order-detail";

  constructor() {
    super(ZRoute.myOrder().page);
    makeObservable(this, { setOrderDetail: action });
  }

  /** puts a line into the page's order in place of the line with its id */
  setOrderDetail(line: OrderDetail): void {
    const handed = this.handed;
    if (!handed) return;
    console.log(line.status);
    if (OrderDAO.to.orders.has(handed.id)) OrderDAO.to.setOrderDetail(line);
    else this.handOver(line);
  }

  /** a copy of the page's order that holds only the line */
  getClaimedOrder(lineId: number): Order | null {
    return this.order ? OrderLineActions.claimedCopy(this.order, lineId) : null;
  }

  /** moves the order to a chosen address and shows the lines as the server answered them */
  async changeShippingAddress(lineId: number): Promise<void> {
    const line = this.lineById(lineId);
    if (!line) return;
    const stored = await OrderLineActions.changeShippingAddress(line.orderId);
    if (!stored) return;
    for (const id of this.order?.orderDetails.keys() ?? []) {
      const answered = stored.orderDetails.get(id);
      if (answered) this.setOrderDetail(answered);
    }
  }

  /** sends the new options; the page's line and the stored order take them */
  async changeOrderDetailOptions(lineId: number, selection: Record<string, string>): Promise<void> {
    const answer = await OrderLineActions.requestOptionChange(lineId, selection);
    if (!answer) return;
    const line = this.lineById(lineId);
    if (line) {
      runInAction(() => {
        line.productOption = answer.productOption;
      });
      this.setOrderDetail(line);
    }
    showSnackbar(OPTION_CHANGED_TEXT);
  }
}
