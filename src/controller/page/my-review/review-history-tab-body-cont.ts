import { Get } from "@/global/get";

export class ReviewHistoryTabBodyCont {
  static get to(): ReviewHistoryTabBodyCont {
    return Get.find(ReviewHistoryTabBodyCont);
  }
}
