import { MyPointPageCont } from "@/controller/page/my-point/my-point-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class MyPointPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyPointPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyPointPageBinding,
  page: placeholderPage("/my-point", "_MyPointPageState"),
};
