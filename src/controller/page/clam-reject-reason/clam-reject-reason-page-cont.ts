import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ClamRejectReasonPageCont extends PageCont {
  static get to(): ClamRejectReasonPageCont {
    return Get.find(ClamRejectReasonPageCont);
  }

  readonly loadKey: string | null = "clam-reject-reason";
}
