import { Get } from "@/global/get";

export class HelpLikeProductTabBodyCont {
  static get to(): HelpLikeProductTabBodyCont {
    return Get.find(HelpLikeProductTabBodyCont);
  }
}
