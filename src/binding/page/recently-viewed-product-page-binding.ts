import { RecentlyViewedProductPageCont } from "@/controller/page/recently-viewed-product/recently-viewed-product-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class RecentlyViewedProductPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RecentlyViewedProductPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: RecentlyViewedProductPageBinding,
  page: placeholderPage("/recently-viewed-product", "_RecentlyViewedProductPageState"),
};
