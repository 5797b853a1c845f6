import { BrandTabBodyCont } from "@/controller/page/filter/brand-tab-body-cont";
import { CategoryTabBodyCont } from "@/controller/page/filter/category-tab-body-cont";
import { ColorTabBodyCont } from "@/controller/page/filter/color-tab-body-cont";
import { DiscountRateTabBodyCont } from "@/controller/page/filter/discount-rate-tab-body-cont";
import { FilterPageCont, type FilterTabContClass } from "@/controller/page/filter/filter-page-cont";
import { MainMaterialTabBodyCont } from "@/controller/page/filter/main-material-tab-body-cont";
import { MyFitTabBodyCont } from "@/controller/page/filter/my-fit-tab-body-cont";
import { PriceTabBodyCont } from "@/controller/page/filter/price-tab-body-cont";
import { SeasonTabBodyCont } from "@/controller/page/filter/season-tab-body-cont";
import { StyleTabBodyCont } from "@/controller/page/filter/style-tab-body-cont";
import { Get } from "@/global/get";

// The page shows the eight product tabs, so it owns a controller for each of them; it keeps the
// my-fit controller too, whose selections count although no tab of this page shows them.
const TABS: readonly FilterTabContClass[] = [
  MyFitTabBodyCont,
  SeasonTabBodyCont,
  StyleTabBodyCont,
  CategoryTabBodyCont,
  ColorTabBodyCont,
  BrandTabBodyCont,
  PriceTabBodyCont,
  MainMaterialTabBodyCont,
  DiscountRateTabBodyCont,
];

/** the short-video filter page ("/filter/shortcut"), reached by link only */
export class ShortcutFilterPageCont extends FilterPageCont {
  static get to(): ShortcutFilterPageCont {
    return Get.find(ShortcutFilterPageCont);
  }

  get tabContClasses(): readonly FilterTabContClass[] {
    return TABS;
  }
}
