import { SearchShortcutPageCont } from "@/controller/page/search-shortcut/search-shortcut-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class SearchShortcutPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchShortcutPageCont());
  }
}
