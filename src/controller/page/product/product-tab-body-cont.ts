// Base of the product screen's tab controllers: each is registered under the screen's tag and reads
// the product through that screen's controller.
import { ProductPageCont } from "@/controller/page/product/product-page-cont";
import type { Product } from "@/model/dbmodel/product";

export abstract class ProductTabBodyCont {
  /** the tag of the product screen this tab belongs to; given by the screen's registration */
  constructor(protected readonly _tag: string) {}

  get tag(): string {
    return this._tag;
  }

  /** the screen's controller */
  get page(): ProductPageCont {
    return ProductPageCont.to(this._tag);
  }

  /** the product of the screen; the tabs are built only once it is held */
  get product(): Product {
    const product = this.page.product;
    if (!product) throw new Error("a product tab was built before its product");
    return product;
  }

  onInit(): void | Promise<void> {}

  onClose(): void {}
}
