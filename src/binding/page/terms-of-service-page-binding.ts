import { TermsOfServicePageCont } from "@/controller/page/terms-of-service/terms-of-service-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class TermsOfServicePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new TermsOfServicePageCont());
  }
}
