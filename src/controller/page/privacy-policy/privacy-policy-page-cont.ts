/*
 * Gives the privacy policy page its controller, found through `Get`, with a fixed load key.
 */
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class PrivacyPolicyPageCont extends PageCont {
  static get to(): PrivacyPolicyPageCont {
    return Get.find(PrivacyPolicyPageCont);
  }

  readonly loadKey: string | null = "privacy-policy";
}
