import { RegisterPageCont } from "@/controller/page/register/register-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { RegisterPage } from "@/view/page/account/register/register-page";

export class RegisterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RegisterPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: RegisterPageBinding,
  page: RegisterPage,
};
