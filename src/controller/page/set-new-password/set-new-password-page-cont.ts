import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class SetNewPasswordPageCont extends PageCont {
  static get to(): SetNewPasswordPageCont {
    return Get.find(SetNewPasswordPageCont);
  }

  readonly loadKey: string | null = "set-new-password";
}
