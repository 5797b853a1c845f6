import { HelpOrderSelectPageCont } from "@/controller/page/help-order-select/help-order-select-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class HelpOrderSelectPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new HelpOrderSelectPageCont());
  }
}
