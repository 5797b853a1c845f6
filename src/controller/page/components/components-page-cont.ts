/*
 * Gives the components page a controller found through `Get`, with just a load key added.
 */
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ComponentsPageCont extends PageCont {
  static get to(): ComponentsPageCont {
    return Get.find(ComponentsPageCont);
  }

  readonly loadKey: string | null = "components";
}
