import { BrandTabBodyCont } from "@/controller/page/filter/brand-tab-body-cont";
import { CategoryTabBodyCont } from "@/controller/page/filter/category-tab-body-cont";
import { ColorTabBodyCont } from "@/controller/page/filter/color-tab-body-cont";
import { MyFitTabBodyCont } from "@/controller/page/filter/my-fit-tab-body-cont";
import { PriceTabBodyCont } from "@/controller/page/filter/price-tab-body-cont";
import { SeasonTabBodyCont } from "@/controller/page/filter/season-tab-body-cont";
import { ShortcutFilterPageCont } from "@/controller/page/filter/shortcut-filter-page-cont";
import { StyleTabBodyCont } from "@/controller/page/filter/style-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class ShortcutFilterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShortcutFilterPageCont());
    Get.put(new MyFitTabBodyCont());
    Get.put(new SeasonTabBodyCont());
    Get.put(new StyleTabBodyCont());
    Get.put(new CategoryTabBodyCont());
    Get.put(new ColorTabBodyCont());
    Get.put(new BrandTabBodyCont());
    Get.put(new PriceTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ShortcutFilterPageBinding,
  page: placeholderPage("/filter/shortcut", "_ShortcutFilterPageState"),
};
