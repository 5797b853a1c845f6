import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class OrderCouponPageCont extends PageCont {
  static get to(): OrderCouponPageCont {
    return Get.find(OrderCouponPageCont);
  }

  readonly loadKey: string | null = "order-coupon";
}
