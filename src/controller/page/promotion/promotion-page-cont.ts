import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class PromotionPageCont extends PageCont {
  static get to(): PromotionPageCont {
    return Get.find(PromotionPageCont);
  }

  readonly loadKey: string | null = "promotion";
}
