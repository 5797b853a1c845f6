import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class TermsPageCont extends PageCont {
  static get to(): TermsPageCont {
    return Get.find(TermsPageCont);
  }

  readonly loadKey: string | null = "terms";
}
