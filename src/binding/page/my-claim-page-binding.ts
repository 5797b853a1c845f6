import { MyClaimPageCont } from "@/controller/page/my-claim/my-claim-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class MyClaimPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyClaimPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyClaimPageBinding,
  page: placeholderPage("/my/claim", "_MyClaimPageState"),
};
