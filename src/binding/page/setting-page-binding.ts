import { SettingPageCont } from "@/controller/page/setting/setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { SettingPage } from "@/view/page/setting/setting-page";

export class SettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SettingPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: SettingPageBinding,
  page: SettingPage,
};
