import { SetNewPasswordPageCont } from "@/controller/page/set-new-password/set-new-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class SetNewPasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SetNewPasswordPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: SetNewPasswordPageBinding,
  page: placeholderPage("/login/find-password/set-new-password", "_SetNewPasswordPageState"),
};
