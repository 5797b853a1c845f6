import { Get } from "@/global/get";

export class HelpCartProductTabBodyCont {
  static get to(): HelpCartProductTabBodyCont {
    return Get.find(HelpCartProductTabBodyCont);
  }
}
