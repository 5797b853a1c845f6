import { OrderPageCont } from "@/controller/page/order/order-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class OrderPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new OrderPageCont());
  }
}
