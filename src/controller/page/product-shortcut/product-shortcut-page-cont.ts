import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ProductShortcutPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ProductShortcutPageCont {
    return Get.find(ProductShortcutPageCont, tag);
  }

  readonly loadKey: string | null = "product-shortcut";
}
