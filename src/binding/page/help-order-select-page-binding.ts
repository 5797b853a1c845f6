import { HelpOrderSelectPageCont } from "@/controller/page/help-order-select/help-order-select-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { HelpOrderSelectPage } from "@/view/page/help/help-order-select-page";

export class HelpOrderSelectPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new HelpOrderSelectPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: HelpOrderSelectPageBinding,
  page: HelpOrderSelectPage,
};
