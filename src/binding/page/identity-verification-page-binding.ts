import { IdentityVerificationPageCont } from "@/controller/page/identity-verification/identity-verification-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { IdentityVerificationPage } from "@/view/page/account/identity/identity-verification-page";

export class IdentityVerificationPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new IdentityVerificationPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: IdentityVerificationPageBinding,
  page: IdentityVerificationPage,
};
