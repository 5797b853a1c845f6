import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ProductFilterPageCont extends PageCont {
  static get to(): ProductFilterPageCont {
    return Get.find(ProductFilterPageCont);
  }

  readonly loadKey: string | null = "product-filter";
}
