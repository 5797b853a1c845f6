import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class PhotoReviewPageCont extends PageCont {
  static get to(): PhotoReviewPageCont {
    return Get.find(PhotoReviewPageCont);
  }

  readonly loadKey: string | null = "photo-review";
}
