import { MyOrderCancelPageCont } from "@/controller/page/my-order-cancel/my-order-cancel-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyOrderCancelPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderCancelPageCont());
  }
}
