import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class LikePageCont extends PageCont {
  static get to(): LikePageCont {
    return Get.find(LikePageCont);
  }

  readonly loadKey: string | null = "like";
}
