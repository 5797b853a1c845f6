import { MyPointPageCont } from "@/controller/page/my-point/my-point-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyPointPage } from "@/view/page/my-point/my-point-page";

export class MyPointPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyPointPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: MyPointPageBinding,
  page: MyPointPage,
};
