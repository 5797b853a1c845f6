import { MembershipBenefitPageCont } from "@/controller/page/membership-benefit/membership-benefit-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class MembershipBenefitPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MembershipBenefitPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MembershipBenefitPageBinding,
  page: placeholderPage("/membership-benefit", "_MembershipBenefitPageState"),
};
