import { MyReviewPageCont } from "@/controller/page/my-review/my-review-page-cont";
import { ReviewHistoryTabBodyCont } from "@/controller/page/my-review/review-history-tab-body-cont";
import { WriteReviewTabBodyCont } from "@/controller/page/my-review/write-review-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyReviewPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyReviewPageCont());
    Get.put(new ReviewHistoryTabBodyCont());
    Get.put(new WriteReviewTabBodyCont());
  }
}
