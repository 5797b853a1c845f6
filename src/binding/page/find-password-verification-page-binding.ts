import { FindPasswordNameVerificationTabBodyCont } from "@/controller/page/find-password-verification/find-password-name-verification-tab-body-cont";
import { FindPasswordPhoneVerificationTabBodyCont } from "@/controller/page/find-password-verification/find-password-phone-verification-tab-body-cont";
import { FindPasswordVerificationPageCont } from "@/controller/page/find-password-verification/find-password-verification-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class FindPasswordVerificationPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new FindPasswordVerificationPageCont());
    Get.put(new FindPasswordPhoneVerificationTabBodyCont());
    Get.put(new FindPasswordNameVerificationTabBodyCont());
  }
}
