import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyOrderExchangePageCont extends PageCont {
  static get to(): MyOrderExchangePageCont {
    return Get.find(MyOrderExchangePageCont);
  }

  readonly loadKey: string | null = "my-order-exchange";
}
