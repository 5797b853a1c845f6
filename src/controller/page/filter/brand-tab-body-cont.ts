import { SearchTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { Get } from "@/global/get";
import type { ProductFilter } from "@/model/filter/product-filter";

/** the brand tab: a search box over favourite-brand chips that select nothing */
export class BrandTabBodyCont extends SearchTabBodyCont<ProductFilter> {
  static get to(): BrandTabBodyCont {
    return Get.find(BrandTabBodyCont);
  }
}
