import { SearchResultPageCont } from "@/controller/page/search-result/search-result-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class SearchResultPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchResultPageCont());
  }
}
