/*
 * The login page's controller, adding only a load key and lookup to `PageCont`.
 */
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class LoginPageCont extends PageCont {
  static get to(): LoginPageCont {
    return Get.find(LoginPageCont);
  }

  readonly loadKey: string | null = "login";
}
