// The short-video search result page: a fixed sample of related words; the creators and the
// result cells are empty in this design.
import { PageCont } from "@/controller/page/page-cont";
import { SAMPLE_RELATED_WORDS } from "@/controller/page/search-words";
import { SearchShortcutFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import type { Channel } from "@/model/dbmodel/channel";

/** the empty cells of the result grid */
export const RESULT_CELL_COUNT = 10;

export class SearchShortcutResultPageCont extends PageCont {
  static get to(): SearchShortcutResultPageCont {
    return Get.find(SearchShortcutResultPageCont);
  }

  readonly loadKey: string | null = "search-shortcut-result";

  readonly relatedWords = SAMPLE_RELATED_WORDS;
  readonly channels: readonly Channel[] = [];

  override onInit(): void {
    // opened over the search page it shares that page's box; opened alone it brings its own
    Get.put(new SearchShortcutFieldCont());
    super.onInit();
  }
}
