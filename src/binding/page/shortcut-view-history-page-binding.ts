import { ShortcutViewHistoryPageCont } from "@/controller/page/shortcut-view-history/shortcut-view-history-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ShortcutViewHistoryPage } from "@/view/page/shortcut-view-history/shortcut-view-history-page";

export class ShortcutViewHistoryPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShortcutViewHistoryPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ShortcutViewHistoryPageBinding, page: ShortcutViewHistoryPage };
