import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyOrderDetailPageCont extends PageCont {
  static get to(): MyOrderDetailPageCont {
    return Get.find(MyOrderDetailPageCont);
  }

  readonly loadKey: string | null = "my-order-detail";
}
