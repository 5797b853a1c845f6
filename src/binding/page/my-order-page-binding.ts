import { MyOrderPageCont } from "@/controller/page/my-order/my-order-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyOrderPage } from "@/view/page/my-order/my-order-page";

export class MyOrderPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyOrderPageBinding,
  page: MyOrderPage,
};
