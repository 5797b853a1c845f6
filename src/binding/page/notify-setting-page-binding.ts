import { NotifySettingPageCont } from "@/controller/page/notify-setting/notify-setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { NotifySettingPage } from "@/view/page/setting/notify-setting-pages";

export class NotifySettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new NotifySettingPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: NotifySettingPageBinding,
  page: NotifySettingPage,
};
