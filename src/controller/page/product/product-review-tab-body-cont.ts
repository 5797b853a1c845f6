import { Get } from "@/global/get";

export class ProductReviewTabBodyCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ProductReviewTabBodyCont {
    return Get.find(ProductReviewTabBodyCont, tag);
  }
}
