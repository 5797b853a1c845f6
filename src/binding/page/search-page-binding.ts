import { SearchPageCont } from "@/controller/page/search/search-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { SearchPage } from "@/view/page/search/search-page";

export class SearchPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SearchPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: SearchPageBinding, page: SearchPage };
