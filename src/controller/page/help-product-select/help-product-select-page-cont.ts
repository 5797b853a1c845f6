// The product picker of the inquiry form: recently viewed, liked and cart products on three tabs,
// one product ticked (the same on every tab) and handed back with "선택완료".
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { Product } from "@/model/dbmodel/product";

export class HelpProductSelectPageCont extends PageCont {
  static get to(): HelpProductSelectPageCont {
    return Get.find(HelpProductSelectPageCont);
  }

  readonly loadKey: string | null = "help-product-select";

  /** the ticked product: the caller's choice at first */
  selectedProduct: Product | null;

  /** `args` stands in for the route argument (tests); the page reads its route's */
  constructor(args: unknown = router.arguments) {
    super();
    this.selectedProduct = args instanceof Product ? args : null;
    makeObservable(this, { selectedProduct: observable.ref });
  }

  setSelectedProduct(product: Product): void {
    runInAction(() => {
      this.selectedProduct = product;
    });
  }

  /** "선택완료": the ticked product goes back to the form */
  confirm(): void {
    if (this.selectedProduct) router.pop(this.selectedProduct);
  }
}
