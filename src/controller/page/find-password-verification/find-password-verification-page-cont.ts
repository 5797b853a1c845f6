import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

/** password recovery, second step: the identity check of the ID's owner */
export class FindPasswordVerificationPageCont extends PageCont {
  static get to(): FindPasswordVerificationPageCont {
    return Get.find(FindPasswordVerificationPageCont);
  }

  readonly loadKey: string | null = "find-password";
}
