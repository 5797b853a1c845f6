import { PromotionPageCont } from "@/controller/page/promotion/promotion-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { PromotionPage } from "@/view/page/promotion/promotion-page";

export class PromotionPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PromotionPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: PromotionPageBinding, page: PromotionPage };
