import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class SearchShortcutPageCont extends PageCont {
  static get to(): SearchShortcutPageCont {
    return Get.find(SearchShortcutPageCont);
  }

  readonly loadKey: string | null = "search-shortcut";
}
