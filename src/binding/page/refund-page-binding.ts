import { RefundPageCont } from "@/controller/page/refund/refund-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { RefundPage } from "@/view/page/setting/refund-page";

export class RefundPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RefundPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: RefundPageBinding,
  page: RefundPage,
};
