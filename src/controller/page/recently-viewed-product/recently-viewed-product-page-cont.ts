import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class RecentlyViewedProductPageCont extends PageCont {
  static get to(): RecentlyViewedProductPageCont {
    return Get.find(RecentlyViewedProductPageCont);
  }

  readonly loadKey: string | null = "recently-viewed-product";
}
