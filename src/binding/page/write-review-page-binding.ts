import { WriteReviewPageCont } from "@/controller/page/write-review/write-review-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { WriteReviewPage } from "@/view/page/write-review/write-review-page";

export class WriteReviewPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new WriteReviewPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: WriteReviewPageBinding,
  page: WriteReviewPage,
};
