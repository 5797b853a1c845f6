import { ConfirmIdPageCont } from "@/controller/page/confirm-id/confirm-id-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ConfirmIdPage } from "@/view/page/account/find-id/confirm-id-page";

export class ConfirmIdPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ConfirmIdPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ConfirmIdPageBinding,
  page: ConfirmIdPage,
};
