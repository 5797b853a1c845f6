import { Get } from "@/global/get";

export class FindIdNameVerificationTabBodyCont {
  static get to(): FindIdNameVerificationTabBodyCont {
    return Get.find(FindIdNameVerificationTabBodyCont);
  }
}
