import { Get } from "@/global/get";

export class GetCouponTabBodyCont {
  static get to(): GetCouponTabBodyCont {
    return Get.find(GetCouponTabBodyCont);
  }
}
