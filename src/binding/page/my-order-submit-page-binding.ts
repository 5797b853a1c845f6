import { MyOrderSubmitPageCont } from "@/controller/page/my-order-submit/my-order-submit-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyOrderSubmitPage } from "@/view/page/my-order/my-order-submit-page";

export class MyOrderSubmitPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderSubmitPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyOrderSubmitPageBinding,
  page: MyOrderSubmitPage,
};
