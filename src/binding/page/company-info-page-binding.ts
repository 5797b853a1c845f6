import { CompanyInfoPageCont } from "@/controller/page/company-info/company-info-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { CompanyInfoPage } from "@/view/page/company/company-info-page";

export class CompanyInfoPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CompanyInfoPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: CompanyInfoPageBinding,
  page: CompanyInfoPage,
};
