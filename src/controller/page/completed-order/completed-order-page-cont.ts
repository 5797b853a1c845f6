import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class CompletedOrderPageCont extends PageCont {
  static get to(): CompletedOrderPageCont {
    return Get.find(CompletedOrderPageCont);
  }

  readonly loadKey: string | null = "completed-order";
}
