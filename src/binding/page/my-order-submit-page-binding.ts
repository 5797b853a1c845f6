import { MyOrderSubmitPageCont } from "@/controller/page/my-order-submit/my-order-submit-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyOrderSubmitPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyOrderSubmitPageCont());
  }
}
