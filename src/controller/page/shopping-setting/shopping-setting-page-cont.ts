import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ShoppingSettingPageCont extends PageCont {
  static get to(): ShoppingSettingPageCont {
    return Get.find(ShoppingSettingPageCont);
  }

  readonly loadKey: string | null = "shopping-setting";
}
