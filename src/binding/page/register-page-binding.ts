import { RegisterPageCont } from "@/controller/page/register/register-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class RegisterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RegisterPageCont());
  }
}
