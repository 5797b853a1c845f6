/*
 * The membership benefit page's controller, which adds just its load key and lookup to `PageCont`.
 */
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MembershipBenefitPageCont extends PageCont {
  static get to(): MembershipBenefitPageCont {
    return Get.find(MembershipBenefitPageCont);
  }

  readonly loadKey: string | null = "membership-benefit";
}
