// The order picker of the inquiry form: the user's ordinary order lines, ten orders at a time,
// one line ticked and handed back with "선택완료". Orders not loaded in this run are loaded first,
// once somebody is signed in.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import type { Order } from "@/model/dbmodel/order";
import { OrderDetail } from "@/model/dbmodel/order-detail";

export const ORDER_STEP = 10;

export class HelpOrderSelectPageCont extends PageCont {
  static get to(): HelpOrderSelectPageCont {
    return Get.find(HelpOrderSelectPageCont);
  }

  readonly loadKey: string | null = "help-order-select";

  readonly reveal = new StepwiseReveal(() => OrderDAO.to.orderList.size, ORDER_STEP, ORDER_STEP);
  /** the ticked line: the caller's choice at first */
  selectedOrderDetail: OrderDetail | null;
  /** the orders, fetched when this run has not loaded them yet, then revealed from the store */
  readonly load = new LoadState(
    async (outcome) => {
      if (!OrderDAO.to.loadedThisRun) await OrderDAO.to.loadAll(outcome);
    },
    { member: true, reveal: () => [this.reveal] },
  );

  /** `args` stands in for the route argument (tests); the page reads its route's */
  constructor(args: unknown = router.arguments) {
    super();
    this.selectedOrderDetail = args instanceof OrderDetail ? args : null;
    makeObservable(this, { selectedOrderDetail: observable.ref });
  }

  override onInit(): void {
    void this.load.start();
    super.onInit();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  /** the revealed orders, each with its ordinary lines only */
  get orders(): Map<number, Order> {
    return new Map(this.reveal.revealed(OrderDAO.to.orderList.entries()));
  }

  /** ticks are compared by id, so the caller's own copy of a listed line shows ticked */
  isSelected(line: OrderDetail): boolean {
    return this.selectedOrderDetail?.id === line.id;
  }

  select(line: OrderDetail): void {
    if (this.isSelected(line)) return;
    runInAction(() => {
      this.selectedOrderDetail = line;
    });
  }

  /** "선택완료": the ticked line goes back to the form */
  confirm(): void {
    if (this.selectedOrderDetail) router.pop(this.selectedOrderDetail);
  }
}
