import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ShortcutPlayPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ShortcutPlayPageCont {
    return Get.find(ShortcutPlayPageCont, tag);
  }

  readonly loadKey: string | null = "shortcut-play";
}
