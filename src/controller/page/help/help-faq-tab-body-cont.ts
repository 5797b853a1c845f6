import { Get } from "@/global/get";

export class HelpFaqTabBodyCont {
  static get to(): HelpFaqTabBodyCont {
    return Get.find(HelpFaqTabBodyCont);
  }
}
