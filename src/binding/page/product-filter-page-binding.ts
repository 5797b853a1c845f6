import { BrandTabBodyCont } from "@/controller/page/filter/brand-tab-body-cont";
import { CategoryTabBodyCont } from "@/controller/page/filter/category-tab-body-cont";
import { ColorTabBodyCont } from "@/controller/page/filter/color-tab-body-cont";
import { DiscountRateTabBodyCont } from "@/controller/page/filter/discount-rate-tab-body-cont";
import { MainMaterialTabBodyCont } from "@/controller/page/filter/main-material-tab-body-cont";
import { PriceTabBodyCont } from "@/controller/page/filter/price-tab-body-cont";
import { ProductFilterPageCont } from "@/controller/page/filter/product-filter-page-cont";
import { SeasonTabBodyCont } from "@/controller/page/filter/season-tab-body-cont";
import { StyleTabBodyCont } from "@/controller/page/filter/style-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class ProductFilterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ProductFilterPageCont());
    Get.put(new PriceTabBodyCont());
    Get.put(new BrandTabBodyCont());
    Get.put(new CategoryTabBodyCont());
    Get.put(new MainMaterialTabBodyCont());
    Get.put(new DiscountRateTabBodyCont());
    Get.put(new ColorTabBodyCont());
    Get.put(new SeasonTabBodyCont());
    Get.put(new StyleTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ProductFilterPageBinding,
  page: placeholderPage("/filter/product", "_ProductFilterPageState"),
};
