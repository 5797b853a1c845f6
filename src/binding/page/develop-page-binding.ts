import { DevelopPageCont } from "@/controller/page/develop/develop-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class DevelopPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new DevelopPageCont());
  }
}
