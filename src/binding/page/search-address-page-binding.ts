import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class SearchAddressPageBinding implements Bindings {
  dependencies(): void {
    // the page has no controller
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: SearchAddressPageBinding,
  page: placeholderPage("/address/search", "_SearchAddressPageState"),
};
