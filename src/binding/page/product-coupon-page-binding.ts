import { ProductCouponPageCont } from "@/controller/page/product-coupon/product-coupon-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class ProductCouponPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ProductCouponPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ProductCouponPageBinding,
  page: placeholderPage("/product/coupon", "_ProductCouponPageState"),
};
