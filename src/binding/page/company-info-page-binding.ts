import { CompanyInfoPageCont } from "@/controller/page/company-info/company-info-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class CompanyInfoPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CompanyInfoPageCont());
  }
}
