import { ReviewPhotoDetailPageCont } from "@/controller/page/review-photo-detail/review-photo-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ReviewPhotoDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ReviewPhotoDetailPageCont());
  }
}
