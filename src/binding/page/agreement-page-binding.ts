import { AgreementPageCont } from "@/controller/page/agreement/agreement-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class AgreementPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new AgreementPageCont());
  }
}
