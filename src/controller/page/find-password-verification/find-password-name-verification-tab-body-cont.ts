import { Get } from "@/global/get";

export class FindPasswordNameVerificationTabBodyCont {
  static get to(): FindPasswordNameVerificationTabBodyCont {
    return Get.find(FindPasswordNameVerificationTabBodyCont);
  }
}
