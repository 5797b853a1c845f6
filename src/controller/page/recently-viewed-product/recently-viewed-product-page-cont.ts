// The products viewed in the last two weeks, newest first: the list as it was when the page opened.

import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { Get } from "@/global/get";
import type { Product } from "@/model/dbmodel/product";

export const RECENT_STEP = 9;

export class RecentlyViewedProductPageCont extends PageCont {
  static get to(): RecentlyViewedProductPageCont {
    return Get.find(RecentlyViewedProductPageCont);
  }

  readonly loadKey: string | null = "recently-viewed-product";

  productList: readonly Product[] = [];
  readonly reveal = new StepwiseReveal(() => this.productList.length, RECENT_STEP, RECENT_STEP);
  /** the store's list, fetched here when the likes page has not filled it (a link) */
  readonly load = new LoadState(
    async (outcome) => {
      if (!ViewedProductDAO.to.loaded) await ViewedProductDAO.to.loadAll(outcome);
      if (outcome.failed) return;
      // a copy: views made after the page opened show at the next opening
      runInAction(() => {
        this.productList = [...ViewedProductDAO.to.list];
      });
    },
    { reveal: () => [this.reveal] },
  );

  constructor() {
    super();
    makeObservable(this, { productList: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    void this.load.start();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  get product(): Product[] {
    return this.reveal.revealed(this.productList);
  }
}
