// The details of a claimed order, handed over as the whole argument (the order itself).
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { detailFoldOuts } from "@/controller/widget/order/order-info";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { Order } from "@/model/dbmodel/order";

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
    // without one (a link) the order stays none; what the page then shows is its own choice
    const argument = this.entry?.arguments ?? router.arguments;
    if (argument instanceof Order) {
      runInAction(() => {
        this.order = argument;
      });
    }
    super.onInit();
  }
}
