import { SetNewPasswordPageCont } from "@/controller/page/set-new-password/set-new-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { SetNewPasswordPage } from "@/view/page/account/find-password/set-new-password-page";

export class SetNewPasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SetNewPasswordPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: SetNewPasswordPageBinding,
  page: SetNewPasswordPage,
};
