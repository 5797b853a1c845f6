import { Get } from "@/global/get";

export class ProductSizeTabBodyCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ProductSizeTabBodyCont {
    return Get.find(ProductSizeTabBodyCont, tag);
  }
}
