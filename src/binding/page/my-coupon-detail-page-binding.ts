import { MyCouponDetailPageCont } from "@/controller/page/my-coupon-detail/my-coupon-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyCouponDetailPage } from "@/view/page/my-coupon-detail/my-coupon-detail-page";

export class MyCouponDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyCouponDetailPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyCouponDetailPageBinding,
  page: MyCouponDetailPage,
};
