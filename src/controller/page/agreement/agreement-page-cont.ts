// The registration's consents: six rows, three of them required, a header that gives or withdraws
// all, and the identity check that leads to registration or, for a known person, to their ID.
import { action, makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { findAccount } from "@/controller/widget/field/account-lookup";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { USER_AGREEMENTS, UserAgreement, UserAgreements } from "@/model/localmodel/user-agreement";

export class AgreementPageCont extends PageCont {
  static get to(): AgreementPageCont {
    return Get.find(AgreementPageCont);
  }

  readonly loadKey: string | null = "agreement";

  allAgreed = false;
  readonly agreements = observable.map<UserAgreement, boolean>();
  /** the identity check and lookup in flight: one tap, one check */
  verifying = false;

  constructor() {
    super();
    makeObservable(this, {
      allAgreed: observable,
      verifying: observable,
      headerButtonPressed: action,
      checkButtonPressed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.headerButtonPressed(false);
  }

  isAgreed(a: UserAgreement): boolean {
    return this.agreements.get(a) ?? false;
  }

  get requiredAllAgreed(): boolean {
    return UserAgreements.required.every((a) => this.isAgreed(a));
  }

  headerButtonPressed(value: boolean): void {
    for (const a of USER_AGREEMENTS) this.agreements.set(a, value);
    this.allAgreed = value;
  }

  checkButtonPressed(a: UserAgreement, value: boolean): void {
    this.agreements.set(a, value);
    this.allAgreed = USER_AGREEMENTS.every((m) => this.isAgreed(m));
  }

  moreButtonPressed(a: UserAgreement): void {
    void ZRoute.terms().to({ arguments: a });
  }

  async selfCertificationButtonPressed(): Promise<void> {
    if (this.verifying) return;
    this.setVerifying(true);
    try {
      const result = await ZRoute.toGet<Readonly<Record<string, unknown>>>(ZRoute.identityVerification());
      if (!result) {
        this.errorSnackBar();
        return;
      }
      const found = await findAccount({ ci: typeof result.ci === "string" ? result.ci : "" });
      if (found.outcome === "failed") {
        this.errorSnackBar();
        return;
      }
      if (found.outcome === "found") {
        // a person who has an account already is shown their ID instead
        void ZRoute.confirmId().offAnd({ arguments: found.record });
        return;
      }
      void ZRoute.register().to({
        arguments: {
          userInformation: result,
          canUsePersonalInformation: this.isAgreed(UserAgreement.infoOpt),
          nightNotificationSetting: this.isAgreed(UserAgreement.night),
          adNotificationSetting: this.isAgreed(UserAgreement.ads),
        },
      });
    } finally {
      this.setVerifying(false);
    }
  }

  private setVerifying(value: boolean): void {
    action(() => {
      this.verifying = value;
    })();
  }
}
