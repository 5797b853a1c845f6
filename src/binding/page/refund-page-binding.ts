import { RefundPageCont } from "@/controller/page/refund/refund-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class RefundPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RefundPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: RefundPageBinding,
  page: placeholderPage("/setting/refund", "_RefundPageState"),
};
