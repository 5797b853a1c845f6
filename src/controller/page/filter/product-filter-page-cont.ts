/*
 * Hands the product filter page its tab controller classes and finds the page's registered
 * controller through Get. The classes sit in one module-level array that the getter returns as it
 * is, so repeated reads give the same reference. What is done with the list lies with
 * FilterPageCont.
 */
import { BrandTabBodyCont } from "@/controller/page/filter/brand-tab-body-cont";
import { CategoryTabBodyCont } from "@/controller/page/filter/category-tab-body-cont";
import { ColorTabBodyCont } from "@/controller/page/filter/color-tab-body-cont";
import { DiscountRateTabBodyCont } from "@/controller/page/filter/discount-rate-tab-body-cont";
import { FilterPageCont, type FilterTabContClass } from "@/controller/page/filter/filter-page-cont";
import { MainMaterialTabBodyCont } from "@/controller/page/filter/main-material-tab-body-cont";
import { PriceTabBodyCont } from "@/controller/page/filter/price-tab-body-cont";
import { SeasonTabBodyCont } from "@/controller/page/filter/season-tab-body-cont";
import { StyleTabBodyCont } from "@/controller/page/filter/style-tab-body-cont";
import { Get } from "@/global/get";

/**
 * Classes, not instances; the shortcut page lists the same eight in another order and adds the
 * my-fit one.
 */
const TABS: readonly FilterTabContClass[] = [
  PriceTabBodyCont,
  BrandTabBodyCont,
  CategoryTabBodyCont,
  MainMaterialTabBodyCont,
  DiscountRateTabBodyCont,
  ColorTabBodyCont,
  SeasonTabBodyCont,
  StyleTabBodyCont,
];

/** the product filter page ("/filter/product"): the eight product tabs */
export class ProductFilterPageCont extends FilterPageCont {
  static get to(): ProductFilterPageCont {
    return Get.find(ProductFilterPageCont);
  }

  get tabContClasses(): readonly FilterTabContClass[] {
    return TABS;
  }
}
