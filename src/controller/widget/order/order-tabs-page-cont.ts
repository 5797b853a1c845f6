// What the order list and the claims list share: a row of tabs over copies of the order store,
// the store reloaded at the start and the lines of one order that
// the selected tab lists. Each list says which copies it reads and which lines a tab holds.
import { action, makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

export abstract class OrderTabsPageCont extends PageCont {
  /** the key of the selected tab */
  selectedStatus = "전체";
  /** the order store, fetched again at every opening; a failure shows a retry instead of the list */
  readonly load = new LoadState(async (outcome) => {
    await OrderDAO.to.loadAll(outcome);
  });

  constructor() {
    super();
    makeObservable(this, { selectedStatus: observable, select: action });
  }

  /** the listed copies of the stored orders */
  abstract get orders(): Map<number, Order>;
  /** whether a key names one of the tabs */
  protected abstract isTab(key: string): boolean;
  /** whether a line belongs to a tab */
  protected abstract inTab(key: string, line: OrderDetail): boolean;

  override async onInit(): Promise<void> {
    await this.load.reload();
    super.onInit();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  /** selects a tab; a key that is no tab, or the tab already selected, changes nothing */
  select(key: string): void {
    if (this.isTab(key) && this.selectedStatus !== key) this.selectedStatus = key;
  }

  /** the lines of one order that belong to the selected tab, in the order's line order */
  protected tabLines(orderId: number, orders: Map<number, Order>): OrderDetail[] {
    const order = orders.get(orderId);
    if (!order) return [];
    return [...order.orderDetails.values()].filter((l) => this.inTab(this.selectedStatus, l));
  }
}
