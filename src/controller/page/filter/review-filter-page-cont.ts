import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ReviewFilterPageCont extends PageCont {
  static get to(): ReviewFilterPageCont {
    return Get.find(ReviewFilterPageCont);
  }

  readonly loadKey: string | null = "review-filter";
}
