/*
 * Keeps no state; the getter finds the registered instance through Get.
 */
import { Get } from "@/global/get";

export class FindPasswordPhoneVerificationTabBodyCont {
  static get to(): FindPasswordPhoneVerificationTabBodyCont {
    return Get.find(FindPasswordPhoneVerificationTabBodyCont);
  }
}
