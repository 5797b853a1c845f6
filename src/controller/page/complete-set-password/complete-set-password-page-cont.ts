import { makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { asMap } from "@/controller/widget/form/register-form-cont";
import { parseDate } from "@/controller/widget/form/set-new-password-form-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";

export const LOGIN_ROUTE = "/login";

/** the end of the password recovery: the ID and when its password changed */
export class CompleteSetPasswordPageCont extends PageCont {
  static get to(): CompleteSetPasswordPageCont {
    return Get.find(CompleteSetPasswordPageCont);
  }

  readonly loadKey: string | null = "complete-set-password";

  quorviaId = "";
  /** none when the answer's date does not read: the date line is then left out */
  passwordModifyAt: Date | null = new Date();
  private readonly argument = router.arguments;

  constructor() {
    super();
    makeObservable(this, { quorviaId: observable, passwordModifyAt: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    const answer = asMap(this.argument);
    if (this.argument === undefined || this.argument === null) {
      router.pop();
      return;
    }
    this.quorviaId = typeof answer.quorviaId === "string" ? answer.quorviaId : "";
    this.passwordModifyAt = parseDate(answer.passwordModifyAt);
  }

  /** back to the login page; to the first page when none is open */
  loginPressed(): void {
    router.popUntil((e) => e.kind === "page" && e.name.split("?")[0] === LOGIN_ROUTE);
  }
}
