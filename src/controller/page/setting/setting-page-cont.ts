import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class SettingPageCont extends PageCont {
  static get to(): SettingPageCont {
    return Get.find(SettingPageCont);
  }

  readonly loadKey: string | null = "setting";
}
