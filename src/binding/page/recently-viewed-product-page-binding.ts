import { RecentlyViewedProductPageCont } from "@/controller/page/recently-viewed-product/recently-viewed-product-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { RecentlyViewedProductPage } from "@/view/page/catalogue/recently-viewed-product-page";

export class RecentlyViewedProductPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RecentlyViewedProductPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: RecentlyViewedProductPageBinding,
  page: RecentlyViewedProductPage,
};
