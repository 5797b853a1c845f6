/*
 * Registers the coupon page's controller and those of its two tab bodies, all built when the
 * binding runs, and exports the registration with the page.
 */
import { GetCouponTabBodyCont } from "@/controller/page/my-coupon/get-coupon-tab-body-cont";
import { MyCouponPageCont } from "@/controller/page/my-coupon/my-coupon-page-cont";
import { MyCouponTabBodyCont } from "@/controller/page/my-coupon/my-coupon-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyCouponPage } from "@/view/page/my-coupon/my-coupon-page";

export class MyCouponPageBinding implements Bindings {
  dependencies(): void {
    // Built before the two tab body controllers, whose constructors therefore run with the page
    // controller already in the registry.
    Get.put(new MyCouponPageCont());
    Get.put(new MyCouponTabBodyCont());
    Get.put(new GetCouponTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyCouponPageBinding,
  page: MyCouponPage,
};
