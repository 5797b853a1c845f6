import { Get } from "@/global/get";

export class BrandDetailProductTabBodyCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): BrandDetailProductTabBodyCont {
    return Get.find(BrandDetailProductTabBodyCont, tag);
  }
}
