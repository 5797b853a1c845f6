import { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { Get } from "@/global/get";
import { type Bindings, router } from "@/global/router";

export class ShortcutPlayPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    if (!tag) throw new Error('ShortcutPlayPage: the route parameter "tag" is missing');
    Get.put(new ShortcutPlayPageCont(), { tag });
  }
}
