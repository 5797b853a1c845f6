import { MyOrderDetailPageCont } from "@/controller/page/my-order-detail/my-order-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyOrderDetailPage } from "@/view/page/my-order/my-order-detail-page";

export class MyOrderDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderDetailPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyOrderDetailPageBinding,
  page: MyOrderDetailPage,
};
