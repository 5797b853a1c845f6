import { makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { asMap } from "@/controller/widget/form/register-form-cont";
import { parseDate } from "@/controller/widget/form/set-new-password-form-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";

/** the ID found for a verified person, with the day the account was made */
export class ConfirmIdPageCont extends PageCont {
  static get to(): ConfirmIdPageCont {
    return Get.find(ConfirmIdPageCont);
  }

  readonly loadKey: string | null = "confirm-id";

  quorviaId = "";
  /** none when the record's date does not read: the date line is then left out */
  createdAt: Date | null = null;
  private readonly argument = router.arguments;

  constructor() {
    super();
    makeObservable(this, { quorviaId: observable, createdAt: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    const record = asMap(this.argument);
    if (typeof record.quorviaId !== "string") {
      this.errorSnackBar();
      router.pop();
      return;
    }
    this.quorviaId = record.quorviaId;
    this.createdAt = parseDate(record.createdAt);
  }
}
