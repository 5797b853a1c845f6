import { PageCont } from "@/controller/page/page-cont";
import { PasswordVerificationFieldCont } from "@/controller/widget/field/password-field-cont";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";

/** what the re-check hands to the edit page, so that a bare link to it is sent back here */
export const PASSWORD_CHECKED = { passwordChecked: true } as const;

/** "본인확인": the current password, checked with the server, before the profile edit */
export class EditProfileVerificationPageCont extends PageCont {
  static get to(): EditProfileVerificationPageCont {
    return Get.find(EditProfileVerificationPageCont);
  }

  readonly loadKey: string | null = "edit-profile-verification";
  private busy = false;

  override onInit(): void {
    super.onInit();
    Get.put(new PasswordVerificationFieldCont());
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const field = PasswordVerificationFieldCont.to;
      await field.validate();
      if (field.hasError) return;
      field.clearText();
      void ZRoute.editProfile().to({ arguments: PASSWORD_CHECKED });
    } finally {
      this.busy = false;
    }
  }
}
