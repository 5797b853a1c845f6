import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class WriteReviewPageCont extends PageCont {
  static get to(): WriteReviewPageCont {
    return Get.find(WriteReviewPageCont);
  }

  readonly loadKey: string | null = "write-review";
}
