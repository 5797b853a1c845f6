import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ProductPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ProductPageCont {
    return Get.find(ProductPageCont, tag);
  }

  readonly loadKey: string | null = "product";
}
