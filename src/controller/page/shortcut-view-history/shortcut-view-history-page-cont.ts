import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ShortcutViewHistoryPageCont extends PageCont {
  static get to(): ShortcutViewHistoryPageCont {
    return Get.find(ShortcutViewHistoryPageCont);
  }

  readonly loadKey: string | null = "shortcut-view-history";
}
