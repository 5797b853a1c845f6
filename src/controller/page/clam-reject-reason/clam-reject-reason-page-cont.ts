// Why a return or exchange was refused: the notice text and the refused line; without the line
// (a link) the page goes straight back.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";
import { router } from "@/global/router";
import { OrderDetail } from "@/model/dbmodel/order-detail";

export class ClamRejectReasonPageCont extends PageCont {
  static get to(): ClamRejectReasonPageCont {
    return Get.find(ClamRejectReasonPageCont);
  }

  readonly loadKey: string | null = "claim-reject-reason";

  orderDetail: OrderDetail | null = null;
  markdown = "";

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, { orderDetail: observable.ref });
  }

  override onInit(): void {
    this.markdown = tr("notice.claim-reject-reason");
    const argument = this.entry?.arguments ?? router.arguments;
    const line =
      argument && typeof argument === "object" ? (argument as Record<string, unknown>).orderDetail : null;
    if (line instanceof OrderDetail) {
      runInAction(() => {
        this.orderDetail = line;
      });
    } else {
      router.closeWhenOpened(this.entry);
    }
    super.onInit();
  }
}
