import { Get } from "@/global/get";

export class BrandDetailShortcutTabBodyCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): BrandDetailShortcutTabBodyCont {
    return Get.find(BrandDetailShortcutTabBodyCont, tag);
  }
}
