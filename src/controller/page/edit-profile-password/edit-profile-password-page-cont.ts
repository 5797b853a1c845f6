/*
 * Registers a new password form controller with `Get` while the page initialises; the page
 * controller itself keeps no form state and handles no submit.
 */
import { PageCont } from "@/controller/page/page-cont";
import { UpdatePasswordFormCont } from "@/controller/widget/form/update-password-form-cont";
import { Get } from "@/global/get";

/** "비밀번호 변경" around its form */
export class EditProfilePasswordPageCont extends PageCont {
  static get to(): EditProfilePasswordPageCont {
    return Get.find(EditProfilePasswordPageCont);
  }

  readonly loadKey: string | null = "edit-profile-password";

  override onInit(): void {
    super.onInit();
    Get.put(new UpdatePasswordFormCont());
  }
}
