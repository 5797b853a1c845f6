import { ComponentsPageCont } from "@/controller/page/components/components-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ComponentsPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ComponentsPageCont());
  }
}
