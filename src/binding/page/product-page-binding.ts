import { ProductInformationTabBodyCont } from "@/controller/page/product/product-information-tab-body-cont";
import { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { ProductQuestionTabBodyCont } from "@/controller/page/product/product-question-tab-body-cont";
import { ProductReviewTabBodyCont } from "@/controller/page/product/product-review-tab-body-cont";
import { ProductSizeTabBodyCont } from "@/controller/page/product/product-size-tab-body-cont";
import { Get } from "@/global/get";
import { type Bindings, type RouteChunk, router } from "@/global/router";
import { ProductPage } from "@/view/page/product/product-page";
import { productPageViews } from "@/view/page/product/unsold-dialog";

/**
 * The product screen's registration, under the screen's tag: its controller at once (its start
 * sequence runs now), the tab controllers when their tab is first shown.
 */
export class ProductPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    if (!tag) throw new Error('ProductPage: the route parameter "tag" is missing');
    Get.put(new ProductPageCont(productPageViews), { tag });
    // the tag is handed over here: when a tab is first shown, the route parameters may be another page's
    Get.lazyPut(ProductInformationTabBodyCont, () => new ProductInformationTabBodyCont(tag), { tag });
    Get.lazyPut(ProductSizeTabBodyCont, () => new ProductSizeTabBodyCont(tag), { tag });
    Get.lazyPut(ProductReviewTabBodyCont, () => new ProductReviewTabBodyCont(tag), { tag });
    Get.lazyPut(ProductQuestionTabBodyCont, () => new ProductQuestionTabBodyCont(tag), { tag });
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ProductPageBinding, page: ProductPage };
