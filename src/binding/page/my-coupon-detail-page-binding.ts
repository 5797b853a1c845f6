import { MyCouponDetailPageCont } from "@/controller/page/my-coupon-detail/my-coupon-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyCouponDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyCouponDetailPageCont());
  }
}
