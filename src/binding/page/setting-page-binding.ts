import { SettingPageCont } from "@/controller/page/setting/setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class SettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SettingPageCont());
  }
}
