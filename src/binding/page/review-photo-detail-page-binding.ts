import { ReviewPhotoDetailPageCont } from "@/controller/page/review-photo-detail/review-photo-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ReviewPhotoDetailPage } from "@/view/page/review-photo-detail/review-photo-detail-page";

export class ReviewPhotoDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ReviewPhotoDetailPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ReviewPhotoDetailPageBinding, page: ReviewPhotoDetailPage };
