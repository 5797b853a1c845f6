import { ReviewPhotoPageCont } from "@/controller/page/review-photo/review-photo-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ReviewPhotoPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ReviewPhotoPageCont());
  }
}
