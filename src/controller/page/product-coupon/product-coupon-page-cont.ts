import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ProductCouponPageCont extends PageCont {
  static get to(): ProductCouponPageCont {
    return Get.find(ProductCouponPageCont);
  }

  readonly loadKey: string | null = "product-coupon";
}
