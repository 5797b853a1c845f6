import { makeObservable, observable, runInAction } from "mobx";
import { ProductTabBodyCont } from "@/controller/page/product/product-tab-body-cont";
import { Get } from "@/global/get";

/** the information tab: the seller's description, 300 high until it is expanded */
export class ProductInformationTabBodyCont extends ProductTabBodyCont {
  /** the controller of the screen opened under `tag` */
  static to(tag: string): ProductInformationTabBodyCont {
    return Get.find(ProductInformationTabBodyCont, tag);
  }

  productDetailExpanded = false;

  constructor(tag: string) {
    super(tag);
    makeObservable(this, { productDetailExpanded: observable });
  }

  toggleProductDetailExpanded(): void {
    runInAction(() => {
      this.productDetailExpanded = !this.productDetailExpanded;
    });
  }
}
