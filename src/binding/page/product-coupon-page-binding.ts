import { ProductCouponPageCont } from "@/controller/page/product-coupon/product-coupon-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ProductCouponPage } from "@/view/page/product-coupon/product-coupon-page";

export class ProductCouponPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ProductCouponPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ProductCouponPageBinding, page: ProductCouponPage };
