/*
 * Registers the controllers for a product selection page with three tab bodies, and exports the
 * registration with the page as a route chunk. Every controller is built as soon as the binding
 * runs, whichever tab is shown.
 */
import { HelpCartProductTabBodyCont } from "@/controller/page/help-product-select/help-cart-product-tab-body-cont";
import { HelpLikeProductTabBodyCont } from "@/controller/page/help-product-select/help-like-product-tab-body-cont";
import { HelpProductSelectPageCont } from "@/controller/page/help-product-select/help-product-select-page-cont";
import { HelpRecentlyViewedProductTabBodyCont } from "@/controller/page/help-product-select/help-recently-viewed-product-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { HelpProductSelectPage } from "@/view/page/help/help-product-select-page";

export class HelpProductSelectPageBinding implements Bindings {
  dependencies(): void {
    // Here the page controller comes first, so the tab body constructors below run with it already
    // registered, while its own constructor runs before theirs.
    Get.put(new HelpProductSelectPageCont());
    Get.put(new HelpCartProductTabBodyCont());
    Get.put(new HelpLikeProductTabBodyCont());
    Get.put(new HelpRecentlyViewedProductTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: HelpProductSelectPageBinding,
  page: HelpProductSelectPage,
};
