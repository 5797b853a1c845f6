import { RegisterPageCont } from "@/controller/page/register/register-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class RegisterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RegisterPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: RegisterPageBinding,
  page: placeholderPage("/login/register", "_RegisterPageState"),
};
