import { ShortcutViewHistoryPageCont } from "@/controller/page/shortcut-view-history/shortcut-view-history-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ShortcutViewHistoryPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShortcutViewHistoryPageCont());
  }
}
