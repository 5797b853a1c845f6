import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class RefundPageCont extends PageCont {
  static get to(): RefundPageCont {
    return Get.find(RefundPageCont);
  }

  readonly loadKey: string | null = "refund";
}
