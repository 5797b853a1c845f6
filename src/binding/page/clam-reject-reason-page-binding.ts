import { ClamRejectReasonPageCont } from "@/controller/page/clam-reject-reason/clam-reject-reason-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ClamRejectReasonPage } from "@/view/page/my-claim/clam-reject-reason-page";

export class ClamRejectReasonPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ClamRejectReasonPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ClamRejectReasonPageBinding,
  page: ClamRejectReasonPage,
};
