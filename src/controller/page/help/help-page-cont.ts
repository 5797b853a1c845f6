import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class HelpPageCont extends PageCont {
  static get to(): HelpPageCont {
    return Get.find(HelpPageCont);
  }

  readonly loadKey: string | null = "help";
}
