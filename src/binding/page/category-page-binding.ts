import { CategoryPageCont } from "@/controller/page/category/category-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class CategoryPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CategoryPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: CategoryPageBinding,
  page: placeholderPage("/category", "_CategoryPageState"),
};
