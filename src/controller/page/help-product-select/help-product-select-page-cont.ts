import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class HelpProductSelectPageCont extends PageCont {
  static get to(): HelpProductSelectPageCont {
    return Get.find(HelpProductSelectPageCont);
  }

  readonly loadKey: string | null = "help-product-select";
}
