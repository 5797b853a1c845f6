import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ReviewPhotoPageCont extends PageCont {
  static get to(): ReviewPhotoPageCont {
    return Get.find(ReviewPhotoPageCont);
  }

  readonly loadKey: string | null = "review-photo";
}
