import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ReviewPhotoDetailPageCont extends PageCont {
  static get to(): ReviewPhotoDetailPageCont {
    return Get.find(ReviewPhotoDetailPageCont);
  }

  readonly loadKey: string | null = "review-photo-detail";
}
