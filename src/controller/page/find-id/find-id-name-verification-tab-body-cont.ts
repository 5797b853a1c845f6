import { ERROR_SNACKBAR_TEXT } from "@/controller/page/page-cont";
import { findAccount } from "@/controller/widget/field/account-lookup";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { showNoAccountDialog } from "@/view/widget/dialog/account-dialogs";

export const VERIFY_PROMPT = "회원님의 명의로 가입된\n휴대폰으로 인증해 주세요.";

/** the common error snackbar, for a lookup that got no usable answer */
export function lookupFailedSnackBar(): void {
  showSnackbar(ERROR_SNACKBAR_TEXT, { durationMs: 2000, position: "bottom" });
}

/** the ID recovery's body: verify, then look the person up by identity code */
export class FindIdNameVerificationTabBodyCont {
  static get to(): FindIdNameVerificationTabBodyCont {
    return Get.find(FindIdNameVerificationTabBodyCont);
  }

  private busy = false;

  async identityVerification(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await ZRoute.toGet<Readonly<Record<string, unknown>>>(ZRoute.identityVerification());
      if (!result) return;
      const found = await findAccount({ ci: typeof result.ci === "string" ? result.ci : "" });
      if (found.outcome === "failed") lookupFailedSnackBar();
      else if (found.outcome === "notFound") void showNoAccountDialog();
      else void ZRoute.confirmId().offAnd({ arguments: found.record });
    } finally {
      this.busy = false;
    }
  }
}
