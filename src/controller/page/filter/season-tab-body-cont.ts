import { Get } from "@/global/get";

export class SeasonTabBodyCont {
  static get to(): SeasonTabBodyCont {
    return Get.find(SeasonTabBodyCont);
  }
}
