import { MyClamDetailPageCont } from "@/controller/page/my-clam-detail/my-clam-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyClamDetailPage } from "@/view/page/my-claim/my-clam-detail-page";

export class MyClamDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyClamDetailPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyClamDetailPageBinding,
  page: MyClamDetailPage,
};
