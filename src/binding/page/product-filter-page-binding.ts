import { ProductFilterPageCont } from "@/controller/page/filter/product-filter-page-cont";
import { ensureSearchFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ProductFilterPage } from "@/view/page/filter/filter-page";

/** the page controller, then its eight tab controllers; the brand tab's search box when none is */
export class ProductFilterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ProductFilterPageCont()).registerTabConts();
    ensureSearchFieldCont();
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ProductFilterPageBinding, page: ProductFilterPage };
