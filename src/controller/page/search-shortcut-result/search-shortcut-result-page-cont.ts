import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class SearchShortcutResultPageCont extends PageCont {
  static get to(): SearchShortcutResultPageCont {
    return Get.find(SearchShortcutResultPageCont);
  }

  readonly loadKey: string | null = "search-shortcut-result";
}
