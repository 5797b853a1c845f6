import { ShortcutPageCont } from "@/controller/page/shortcut/shortcut-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ShortcutPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShortcutPageCont());
  }
}
