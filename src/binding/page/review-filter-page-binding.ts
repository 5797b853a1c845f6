import { MyFitTabBodyCont } from "@/controller/page/filter/my-fit-tab-body-cont";
import { ReviewFilterPageCont } from "@/controller/page/filter/review-filter-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ReviewFilterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ReviewFilterPageCont());
    Get.put(new MyFitTabBodyCont());
  }
}
