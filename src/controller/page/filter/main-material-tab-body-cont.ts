/*
 * Adds only a typed lookup of the registered instance; the selection list and its operations are
 * inherited from `FilterTabBodyCont`.
 */
import { ZButtonsGridViewTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { Get } from "@/global/get";
import type { MainMaterialFilter } from "@/model/filter/product-filter";

/** the main-material tab: a grid of the materials */
export class MainMaterialTabBodyCont extends ZButtonsGridViewTabBodyCont<MainMaterialFilter> {
  static get to(): MainMaterialTabBodyCont {
    return Get.find(MainMaterialTabBodyCont);
  }
}
