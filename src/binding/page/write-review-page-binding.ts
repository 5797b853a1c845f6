import { WriteReviewPageCont } from "@/controller/page/write-review/write-review-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class WriteReviewPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new WriteReviewPageCont());
  }
}
