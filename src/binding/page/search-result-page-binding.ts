import { SearchResultPageCont } from "@/controller/page/search-result/search-result-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class SearchResultPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchResultPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: SearchResultPageBinding,
  page: placeholderPage("/search/result", "_SearchResultPageState"),
};
