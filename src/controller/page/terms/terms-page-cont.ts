import { makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { type UserAgreement, UserAgreements } from "@/model/localmodel/user-agreement";

/** the full terms of one consent */
export class TermsPageCont extends PageCont {
  static get to(): TermsPageCont {
    return Get.find(TermsPageCont);
  }

  readonly loadKey: string | null = "terms";

  agreement: UserAgreement | null = null;
  private readonly argument = router.arguments;

  constructor() {
    super();
    makeObservable(this, { agreement: observable });
  }

  override onInit(): void {
    super.onInit();
    this.agreement = UserAgreements.from(this.argument);
    // an app link without a consent has nothing to show
    if (this.agreement === null) router.pop();
  }
}
