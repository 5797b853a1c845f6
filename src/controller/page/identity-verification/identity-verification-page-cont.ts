import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class IdentityVerificationPageCont extends PageCont {
  static get to(): IdentityVerificationPageCont {
    return Get.find(IdentityVerificationPageCont);
  }

  readonly loadKey: string | null = "identity-verification";
}
