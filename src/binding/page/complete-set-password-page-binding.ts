import { CompleteSetPasswordPageCont } from "@/controller/page/complete-set-password/complete-set-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class CompleteSetPasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CompleteSetPasswordPageCont());
  }
}
