import { ConfirmIdPageCont } from "@/controller/page/confirm-id/confirm-id-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ConfirmIdPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ConfirmIdPageCont());
  }
}
