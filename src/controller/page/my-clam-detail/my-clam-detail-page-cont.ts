// The details of a claimed order, handed over as the whole argument (the order itself); a link
// without it leads to the claims list.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { orderArgumentOr } from "@/controller/widget/order/order-argument";
import { detailFoldOuts } from "@/controller/widget/order/order-info";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import type { Order } from "@/model/dbmodel/order";

export class MyClamDetailPageCont extends PageCont {
  static get to(): MyClamDetailPageCont {
    return Get.find(MyClamDetailPageCont);
  }

  readonly loadKey: string | null = "my-clam-detail";

  order: Order | null = null;
  /** the open flags of the two fold-outs; both closed each time the page opens */
  readonly isOpened = detailFoldOuts();

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, { order: observable.ref });
  }

  override onInit(): void {
    const order = orderArgumentOr(this.entry, ZRoute.myClam().page);
    runInAction(() => {
      this.order = order;
    });
    super.onInit();
  }
}
