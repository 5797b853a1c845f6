import { MyOrderDetailPageCont } from "@/controller/page/my-order-detail/my-order-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyOrderDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderDetailPageCont());
  }
}
