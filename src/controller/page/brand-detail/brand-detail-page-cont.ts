import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class BrandDetailPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): BrandDetailPageCont {
    return Get.find(BrandDetailPageCont, tag);
  }

  readonly loadKey: string | null = "brand-detail";
}
