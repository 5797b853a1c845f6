import { ConfirmIdPageCont } from "@/controller/page/confirm-id/confirm-id-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class ConfirmIdPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ConfirmIdPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ConfirmIdPageBinding,
  page: placeholderPage("/login/find-id/confirm-id", "_ConfirmIdPageState"),
};
