import { SetNewPasswordPageCont } from "@/controller/page/set-new-password/set-new-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class SetNewPasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SetNewPasswordPageCont());
  }
}
