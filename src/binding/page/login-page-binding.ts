import { LoginPageCont } from "@/controller/page/account/login/login-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class LoginPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new LoginPageCont());
  }
}
