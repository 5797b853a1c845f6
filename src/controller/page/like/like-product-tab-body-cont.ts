import { Get } from "@/global/get";

export class LikeProductTabBodyCont {
  static get to(): LikeProductTabBodyCont {
    return Get.find(LikeProductTabBodyCont);
  }
}
