/*
 * Keeps no state; the getter finds the registered instance through Get.
 */
import { Get } from "@/global/get";

export class FindIdPhoneVerificationTabBodyCont {
  static get to(): FindIdPhoneVerificationTabBodyCont {
    return Get.find(FindIdPhoneVerificationTabBodyCont);
  }
}
