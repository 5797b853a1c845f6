// The brand page's product tab: the brand's products, loaded once and revealed ten at a time.
import { makeObservable, observable, runInAction } from "mobx";
import { RetryableLoad } from "@/controller/widget/retryable-load";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { Get } from "@/global/get";
import type { Product } from "@/model/dbmodel/product";

export const BRAND_PRODUCT_STEP = 10;

export class BrandDetailProductTabBodyCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): BrandDetailProductTabBodyCont {
    return Get.find(BrandDetailProductTabBodyCont, tag);
  }

  /** the brand's products, in the server's order */
  products: readonly Product[] = [];
  readonly reveal = new StepwiseReveal(() => this.products.length, BRAND_PRODUCT_STEP, BRAND_PRODUCT_STEP);
  private brandId: number | null = null;
  readonly load = new RetryableLoad(async (outcome) => {
    if (this.brandId === null) return;
    const products = await ProductDAO.to.loadAll({ queryParams: { brandId: String(this.brandId) }, outcome });
    if (!outcome.failed) runInAction(() => (this.products = products));
  });

  constructor() {
    makeObservable(this, { products: observable.ref });
  }

  onInit(): void {
    this.reveal.listen();
  }

  onClose(): void {
    this.reveal.dispose();
  }

  get scrollController(): ScrollController {
    return this.reveal.scrollController;
  }

  get isLoading(): boolean {
    return this.reveal.isLoading;
  }

  /** the products shown so far */
  get revealedProducts(): Product[] {
    return this.reveal.revealed(this.products);
  }

  /** loads the brand's products; the first reveal step is the page's to start */
  async loadAllBrandProducts(id: number): Promise<void> {
    this.brandId = id;
    await this.load.start();
  }

  /** after a failed load: again, then the first step */
  async retry(): Promise<void> {
    if (await this.load.retry()) void this.reveal.getData();
  }
}
