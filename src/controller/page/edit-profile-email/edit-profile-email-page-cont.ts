import { action, makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { EmailVerificationFieldCont } from "@/controller/widget/field/email-field-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { showSnackbar } from "@/global/snackbar";

// the server has no call that changes an e-mail: the page says so instead of pretending to save
export const EMAIL_NOT_SAVED_TEXT = "이메일 변경은 아직 지원되지 않아 저장되지 않았습니다.";

/** "이메일 수정": an e-mail input and "완료" */
export class EditProfileEmailPageCont extends PageCont {
  static get to(): EditProfileEmailPageCont {
    return Get.find(EditProfileEmailPageCont);
  }

  readonly loadKey: string | null = "edit-profile-email";

  submit = false;

  constructor() {
    super();
    makeObservable(this, { submit: observable, submitButtonOnPressed: action });
  }

  override onInit(): void {
    super.onInit();
  }

  submitButtonOnPressed(): void {
    this.submit = !this.submit;
    if (!this.submit) return;
    router.pop();
    showSnackbar(EMAIL_NOT_SAVED_TEXT);
  }

  /** the e-mail input's controller, registered before the input is shown */
  async getSnapshot(): Promise<EmailVerificationFieldCont> {
    return Get.put(new EmailVerificationFieldCont());
  }
}
