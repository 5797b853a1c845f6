import { MyOrderReturnPageCont } from "@/controller/page/my-order-return/my-order-return-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyOrderReturnPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderReturnPageCont());
  }
}
