import { Get } from "@/global/get";

export class ProductInformationTabBodyCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ProductInformationTabBodyCont {
    return Get.find(ProductInformationTabBodyCont, tag);
  }
}
