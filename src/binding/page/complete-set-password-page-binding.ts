import { CompleteSetPasswordPageCont } from "@/controller/page/complete-set-password/complete-set-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { CompleteSetPasswordPage } from "@/view/page/account/find-password/complete-set-password-page";

export class CompleteSetPasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CompleteSetPasswordPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: CompleteSetPasswordPageBinding,
  page: CompleteSetPasswordPage,
};
