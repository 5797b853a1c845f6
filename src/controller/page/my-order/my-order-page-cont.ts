import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyOrderPageCont extends PageCont {
  static get to(): MyOrderPageCont {
    return Get.find(MyOrderPageCont);
  }

  readonly loadKey: string | null = "my-order";
}
