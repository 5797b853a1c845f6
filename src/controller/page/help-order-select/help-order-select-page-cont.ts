// The order picker of the inquiry form: the user's ordinary order lines, ten orders at a time,
// one line ticked and handed back with "선택완료". Orders not loaded in this run are loaded first.
import { makeObservable, observable, runInAction } from "mobx";
import { signedInOrAsk } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { RetryableLoad } from "@/controller/widget/retryable-load";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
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
  /** the orders are at hand (held already, or the load has ended) */
  ready = false;
  readonly load = new RetryableLoad(async (outcome) => {
    await OrderDAO.to.loadAll(outcome);
  });

  /** `args` stands in for the route argument (tests); the page reads its route's */
  constructor(args: unknown = router.arguments) {
    super();
    this.selectedOrderDetail = args instanceof OrderDetail ? args : null;
    makeObservable(this, { selectedOrderDetail: observable.ref, ready: observable });
  }

  override async onInit(): Promise<void> {
    this.reveal.listen();
    super.onInit();
    if (!OrderDAO.to.loadedThisRun) {
      if (!(await signedInOrAsk())) return;
      await this.load.start();
    }
    runInAction(() => {
      this.ready = true;
    });
    if (!this.load.failed) void this.reveal.getData();
  }

  override onClose(): void {
    this.reveal.dispose();
    super.onClose();
  }

  async retry(): Promise<void> {
    if (await this.load.retry()) void this.reveal.getData();
  }

  get scrollController(): ScrollController {
    return this.reveal.scrollController;
  }

  get isLoading(): boolean {
    return this.reveal.isLoading;
  }

  get hasMore(): boolean {
    return this.reveal.hasMore;
  }

  get shownCount(): number {
    return this.reveal.index;
  }

  /** the revealed orders, each with its ordinary lines only */
  get orders(): Map<number, Order> {
    return new Map(this.reveal.revealed(OrderDAO.to.orderList.entries()));
  }

  getData(): Promise<void> {
    return this.reveal.getData();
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
