import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class SizeInfoPageCont extends PageCont {
  static get to(): SizeInfoPageCont {
    return Get.find(SizeInfoPageCont);
  }

  readonly loadKey: string | null = "size-info";
}
