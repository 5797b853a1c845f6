/*
 * Registers the login form when the page's controller starts; the form's constructor then takes
 * router.currentPage as the page to close.
 */
import { LoginFormCont } from "@/controller/page/account/login/login-form-cont";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class LoginPageCont extends PageCont {
  static get to(): LoginPageCont {
    return Get.find(LoginPageCont);
  }

  readonly loadKey: string | null = "login";

  override onInit(): void {
    super.onInit();
    Get.put(new LoginFormCont());
  }
}
