import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ShortcutFilterPageCont extends PageCont {
  static get to(): ShortcutFilterPageCont {
    return Get.find(ShortcutFilterPageCont);
  }

  readonly loadKey: string | null = "shortcut-filter";
}
