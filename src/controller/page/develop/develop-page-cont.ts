/*
 * Gives the develop page a controller found through `Get`, holding only its load key.
 */
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class DevelopPageCont extends PageCont {
  static get to(): DevelopPageCont {
    return Get.find(DevelopPageCont);
  }

  readonly loadKey: string | null = "develop";
}
