import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class CategoryProductPageCont extends PageCont {
  static get to(): CategoryProductPageCont {
    return Get.find(CategoryProductPageCont);
  }

  readonly loadKey: string | null = "category-product";
}
