import { Get } from "@/global/get";

export class HelpRecentlyViewedProductTabBodyCont {
  static get to(): HelpRecentlyViewedProductTabBodyCont {
    return Get.find(HelpRecentlyViewedProductTabBodyCont);
  }
}
