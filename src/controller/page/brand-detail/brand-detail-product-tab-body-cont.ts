// The brand page's product tab: the brand's products, loaded once and revealed ten at a time.
import { makeObservable, observable, runInAction } from "mobx";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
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
  /** the products' load; the reveal's first step and its following of the scroll start once it went through */
  readonly load = new LoadState(
    async (outcome) => {
      if (this.brandId === null) return;
      const products = await ProductDAO.to.loadAll({
        queryParams: { brandId: String(this.brandId) },
        outcome,
      });
      if (!outcome.failed) runInAction(() => (this.products = products));
    },
    { reveal: () => [this.reveal] },
  );

  constructor() {
    makeObservable(this, { products: observable.ref });
  }

  onClose(): void {
    this.load.close();
  }

  /** the products shown so far */
  get revealedProducts(): Product[] {
    return this.reveal.revealed(this.products);
  }

  /** loads the brand's products and starts their reveal */
  async loadAllBrandProducts(id: number): Promise<void> {
    this.brandId = id;
    await this.load.start();
  }
}
