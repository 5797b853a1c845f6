import { Get } from "@/global/get";

export class HelpHistoryTabBodyCont {
  static get to(): HelpHistoryTabBodyCont {
    return Get.find(HelpHistoryTabBodyCont);
  }
}
