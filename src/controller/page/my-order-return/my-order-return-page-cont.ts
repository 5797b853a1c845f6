import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyOrderReturnPageCont extends PageCont {
  static get to(): MyOrderReturnPageCont {
    return Get.find(MyOrderReturnPageCont);
  }

  readonly loadKey: string | null = "my-order-return";
}
