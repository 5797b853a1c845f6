import { makeObservable, observable } from "mobx";
import { ciOf, verifyAndFind } from "@/controller/page/find-id/find-id-name-verification-tab-body-cont";
import { asMap } from "@/controller/widget/form/register-form-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showNoMatchDialog } from "@/view/widget/dialog/account-dialogs";

/** the prompt's body: verify the person, then find the account by identity code and ID together */
export class FindPasswordNameVerificationTabBodyCont {
  static get to(): FindPasswordNameVerificationTabBodyCont {
    return Get.find(FindPasswordNameVerificationTabBodyCont);
  }

  quorviaId = "";
  private readonly argument = router.arguments;
  private busy = false;

  constructor() {
    makeObservable(this, { quorviaId: observable });
  }

  onInit(): void {
    const id = asMap(this.argument).quorviaId;
    this.quorviaId = typeof id === "string" ? id : "";
    // an app link without the ID starts the recovery over
    if (this.quorviaId === "") void ZRoute.findPassword().off();
  }

  async identityVerification(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const found = await verifyAndFind((person) => ({ ci: ciOf(person), quorviaId: this.quorviaId }));
      if (found?.outcome === "notFound") void showNoMatchDialog();
      else if (found?.outcome === "found") void ZRoute.setNewPassword().to({ arguments: found.record });
    } finally {
      this.busy = false;
    }
  }
}
