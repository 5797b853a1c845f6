import { MyOrderExchangePageCont } from "@/controller/page/my-order-exchange/my-order-exchange-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyOrderExchangePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderExchangePageCont());
  }
}
