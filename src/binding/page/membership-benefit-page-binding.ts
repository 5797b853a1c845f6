import { MembershipBenefitPageCont } from "@/controller/page/membership-benefit/membership-benefit-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MembershipBenefitPage } from "@/view/page/membership-benefit/membership-benefit-page";

export class MembershipBenefitPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MembershipBenefitPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MembershipBenefitPageBinding,
  page: MembershipBenefitPage,
};
