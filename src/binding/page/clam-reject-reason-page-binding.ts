import { ClamRejectReasonPageCont } from "@/controller/page/clam-reject-reason/clam-reject-reason-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ClamRejectReasonPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ClamRejectReasonPageCont());
  }
}
