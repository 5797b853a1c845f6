// The base of the order detail and the claim detail: the order the page was handed inside the app
// (a link without one puts the page's list in its place), shown as the store holds its lines now,
// and the two fold-outs, both closed each time the page opens.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { asStoredNow, orderArgumentOr } from "@/controller/widget/order/order-argument";
import { detailFoldOuts, type OrderInfo } from "@/controller/widget/order/order-info";
import { router } from "@/global/router";
import { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

export abstract class HandedOrderPageCont extends PageCont {
  /** the order the page was handed */
  protected handed: Order | null = null;
  readonly isOpened = detailFoldOuts();
  protected readonly entry = router.openingPage;

  /** `listPath`: the list a link without an order opens instead */
  constructor(private readonly listPath: string) {
    super();
    makeObservable<HandedOrderPageCont, "handed" | "handOver">(this, {
      handed: observable.ref,
      order: computed,
      toggleIsOpened: action,
      handOver: action,
    });
  }

  override onInit(): void {
    const order = orderArgumentOr(this.entry, this.listPath);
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

  lineById(lineId: number): OrderDetail | undefined {
    return this.order?.orderDetails.get(lineId);
  }

  /**
   * A new copy of the handed order with its lines, `line` in place of the one with its id: its
   * views draw again, a line changed in place included.
   */
  protected handOver(line?: OrderDetail): void {
    const handed = this.handed;
    if (!handed) return;
    const copy = Order.fromModel(handed.toJson());
    copy.orderDetails = new Map(handed.orderDetails);
    if (line) copy.orderDetails.set(line.id, line);
    this.handed = copy;
  }
}
