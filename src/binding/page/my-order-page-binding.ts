import { MyOrderPageCont } from "@/controller/page/my-order/my-order-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyOrderPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderPageCont());
  }
}
