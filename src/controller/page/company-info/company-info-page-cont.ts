/*
 * Gives the company info page a controller found through `Get`, with no state beyond its load key.
 */
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class CompanyInfoPageCont extends PageCont {
  static get to(): CompanyInfoPageCont {
    return Get.find(CompanyInfoPageCont);
  }

  readonly loadKey: string | null = "company-info";
}
