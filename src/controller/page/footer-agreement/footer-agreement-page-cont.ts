/*
 * A page controller that adds just its lookup and its load key to PageCont.
 */
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class FooterAgreementPageCont extends PageCont {
  static get to(): FooterAgreementPageCont {
    return Get.find(FooterAgreementPageCont);
  }

  readonly loadKey: string | null = "footer-agreement";
}
