import { PromotionPageCont } from "@/controller/page/promotion/promotion-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class PromotionPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PromotionPageCont());
  }
}
