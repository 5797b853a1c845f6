import { setTabRefresh } from "@/controller/other/tab-refresh";
import { ShortcutPageCont } from "@/controller/page/shortcut/shortcut-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ShortcutPage } from "@/view/page/shortcut/shortcut-page";

export class ShortcutPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShortcutPageCont());
    setTabRefresh("shortcut", () => Get.maybeFind(ShortcutPageCont)?.refresh());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ShortcutPageBinding, page: ShortcutPage };
