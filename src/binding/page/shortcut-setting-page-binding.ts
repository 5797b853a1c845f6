import { ShortcutSettingPageCont } from "@/controller/page/shortcut-setting/shortcut-setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ShortcutSettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShortcutSettingPageCont());
  }
}
