import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class CategoryPageCont extends PageCont {
  static get to(): CategoryPageCont {
    return Get.find(CategoryPageCont);
  }

  readonly loadKey: string | null = "category";
}
