import { makeObservable, observable, runInAction } from "mobx";
import { ProductTabBodyCont } from "@/controller/page/product/product-tab-body-cont";
import { Get } from "@/global/get";

/** the size tab: the size chart and a note on measurements that opens and closes */
export class ProductSizeTabBodyCont extends ProductTabBodyCont {
  /** the controller of the screen opened under `tag` */
  static to(tag: string): ProductSizeTabBodyCont {
    return Get.find(ProductSizeTabBodyCont, tag);
  }

  sizeInfoExpanded = false;

  constructor(tag: string) {
    super(tag);
    makeObservable(this, { sizeInfoExpanded: observable });
  }

  toggleSizeInfoExpanded(): void {
    runInAction(() => {
      this.sizeInfoExpanded = !this.sizeInfoExpanded;
    });
  }
}
