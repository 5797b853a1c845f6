import { FooterAgreementPageCont } from "@/controller/page/footer-agreement/footer-agreement-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class FooterAgreementPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new FooterAgreementPageCont());
  }
}
