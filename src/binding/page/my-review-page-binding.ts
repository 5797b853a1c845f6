/*
 * Registers the review page's controller and those of its two tab bodies, built eagerly when the
 * binding runs, and exports the registration with the page.
 */
import { MyReviewPageCont } from "@/controller/page/my-review/my-review-page-cont";
import { ReviewHistoryTabBodyCont } from "@/controller/page/my-review/review-history-tab-body-cont";
import { WriteReviewTabBodyCont } from "@/controller/page/my-review/write-review-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyReviewPage } from "@/view/page/my-review/my-review-page";

export class MyReviewPageBinding implements Bindings {
  dependencies(): void {
    // Registered first, so the page controller is already there when the two tab body controllers
    // are constructed.
    Get.put(new MyReviewPageCont());
    Get.put(new ReviewHistoryTabBodyCont());
    Get.put(new WriteReviewTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyReviewPageBinding,
  page: MyReviewPage,
};
