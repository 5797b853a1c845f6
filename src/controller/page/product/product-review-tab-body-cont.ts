import { ProductTabBodyCont } from "@/controller/page/product/product-tab-body-cont";
import { Get } from "@/global/get";

/**
 * The review tab. Created when the tab is first shown, under the screen's tag; `product` is the
 * screen's product and `page.scrollElement` the screen's scrolling element, by which a list in the
 * tab can be revealed step by step.
 */
export class ProductReviewTabBodyCont extends ProductTabBodyCont {
  /** the controller of the screen opened under `tag` */
  static to(tag: string): ProductReviewTabBodyCont {
    return Get.find(ProductReviewTabBodyCont, tag);
  }
}
