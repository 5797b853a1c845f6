import { OrderCouponPageCont } from "@/controller/page/order-coupon/order-coupon-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { OrderCouponPage } from "@/view/page/order-coupon/order-coupon-page";

export class OrderCouponPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new OrderCouponPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: OrderCouponPageBinding, page: OrderCouponPage };
