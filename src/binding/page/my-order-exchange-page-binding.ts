import { MyOrderExchangePageCont } from "@/controller/page/my-order-exchange/my-order-exchange-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyOrderExchangePage } from "@/view/page/my-order/my-order-exchange-page";

export class MyOrderExchangePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderExchangePageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyOrderExchangePageBinding,
  page: MyOrderExchangePage,
};
