import { ZButtonsGridViewTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { Get } from "@/global/get";
import type { ProductColorFilter } from "@/model/filter/product-filter";

/** the colour tab: a grid of the colour table's swatches */
export class ColorTabBodyCont extends ZButtonsGridViewTabBodyCont<ProductColorFilter> {
  static get to(): ColorTabBodyCont {
    return Get.find(ColorTabBodyCont);
  }
}
