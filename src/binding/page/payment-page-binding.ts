import { PaymentPageCont } from "@/controller/page/payment/payment-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { PaymentPage } from "@/view/page/order/payment-page";

export class PaymentPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PaymentPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: PaymentPageBinding,
  page: PaymentPage,
};
