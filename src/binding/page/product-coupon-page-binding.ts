import { ProductCouponPageCont } from "@/controller/page/product-coupon/product-coupon-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ProductCouponPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ProductCouponPageCont());
  }
}
