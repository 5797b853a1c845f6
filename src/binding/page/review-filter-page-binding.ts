import { ReviewFilterPageCont } from "@/controller/page/filter/review-filter-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ReviewFilterPage } from "@/view/page/filter/filter-page";

/** the page controller, then the my-fit controller */
export class ReviewFilterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ReviewFilterPageCont()).registerTabConts();
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ReviewFilterPageBinding, page: ReviewFilterPage };
