import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ShortcutSettingPageCont extends PageCont {
  static get to(): ShortcutSettingPageCont {
    return Get.find(ShortcutSettingPageCont);
  }

  readonly loadKey: string | null = "shortcut-setting";
}
