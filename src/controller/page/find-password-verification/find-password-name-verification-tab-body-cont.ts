import { makeObservable, observable } from "mobx";
import { ciOf, verifyAndFind } from "@/controller/page/find-id/find-id-name-verification-tab-body-cont";
import type { LookupOutcome } from "@/controller/widget/field/account-lookup";
import { asMap } from "@/controller/widget/form/register-form-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";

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

  /** the new password's page for the owner; "notFound" (another person) is for the view to say so */
  async identityVerification(): Promise<LookupOutcome | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const found = await verifyAndFind((person) => ({ ci: ciOf(person), quorviaId: this.quorviaId }));
      if (found?.outcome === "found") void ZRoute.setNewPassword().to({ arguments: found.record });
      return found?.outcome ?? null;
    } finally {
      this.busy = false;
    }
  }
}
