import { Get } from "@/global/get";

export class MyCouponTabBodyCont {
  static get to(): MyCouponTabBodyCont {
    return Get.find(MyCouponTabBodyCont);
  }
}
