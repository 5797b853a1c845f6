import { SearchPageCont } from "@/controller/page/search/search-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class SearchPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchPageCont());
  }
}
