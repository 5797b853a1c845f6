import { MyPointPageCont } from "@/controller/page/my-point/my-point-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyPointPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyPointPageCont());
  }
}
