import { Get } from "@/global/get";

export class LikeBrandTabBodyCont {
  static get to(): LikeBrandTabBodyCont {
    return Get.find(LikeBrandTabBodyCont);
  }
}
