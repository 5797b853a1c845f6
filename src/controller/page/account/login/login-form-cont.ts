// The login form: the ID and password fields, the message under them, and the sign-in.
import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { IdLoginFieldCont } from "@/controller/widget/field/id-field-cont";
import { PasswordLoginFieldCont } from "@/controller/widget/field/password-field-cont";
import { ZFormCont } from "@/controller/widget/form/z-form-cont";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";

export const LOGIN_FAILED_TEXT = "아이디 또는 비밀번호를 확인하세요.";

export class LoginFormCont extends ZFormCont {
  static get to(): LoginFormCont {
    return Get.find(LoginFormCont);
  }

  /** the message under the fields; kept until the page closes */
  errorText = "";

  /** the login page this form belongs to, closed after a successful sign-in */
  private readonly page: StackEntry | undefined;

  constructor(page: StackEntry | undefined = router.currentPage) {
    super();
    this.page = page;
    makeObservable(this, { errorText: observable });
  }

  onInit(): void {
    Get.put(new IdLoginFieldCont());
    Get.put(new PasswordLoginFieldCont());
  }

  /** true while the ID or the password is empty */
  override get unableSubmit(): boolean {
    return IdLoginFieldCont.to.realText === "" || PasswordLoginFieldCont.to.realText === "";
  }

  get hasError(): boolean {
    return this.errorText !== "";
  }

  /** signs in with the texts as typed; a refusal shows the message, a sign-in closes the page */
  override async submit(): Promise<void> {
    const body = { quorviaId: IdLoginFieldCont.to.text, password: PasswordLoginFieldCont.to.text };
    await AuthCont.to.login(body);
    if (AuthCont.to.logged === null) {
      runInAction(() => {
        this.errorText = LOGIN_FAILED_TEXT;
      });
      return;
    }
    // the user may have left the page while the sign-in ran: close only this page
    if (this.page && router.stack.includes(this.page)) {
      if (router.current === this.page) router.pop();
      else router.remove(this.page);
    }
  }
}
