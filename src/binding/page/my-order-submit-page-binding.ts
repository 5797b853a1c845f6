import { MyOrderSubmitPageCont } from "@/controller/page/my-order-submit/my-order-submit-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class MyOrderSubmitPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderSubmitPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyOrderSubmitPageBinding,
  page: placeholderPage("/my-order/submit", "_MyOrderSubmitPageState"),
};
