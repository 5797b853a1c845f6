import { SearchShortcutPageCont } from "@/controller/page/search-shortcut/search-shortcut-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { SearchShortcutPage } from "@/view/page/search-shortcut/search-shortcut-page";

export class SearchShortcutPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchShortcutPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: SearchShortcutPageBinding, page: SearchShortcutPage };
