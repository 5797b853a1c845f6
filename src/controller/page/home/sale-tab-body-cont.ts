// The home sale tab: the products with a discount applied, revealed nine at a time.
import { ProductListTabBodyCont } from "@/controller/page/home/newest-tab-body-cont";
import { Get } from "@/global/get";

export class SaleTabBodyCont extends ProductListTabBodyCont {
  static get to(): SaleTabBodyCont {
    return Get.find(SaleTabBodyCont);
  }

  constructor() {
    super({ isDiscountApplied: "true" }, 9);
  }
}
