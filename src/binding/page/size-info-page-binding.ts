import { SizeInfoPageCont } from "@/controller/page/size-info/size-info-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { SizeInfoPage } from "@/view/page/size-info/size-info-page";

export class SizeInfoPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SizeInfoPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: SizeInfoPageBinding,
  page: SizeInfoPage,
};
