import { CategoryProductPageCont } from "@/controller/page/category-product/category-product-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class CategoryProductPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CategoryProductPageCont());
  }
}
