import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class NotifySettingPageCont extends PageCont {
  static get to(): NotifySettingPageCont {
    return Get.find(NotifySettingPageCont);
  }

  readonly loadKey: string | null = "notify-setting";
}
