import { CompletedOrderPageCont } from "@/controller/page/completed-order/completed-order-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class CompletedOrderPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CompletedOrderPageCont());
  }
}
