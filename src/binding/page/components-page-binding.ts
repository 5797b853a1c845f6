import { ComponentsPageCont } from "@/controller/page/components/components-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ComponentsPage } from "@/view/page/develop/components-page";

export class ComponentsPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ComponentsPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ComponentsPageBinding, page: ComponentsPage };
