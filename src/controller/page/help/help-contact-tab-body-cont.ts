import { Get } from "@/global/get";

export class HelpContactTabBodyCont {
  static get to(): HelpContactTabBodyCont {
    return Get.find(HelpContactTabBodyCont);
  }
}
