import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class HelpOrderSelectPageCont extends PageCont {
  static get to(): HelpOrderSelectPageCont {
    return Get.find(HelpOrderSelectPageCont);
  }

  readonly loadKey: string | null = "help-order-select";
}
