import { Get } from "@/global/get";

export class SaleTabBodyCont {
  static get to(): SaleTabBodyCont {
    return Get.find(SaleTabBodyCont);
  }
}
