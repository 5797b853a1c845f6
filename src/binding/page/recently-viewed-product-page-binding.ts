import { RecentlyViewedProductPageCont } from "@/controller/page/recently-viewed-product/recently-viewed-product-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class RecentlyViewedProductPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RecentlyViewedProductPageCont());
  }
}
