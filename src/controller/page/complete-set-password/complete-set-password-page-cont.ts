import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class CompleteSetPasswordPageCont extends PageCont {
  static get to(): CompleteSetPasswordPageCont {
    return Get.find(CompleteSetPasswordPageCont);
  }

  readonly loadKey: string | null = "complete-set-password";
}
