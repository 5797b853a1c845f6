/*
 * Keeps no state; the getter finds the registered instance through Get.
 */
import { Get } from "@/global/get";

export class FindIdEmailVerificationTabBodyCont {
  static get to(): FindIdEmailVerificationTabBodyCont {
    return Get.find(FindIdEmailVerificationTabBodyCont);
  }
}
