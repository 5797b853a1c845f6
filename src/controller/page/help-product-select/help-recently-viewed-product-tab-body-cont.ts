/*
 * Feeds a product picker tab from the viewed-product store. The base class's load runs the fetch
 * below, and its reveal then counts and cuts what source returns.
 */
import type { CallOutcome } from "@/dao/nest-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { Get } from "@/global/get";
import { HelpProductSelectTabBodyCont, type ProductItem } from "./help-product-select-tab-body-cont";

/** the recently viewed products, most recent first; fetched once in the run */
export class HelpRecentlyViewedProductTabBodyCont extends HelpProductSelectTabBodyCont {
  static get to(): HelpRecentlyViewedProductTabBodyCont {
    return Get.find(HelpRecentlyViewedProductTabBodyCont);
  }

  protected source(): ProductItem[] {
    return ViewedProductDAO.to.list.map((product) => ({ id: product.id, product }));
  }

  /**
   * Overrides the base's empty fetch and passes the load's outcome on to the store.
   */
  protected override async fetch(outcome: CallOutcome): Promise<void> {
    await ViewedProductDAO.to.loadAll(outcome);
  }
}
