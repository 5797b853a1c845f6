/*
 * Lets the new-password form exist only when the route's arguments carry a string `ci`; otherwise
 * it leaves for the password search and registers no form.
 */
import { PageCont } from "@/controller/page/page-cont";
import { asMap } from "@/controller/widget/form/register-form-cont";
import { SetNewPasswordFormCont } from "@/controller/widget/form/set-new-password-form-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";

/** password recovery, third step: the new password for the account found */
export class SetNewPasswordPageCont extends PageCont {
  static get to(): SetNewPasswordPageCont {
    return Get.find(SetNewPasswordPageCont);
  }

  readonly loadKey: string | null = "set-new-password";
  /**
   * Evaluated once, at construction. Only the type is tested, so an empty string passes too.
   */
  readonly hasAccount = typeof asMap(router.arguments).ci === "string";

  override onInit(): void {
    super.onInit();
    if (!this.hasAccount) {
      void ZRoute.findPassword().off();
      return;
    }
    Get.put(new SetNewPasswordFormCont());
  }
}
