import { FooterAgreementPageCont } from "@/controller/page/footer-agreement/footer-agreement-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { FooterAgreementPage } from "@/view/page/company/footer-agreement-page";

export class FooterAgreementPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new FooterAgreementPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: FooterAgreementPageBinding,
  page: FooterAgreementPage,
};
