import { TermsPageCont } from "@/controller/page/terms/terms-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class TermsPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new TermsPageCont());
  }
}
