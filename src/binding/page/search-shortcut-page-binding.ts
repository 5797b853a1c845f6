import { SearchShortcutPageCont } from "@/controller/page/search-shortcut/search-shortcut-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class SearchShortcutPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchShortcutPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: SearchShortcutPageBinding,
  page: placeholderPage("/search-shortcut", "_SearchShortcutPageState"),
};
