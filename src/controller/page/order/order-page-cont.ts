import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class OrderPageCont extends PageCont {
  static get to(): OrderPageCont {
    return Get.find(OrderPageCont);
  }

  readonly loadKey: string | null = "order";
}
