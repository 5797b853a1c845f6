import { NotifySettingPageCont } from "@/controller/page/notify-setting/notify-setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class NotifySettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new NotifySettingPageCont());
  }
}
