import { MyOrderCancelPageCont } from "@/controller/page/my-order-cancel/my-order-cancel-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyOrderCancelPage } from "@/view/page/my-order/my-order-cancel-page";

export class MyOrderCancelPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderCancelPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyOrderCancelPageBinding,
  page: MyOrderCancelPage,
};
