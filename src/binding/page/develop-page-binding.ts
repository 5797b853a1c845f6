import { DevelopPageCont } from "@/controller/page/develop/develop-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { DevelopPage } from "@/view/page/develop/develop-page";

export class DevelopPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new DevelopPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: DevelopPageBinding, page: DevelopPage };
