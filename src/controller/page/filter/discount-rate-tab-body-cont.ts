import { Get } from "@/global/get";

export class DiscountRateTabBodyCont {
  static get to(): DiscountRateTabBodyCont {
    return Get.find(DiscountRateTabBodyCont);
  }
}
