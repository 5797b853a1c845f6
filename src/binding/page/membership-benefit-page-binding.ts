import { MembershipBenefitPageCont } from "@/controller/page/membership-benefit/membership-benefit-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MembershipBenefitPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MembershipBenefitPageCont());
  }
}
