import { FindPasswordPageCont } from "@/controller/page/find-password/find-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { FindPasswordPage } from "@/view/page/account/find-password/find-password-page";

export class FindPasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new FindPasswordPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: FindPasswordPageBinding,
  page: FindPasswordPage,
};
