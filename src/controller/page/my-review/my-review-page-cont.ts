import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyReviewPageCont extends PageCont {
  static get to(): MyReviewPageCont {
    return Get.find(MyReviewPageCont);
  }

  readonly loadKey: string | null = "my-review";
}
