import { FindPasswordPageCont } from "@/controller/page/find-password/find-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class FindPasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new FindPasswordPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: FindPasswordPageBinding,
  page: placeholderPage("/login/find-password", "_FindPasswordPageState"),
};
