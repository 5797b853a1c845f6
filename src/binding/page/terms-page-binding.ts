import { TermsPageCont } from "@/controller/page/terms/terms-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class TermsPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new TermsPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: TermsPageBinding,
  page: placeholderPage("/login/agreement/terms", "_TermsPageState"),
};
