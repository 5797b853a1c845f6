import { Get } from "@/global/get";

export class PriceTabBodyCont {
  static get to(): PriceTabBodyCont {
    return Get.find(PriceTabBodyCont);
  }
}
