import { PrivacyPolicyPageCont } from "@/controller/page/privacy-policy/privacy-policy-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class PrivacyPolicyPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PrivacyPolicyPageCont());
  }
}
