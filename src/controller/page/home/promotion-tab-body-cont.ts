import { Get } from "@/global/get";

export class PromotionTabBodyCont {
  static get to(): PromotionTabBodyCont {
    return Get.find(PromotionTabBodyCont);
  }
}
