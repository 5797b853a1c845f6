import type { Bindings, RouteChunk } from "@/global/router";
import { SearchAddressPage } from "@/view/page/search-address/search-address-page";

export class SearchAddressPageBinding implements Bindings {
  dependencies(): void {
    // the page has no controller
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: SearchAddressPageBinding, page: SearchAddressPage };
