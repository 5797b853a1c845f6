import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

/** ID recovery: the identity check, then the ID found for that person */
export class FindIdPageCont extends PageCont {
  static get to(): FindIdPageCont {
    return Get.find(FindIdPageCont);
  }

  readonly loadKey: string | null = "find-id";
}
