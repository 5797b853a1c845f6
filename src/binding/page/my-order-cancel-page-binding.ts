import { MyOrderCancelPageCont } from "@/controller/page/my-order-cancel/my-order-cancel-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class MyOrderCancelPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderCancelPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyOrderCancelPageBinding,
  page: placeholderPage("/my-order/cancel", "_MyOrderCancelPageState"),
};
