import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyCouponPageCont extends PageCont {
  static get to(): MyCouponPageCont {
    return Get.find(MyCouponPageCont);
  }

  readonly loadKey: string | null = "my-coupon";
}
