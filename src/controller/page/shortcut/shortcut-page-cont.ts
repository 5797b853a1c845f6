import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ShortcutPageCont extends PageCont {
  static get to(): ShortcutPageCont {
    return Get.find(ShortcutPageCont);
  }

  readonly loadKey: string | null = "shortcut";
}
