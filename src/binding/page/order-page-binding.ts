import { OrderPageCont } from "@/controller/page/order/order-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { OrderPage } from "@/view/page/order/order-page";

export class OrderPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new OrderPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: OrderPageBinding,
  page: OrderPage,
};
