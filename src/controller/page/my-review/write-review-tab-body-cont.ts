import { Get } from "@/global/get";

export class WriteReviewTabBodyCont {
  static get to(): WriteReviewTabBodyCont {
    return Get.find(WriteReviewTabBodyCont);
  }
}
