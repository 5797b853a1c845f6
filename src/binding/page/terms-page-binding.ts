import { TermsPageCont } from "@/controller/page/terms/terms-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { TermsPage } from "@/view/page/account/agreement/terms-page";

export class TermsPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new TermsPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: TermsPageBinding,
  page: TermsPage,
};
