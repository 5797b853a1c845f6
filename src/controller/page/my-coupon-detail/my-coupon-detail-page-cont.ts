import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyCouponDetailPageCont extends PageCont {
  static get to(): MyCouponDetailPageCont {
    return Get.find(MyCouponDetailPageCont);
  }

  readonly loadKey: string | null = "my-coupon-detail";
}
