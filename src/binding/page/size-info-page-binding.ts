import { SizeInfoPageCont } from "@/controller/page/size-info/size-info-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class SizeInfoPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SizeInfoPageCont());
  }
}
