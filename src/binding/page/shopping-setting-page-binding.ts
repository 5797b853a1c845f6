import { ShoppingSettingPageCont } from "@/controller/page/shopping-setting/shopping-setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ShoppingSettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShoppingSettingPageCont());
  }
}
