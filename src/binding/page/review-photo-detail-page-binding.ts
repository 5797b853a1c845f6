import { ReviewPhotoDetailPageCont } from "@/controller/page/review-photo-detail/review-photo-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class ReviewPhotoDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ReviewPhotoDetailPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ReviewPhotoDetailPageBinding,
  page: placeholderPage("/review-photo-detail", "_ReviewPhotoDetailPageState"),
};
