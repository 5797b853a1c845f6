import { CompletedOrderPageCont } from "@/controller/page/completed-order/completed-order-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { CompletedOrderPage } from "@/view/page/order/completed-order-page";

export class CompletedOrderPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CompletedOrderPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: CompletedOrderPageBinding,
  page: CompletedOrderPage,
};
