/*
 * Registers the controllers of the find-ID screen, one for each way of verifying and one for the
 * page, and pairs that step with the page as a route.
 */
import { FindIdEmailVerificationTabBodyCont } from "@/controller/page/find-id/find-id-email-verification-tab-body-cont";
import { FindIdNameVerificationTabBodyCont } from "@/controller/page/find-id/find-id-name-verification-tab-body-cont";
import { FindIdPageCont } from "@/controller/page/find-id/find-id-page-cont";
import { FindIdPhoneVerificationTabBodyCont } from "@/controller/page/find-id/find-id-phone-verification-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { FindIdPage } from "@/view/page/account/find-id/find-id-page";

export class FindIdPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new FindIdPhoneVerificationTabBodyCont());
    Get.put(new FindIdEmailVerificationTabBodyCont());
    Get.put(new FindIdNameVerificationTabBodyCont());
    // Built last, when the three tab controllers are already registered; keep that order if its
    // constructor comes to look them up.
    Get.put(new FindIdPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: FindIdPageBinding,
  page: FindIdPage,
};
