import { Get } from "@/global/get";

export class CategoryTabBodyCont {
  static get to(): CategoryTabBodyCont {
    return Get.find(CategoryTabBodyCont);
  }
}
