import { Get } from "@/global/get";

export class ProductQuestionTabBodyCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ProductQuestionTabBodyCont {
    return Get.find(ProductQuestionTabBodyCont, tag);
  }
}
