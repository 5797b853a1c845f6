import { LoginPageCont } from "@/controller/page/account/login/login-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { LoginPage } from "@/view/page/account/login/login-page";

export class LoginPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new LoginPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: LoginPageBinding, page: LoginPage };
