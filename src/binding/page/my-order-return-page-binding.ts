import { MyOrderReturnPageCont } from "@/controller/page/my-order-return/my-order-return-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyOrderReturnPage } from "@/view/page/my-order/my-order-return-page";

export class MyOrderReturnPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderReturnPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyOrderReturnPageBinding,
  page: MyOrderReturnPage,
};
