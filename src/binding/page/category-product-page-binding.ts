import { CategoryProductPageCont } from "@/controller/page/category-product/category-product-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { CategoryProductPage } from "@/view/page/category-product/category-product-page";

export class CategoryProductPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CategoryProductPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: CategoryProductPageBinding, page: CategoryProductPage };
