import { SearchShortcutResultPageCont } from "@/controller/page/search-shortcut-result/search-shortcut-result-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { SearchShortcutResultPage } from "@/view/page/search-shortcut/search-shortcut-result-page";

export class SearchShortcutResultPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchShortcutResultPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: SearchShortcutResultPageBinding, page: SearchShortcutResultPage };
