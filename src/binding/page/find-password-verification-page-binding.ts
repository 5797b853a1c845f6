/*
 * Registers the controllers for a page with two tab bodies, then exports that registration and the
 * page together as one route chunk. All three controllers are built eagerly when the binding runs.
 */
import { FindPasswordNameVerificationTabBodyCont } from "@/controller/page/find-password-verification/find-password-name-verification-tab-body-cont";
import { FindPasswordPhoneVerificationTabBodyCont } from "@/controller/page/find-password-verification/find-password-phone-verification-tab-body-cont";
import { FindPasswordVerificationPageCont } from "@/controller/page/find-password-verification/find-password-verification-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { FindPasswordVerificationPage } from "@/view/page/account/find-password/find-password-verification-page";

export class FindPasswordVerificationPageBinding implements Bindings {
  dependencies(): void {
    // The page controller is constructed and registered before either tab body controller is
    // constructed, so its constructor can't count on this method having registered them.
    Get.put(new FindPasswordVerificationPageCont());
    Get.put(new FindPasswordPhoneVerificationTabBodyCont());
    Get.put(new FindPasswordNameVerificationTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: FindPasswordVerificationPageBinding,
  page: FindPasswordVerificationPage,
};
