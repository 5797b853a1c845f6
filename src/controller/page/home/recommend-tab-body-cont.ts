import { Get } from "@/global/get";

export class RecommendTabBodyCont {
  static get to(): RecommendTabBodyCont {
    return Get.find(RecommendTabBodyCont);
  }
}
