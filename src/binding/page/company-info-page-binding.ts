import { CompanyInfoPageCont } from "@/controller/page/company-info/company-info-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class CompanyInfoPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CompanyInfoPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: CompanyInfoPageBinding,
  page: placeholderPage("/company-info", "_CompanyInfoPageState"),
};
