import { NotifySettingPageCont } from "@/controller/page/notify-setting/notify-setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class NotifySettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new NotifySettingPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: NotifySettingPageBinding,
  page: placeholderPage("/setting/notify", "_NotifySettingPageState"),
};
