import { MyFitTabBodyCont } from "@/controller/page/filter/my-fit-tab-body-cont";
import { ReviewFilterPageCont } from "@/controller/page/filter/review-filter-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class ReviewFilterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ReviewFilterPageCont());
    Get.put(new MyFitTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ReviewFilterPageBinding,
  page: placeholderPage("/filter/review", "_ReviewFilterPageState"),
};
