import { SizeInfoPageCont } from "@/controller/page/size-info/size-info-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class SizeInfoPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new SizeInfoPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: SizeInfoPageBinding,
  page: placeholderPage("/size-info", "_SizeInfoPageState"),
};
