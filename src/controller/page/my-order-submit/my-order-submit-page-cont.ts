import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyOrderSubmitPageCont extends PageCont {
  static get to(): MyOrderSubmitPageCont {
    return Get.find(MyOrderSubmitPageCont);
  }

  readonly loadKey: string | null = "my-order-submit";
}
