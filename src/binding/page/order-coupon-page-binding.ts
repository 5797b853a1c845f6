import { OrderCouponPageCont } from "@/controller/page/order-coupon/order-coupon-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class OrderCouponPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new OrderCouponPageCont());
  }
}
