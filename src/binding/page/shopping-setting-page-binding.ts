import { ShoppingSettingPageCont } from "@/controller/page/shopping-setting/shopping-setting-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ShoppingSettingPage } from "@/view/page/setting/notify-setting-pages";

export class ShoppingSettingPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShoppingSettingPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ShoppingSettingPageBinding,
  page: ShoppingSettingPage,
};
