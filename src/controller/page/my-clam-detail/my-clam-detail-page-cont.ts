// The details of a claimed order, handed over as the whole argument (the order itself, from the
// claims list or the submitted page); opened by a link without one it leads to the claims list.
import {
  ClaimLineActions,
  claimProgress,
  isExchangeClaim,
} from "@/controller/widget/order/claim-line-actions";
import { HandedOrderPageCont } from "@/controller/widget/order/handed-order-page-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";

export class MyClamDetailPageCont extends HandedOrderPageCont {
  static get to(): MyClamDetailPageCont {
    return Get.find(MyClamDetailPageCont);
  }

  readonly loadKey: string | null = "my-clam-detail";

  constructor() {
    super(ZRoute.myClam().page);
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
    if (claim) this.handOver();
  }
}
