import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class FindPasswordPageCont extends PageCont {
  static get to(): FindPasswordPageCont {
    return Get.find(FindPasswordPageCont);
  }

  readonly loadKey: string | null = "find-password";
}
