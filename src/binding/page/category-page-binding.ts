import { CategoryPageCont } from "@/controller/page/category/category-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { CategoryPage } from "@/view/page/category/category-page";

export class CategoryPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CategoryPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: CategoryPageBinding, page: CategoryPage };
