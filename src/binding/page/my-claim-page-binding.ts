import { MyClaimPageCont } from "@/controller/page/my-claim/my-claim-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyClaimPage } from "@/view/page/my-claim/my-claim-page";

export class MyClaimPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyClaimPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyClaimPageBinding,
  page: MyClaimPage,
};
