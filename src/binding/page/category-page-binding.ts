import { CategoryPageCont } from "@/controller/page/category/category-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class CategoryPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CategoryPageCont());
  }
}
