import { PhotoReviewPageCont } from "@/controller/page/photo-review/photo-review-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { PhotoReviewPage } from "@/view/page/photo-review/photo-review-page";

export class PhotoReviewPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PhotoReviewPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: PhotoReviewPageBinding, page: PhotoReviewPage };
