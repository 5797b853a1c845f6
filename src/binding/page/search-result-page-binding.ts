import { SearchResultPageCont } from "@/controller/page/search-result/search-result-page-cont";
import { ensureSearchFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { SearchResultPage } from "@/view/page/search-result/search-result-page";

/** the search box's controller when no search page below has one, then the page's controller */
export class SearchResultPageBinding implements Bindings {
  dependencies(): void {
    ensureSearchFieldCont();
    Get.put(new SearchResultPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: SearchResultPageBinding, page: SearchResultPage };
