import { ZButtonsGridViewTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { Get } from "@/global/get";
import type { StyleFilter } from "@/model/filter/product-filter";

/** the style tab: a grid of the styles */
export class StyleTabBodyCont extends ZButtonsGridViewTabBodyCont<StyleFilter> {
  static get to(): StyleTabBodyCont {
    return Get.find(StyleTabBodyCont);
  }
}
