import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class PaymentPageCont extends PageCont {
  static get to(): PaymentPageCont {
    return Get.find(PaymentPageCont);
  }

  readonly loadKey: string | null = "payment";
}
