import { PageCont } from "@/controller/page/page-cont";
import { findAccount, type LookupOutcome } from "@/controller/widget/field/account-lookup";
import { IdFindPasswordFieldCont } from "@/controller/widget/field/id-field-cont";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";

/** password recovery, first step: the ID whose password is forgotten */
export class FindPasswordPageCont extends PageCont {
  static get to(): FindPasswordPageCont {
    return Get.find(FindPasswordPageCont);
  }

  readonly loadKey: string | null = "find-password";
  private busy = false;

  override onInit(): void {
    super.onInit();
    Get.put(new IdFindPasswordFieldCont());
  }

  override onClose(): void {
    // the next opening starts with an empty ID
    if (Get.isRegistered(IdFindPasswordFieldCont)) IdFindPasswordFieldCont.to.clearText();
    super.onClose();
  }

  /** looks the ID up and goes on with the account found; "notFound" is for the view to say so */
  async submit(): Promise<LookupOutcome | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const found = await findAccount({ quorviaId: IdFindPasswordFieldCont.to.text });
      if (found.outcome === "failed") this.errorSnackBar();
      // the ID of the record found, not the text as typed
      if (found.outcome === "found")
        void ZRoute.findPasswordVerification().to({ arguments: { quorviaId: found.record.quorviaId } });
      return found.outcome;
    } finally {
      this.busy = false;
    }
  }
}
