import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class RegisterPageCont extends PageCont {
  static get to(): RegisterPageCont {
    return Get.find(RegisterPageCont);
  }

  readonly loadKey: string | null = "register";
}
