import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class FindIdPageCont extends PageCont {
  static get to(): FindIdPageCont {
    return Get.find(FindIdPageCont);
  }

  readonly loadKey: string | null = "find-id";
}
