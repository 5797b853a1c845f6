import { MyClaimPageCont } from "@/controller/page/my-claim/my-claim-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyClaimPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyClaimPageCont());
  }
}
