import { PrivacyPolicyPageCont } from "@/controller/page/privacy-policy/privacy-policy-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { PrivacyPolicyPage } from "@/view/page/company/privacy-policy-page";

export class PrivacyPolicyPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PrivacyPolicyPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: PrivacyPolicyPageBinding,
  page: PrivacyPolicyPage,
};
