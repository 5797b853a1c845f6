import { TermsOfServicePageCont } from "@/controller/page/terms-of-service/terms-of-service-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { TermsOfServicePage } from "@/view/page/setting/terms-of-service-page";

export class TermsOfServicePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new TermsOfServicePageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: TermsOfServicePageBinding,
  page: TermsOfServicePage,
};
