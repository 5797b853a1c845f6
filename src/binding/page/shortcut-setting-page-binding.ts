import { ShortcutSettingPageCont } from "@/controller/page/shortcut-setting/shortcut-setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ShortcutSettingPage } from "@/view/page/setting/notify-setting-pages";

export class ShortcutSettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShortcutSettingPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ShortcutSettingPageBinding,
  page: ShortcutSettingPage,
};
