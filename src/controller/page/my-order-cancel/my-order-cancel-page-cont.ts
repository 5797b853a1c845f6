import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyOrderCancelPageCont extends PageCont {
  static get to(): MyOrderCancelPageCont {
    return Get.find(MyOrderCancelPageCont);
  }

  readonly loadKey: string | null = "my-order-cancel";
}
