// The products viewed in the last two weeks, newest first: the list as it was when the page opened.

import { makeObservable, observable, runInAction } from "mobx";
import { signedInOrAsk } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { RetryableLoad } from "@/controller/widget/retryable-load";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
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
  /** opened by a link before the likes page filled the store: it is fetched here */
  readonly load = new RetryableLoad(async (outcome) => {
    await ViewedProductDAO.to.loadAll(outcome);
  });
  /** the list has been taken: the empty notice may show */
  ready = false;

  constructor() {
    super();
    makeObservable(this, { productList: observable.ref, ready: observable });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    this.reveal.listen();
    if (!(await signedInOrAsk())) return;
    if (!ViewedProductDAO.to.loaded && !(await this.load.start())) return;
    this.take();
  }

  override onClose(): void {
    this.reveal.dispose();
    super.onClose();
  }

  async retry(): Promise<void> {
    if (await this.load.retry()) this.take();
  }

  private take(): void {
    // a copy: views made after the page opened show at the next opening
    runInAction(() => {
      this.productList = [...ViewedProductDAO.to.list];
      this.ready = true;
    });
    void this.reveal.getData();
  }

  get scrollController(): ScrollController {
    return this.reveal.scrollController;
  }

  get isLoading(): boolean {
    return this.reveal.isLoading;
  }

  get product(): Product[] {
    return this.reveal.revealed(this.productList);
  }
}
