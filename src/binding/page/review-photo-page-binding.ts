import { ReviewPhotoPageCont } from "@/controller/page/review-photo/review-photo-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ReviewPhotoPage } from "@/view/page/review-photo/review-photo-page";

export class ReviewPhotoPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ReviewPhotoPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ReviewPhotoPageBinding, page: ReviewPhotoPage };
