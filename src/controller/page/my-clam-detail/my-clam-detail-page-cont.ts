// The details of a claimed order, handed over as the whole argument (the order itself, from the
// claims list or the submitted page); opened by a link without one it leads to the claims list.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import {
  ClaimLineActions,
  claimProgress,
  isExchangeClaim,
} from "@/controller/widget/order/claim-line-actions";
import { asStoredNow, orderArgumentOr } from "@/controller/widget/order/order-argument";
import { detailFoldOuts, type OrderInfo } from "@/controller/widget/order/order-info";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

export class MyClamDetailPageCont extends PageCont {
  static get to(): MyClamDetailPageCont {
    return Get.find(MyClamDetailPageCont);
  }

  readonly loadKey: string | null = "my-clam-detail";

  /** the order the page was handed */
  private handed: Order | null = null;
  /** the open flags of the two fold-outs; both closed each time the page opens */
  readonly isOpened = detailFoldOuts();

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable<MyClamDetailPageCont, "handed" | "redraw">(this, {
      handed: observable.ref,
      order: computed,
      toggleIsOpened: action,
      redraw: action,
    });
  }

  override onInit(): void {
    const order = orderArgumentOr(this.entry, ZRoute.myClam().page);
    runInAction(() => {
      this.handed = order;
    });
    super.onInit();
  }

  /** the handed order's claimed lines as they stand in the store now */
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

  progress(lineId: number): number {
    return claimProgress(this.lineById(lineId)?.claim);
  }

  isExchange(lineId: number): boolean {
    return isExchangeClaim(this.lineById(lineId)?.claim);
  }

  /** withdraws the line's return or exchange; once the server took it, the page closes */
  async cancelClaim(lineId: number): Promise<void> {
    const line = this.lineById(lineId);
    if (!line) return;
    const claim = await ClaimLineActions.withdraw(line);
    if (claim && this.entry) router.remove(this.entry);
  }

  /**
   * Moves the claim's collection to a chosen address; a return without a choice says so. The
   * page's line shows the claim the server answered.
   */
  async updateRecallAddress(lineId: number): Promise<void> {
    const line = this.lineById(lineId);
    if (!line) return;
    const claim = await ClaimLineActions.changeRecallAddress(line, () => this.errorSnackBar());
    if (claim) this.redraw();
  }

  /** a new copy of the handed order with the same lines, so its views draw a line changed in place */
  private redraw(): void {
    const handed = this.handed;
    if (!handed) return;
    const copy = Order.fromModel(handed.toJson());
    copy.orderDetails = new Map(handed.orderDetails);
    this.handed = copy;
  }
}
