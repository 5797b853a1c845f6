import { SearchShortcutResultPageCont } from "@/controller/page/search-shortcut-result/search-shortcut-result-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class SearchShortcutResultPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchShortcutResultPageCont());
  }
}
