import { PhotoReviewPageCont } from "@/controller/page/photo-review/photo-review-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class PhotoReviewPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PhotoReviewPageCont());
  }
}
