/*
 * Drives the password change form. `onInit` registers the three field controllers that
 * `unableSubmit` and `submit` later look up, so it has to run first. A submit goes from validation
 * to the update request and closes the page only on success.
 */
import { FieldType } from "@/controller/widget/field/field-type";
import {
  ConfirmPasswordFieldCont,
  NewPasswordFieldCont,
  OldPasswordFieldCont,
} from "@/controller/widget/field/password-field-cont";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { showErrorSnackbar } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { showSnackbar } from "@/global/snackbar";
import { ZFormCont } from "./z-form-cont";

export const PASSWORD_CHANGED_TEXT = "비밀번호가 변경되었습니다.";

/** the password change of the signed-in user: current, new and repeated password */
export class UpdatePasswordFormCont extends ZFormCont {
  static get to(): UpdatePasswordFormCont {
    return Get.find(UpdatePasswordFormCont);
  }

  override get singleFieldTypes(): readonly FieldType[] {
    return FieldType.updatePassword;
  }

  onInit(): void {
    Get.put(new OldPasswordFieldCont());
    Get.put(new NewPasswordFieldCont());
    Get.put(new ConfirmPasswordFieldCont());
  }

  /** true while any of the three inputs is empty */
  override get unableSubmit(): boolean {
    // Only emptiness counts here: "a", "b" and "c" enable the button, and `validateFields` judges
    // the content on submit.
    return (
      OldPasswordFieldCont.to.realText === "" ||
      NewPasswordFieldCont.to.realText === "" ||
      ConfirmPasswordFieldCont.to.realText === ""
    );
  }

  override async submit(): Promise<void> {
    // The current password is checked against the server here, so a wrong one stops before the
    // update.
    if (!(await this.validateFields())) return;
    const ok = await UserDAO.to.update({ password: NewPasswordFieldCont.to.text });
    if (!ok) {
      showErrorSnackbar();
      return;
    }
    // Closing comes before the message; a failed update returns earlier and keeps the page open.
    router.pop();
    showSnackbar(PASSWORD_CHANGED_TEXT);
  }
}
