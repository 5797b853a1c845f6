// One order: its lines with their amounts and buttons, the delivery address, the discount and
// amount fold-outs and the payment method. Opened with the order itself (from the order list, or
// from the completed-order page); a link without one leads to the order list.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { asStoredNow, orderArgumentOr } from "@/controller/widget/order/order-argument";
import { detailFoldOuts, type OrderInfo } from "@/controller/widget/order/order-info";
import { OPTION_CHANGED_TEXT, OrderLineActions } from "@/controller/widget/order/order-line-actions";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

export class MyOrderDetailPageCont extends PageCont {
  static get to(): MyOrderDetailPageCont {
    return Get.find(MyOrderDetailPageCont);
  }

  readonly loadKey: string | null = "my-order-detail";

  /** the order the page was handed */
  private handed: Order | null = null;
  /** the open flags of the two fold-outs; both closed each time the page opens */
  readonly isOpened = detailFoldOuts();

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable<MyOrderDetailPageCont, "handed">(this, {
      handed: observable.ref,
      order: computed,
      toggleIsOpened: action,
      setOrderDetail: action,
    });
  }

  override onInit(): void {
    const order = orderArgumentOr(this.entry, ZRoute.myOrder().page);
    runInAction(() => {
      this.handed = order;
    });
    super.onInit();
  }

  /** the handed order's lines as they stand in the store now */
  get order(): Order | null {
    return this.handed ? asStoredNow(this.handed) : null;
  }

  toggleIsOpened(info: OrderInfo): boolean {
    const open = !(this.isOpened.get(info) ?? false);
    this.isOpened.set(info, open);
    return open;
  }

  /** puts a line into the page's order in place of the line with its id */
  setOrderDetail(line: OrderDetail): void {
    const handed = this.handed;
    if (!handed) return;
    console.log(line.status);
    if (OrderDAO.to.orders.has(handed.id)) {
      OrderDAO.to.setOrderDetail(line);
      return;
    }
    const copy = Order.fromModel(handed.toJson());
    copy.orderDetails = new Map(handed.orderDetails);
    copy.orderDetails.set(line.id, line);
    this.handed = copy;
  }

  lineById(lineId: number): OrderDetail | undefined {
    return this.order?.orderDetails.get(lineId);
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
