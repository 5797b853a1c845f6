import { PaymentPageCont } from "@/controller/page/payment/payment-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class PaymentPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PaymentPageCont());
  }
}
