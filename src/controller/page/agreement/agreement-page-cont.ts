import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class AgreementPageCont extends PageCont {
  static get to(): AgreementPageCont {
    return Get.find(AgreementPageCont);
  }

  readonly loadKey: string | null = "agreement";
}
