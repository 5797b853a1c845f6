import { PageCont } from "@/controller/page/page-cont";
import { asMap, RegisterFormCont } from "@/controller/widget/form/register-form-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";

/** the sign-up page around its form */
export class RegisterPageCont extends PageCont {
  static get to(): RegisterPageCont {
    return Get.find(RegisterPageCont);
  }

  readonly loadKey: string | null = "register";

  /** opened with a verified person (not by a bare link) */
  readonly hasArguments = Object.keys(asMap(asMap(router.arguments).userInformation)).length > 0;

  override onInit(): void {
    super.onInit();
    // a bare link has no verified person: registration starts at the consents
    if (!this.hasArguments) {
      void ZRoute.agreement().off();
      return;
    }
    Get.put(new RegisterFormCont());
  }
}
