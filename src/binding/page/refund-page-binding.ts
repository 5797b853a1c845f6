import { RefundPageCont } from "@/controller/page/refund/refund-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class RefundPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new RefundPageCont());
  }
}
