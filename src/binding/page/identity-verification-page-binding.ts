import { IdentityVerificationPageCont } from "@/controller/page/identity-verification/identity-verification-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class IdentityVerificationPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new IdentityVerificationPageCont());
  }
}
