import { AgreementPageCont } from "@/controller/page/agreement/agreement-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { AgreementPage } from "@/view/page/account/agreement/agreement-page";

export class AgreementPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new AgreementPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: AgreementPageBinding,
  page: AgreementPage,
};
