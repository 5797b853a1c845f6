import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class SearchResultPageCont extends PageCont {
  static get to(): SearchResultPageCont {
    return Get.find(SearchResultPageCont);
  }

  readonly loadKey: string | null = "search-result";
}
